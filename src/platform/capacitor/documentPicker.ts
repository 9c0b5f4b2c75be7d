import { checkPdf, isCancel } from '../pdf';
import type { DocumentPicker } from '../types';

/** One PDF through the file picker plugin; its content is checked after the pick. */
export class CapacitorDocumentPicker implements DocumentPicker {
  async pickPdf(): Promise<File | undefined> {
    // Loaded on first use, so the plugin stays out of the first screen's code.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      ({
        files: [picked],
      } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1, readData: false }));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!picked) return undefined;
    const source =
      picked.blob ?? (picked.webPath ? await (await fetch(picked.webPath)).blob() : undefined);
    if (!source) throw new Error('The picked document could not be read');
    return checkPdf(new File([source], picked.name, { type: picked.mimeType }));
  }
}
