/** A multipart form: text parts in the entries' order, then the files. */
export interface MultipartForm {
  fields: ReadonlyArray<readonly [string, MultipartValue]>;
  files?: ReadonlyArray<{ name: string; file: Blob; fileName: string }>;
}

export type MultipartValue =
  string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;

/**
 * Entries without a value are left out; a list's items go as parts of the same name without
 * brackets; files go last, each with its file name and application/octet-stream.
 */
export function toMultipart(form: MultipartForm): FormData {
  const data = new FormData();
  for (const [name, value] of form.fields) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) value.forEach((item) => data.append(name, String(item)));
    else data.append(name, String(value));
  }
  for (const { name, file, fileName } of form.files ?? []) {
    data.append(name, new Blob([file], { type: 'application/octet-stream' }), fileName);
  }
  return data;
}
