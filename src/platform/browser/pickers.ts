import { checkPdf } from '../pdf';
import type { DocumentPicker, ImagePicker } from '../types';

/** What a test hands the next pick: a file, or 'cancel'. */
export type QueuedPick = File | 'cancel';

export interface PickRecord {
  picker: 'image' | 'document';
  /** The picked file's name, type and size; undefined for a cancel. */
  file?: { name: string; type: string; size: number };
}

/** Opens the browser's file chooser; undefined when it is closed without a file. */
function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

/** The shared part of both stand-ins: queued picks for tests, else the file chooser; a log. */
class BrowserPicker {
  readonly picks: PickRecord[] = [];
  private queue: QueuedPick[] = [];

  constructor(
    private readonly kind: PickRecord['picker'],
    private readonly accept: string,
  ) {}

  /** Makes the next picks answer with these, without the file chooser. */
  queuePicks(...picks: QueuedPick[]): void {
    this.queue.push(...picks);
  }

  protected async take(): Promise<File | undefined> {
    const queued = this.queue.shift();
    const file =
      queued === undefined
        ? await chooseFile(this.accept)
        : queued === 'cancel'
          ? undefined
          : queued;
    this.picks.push({
      picker: this.kind,
      file: file && { name: file.name, type: file.type, size: file.size },
    });
    return file;
  }
}

export class BrowserImagePicker extends BrowserPicker implements ImagePicker {
  constructor() {
    super('image', 'image/*');
  }

  pickImage(): Promise<File | undefined> {
    return this.take();
  }
}

export class BrowserDocumentPicker extends BrowserPicker implements DocumentPicker {
  constructor() {
    super('document', 'application/pdf,.pdf');
  }

  async pickPdf(): Promise<File | undefined> {
    const file = await this.take();
    return file && checkPdf(file);
  }
}
