/** A picked file that is not a PDF document. */
export class NotAPdfError extends Error {
  override name = 'NotAPdfError';
  constructor(readonly fileName: string) {
    super('Please choose a PDF document');
  }
}

/** Pickers filter by type, but a file's name and type can lie: its first bytes must be "%PDF-". */
export async function checkPdf(file: File): Promise<File> {
  const head = await file.slice(0, 5).text();
  if (head !== '%PDF-') throw new NotAPdfError(file.name);
  return file;
}

/** Whether a picker's error means the user closed it without a choice. */
export function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
