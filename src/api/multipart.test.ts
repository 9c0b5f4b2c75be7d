/*
 * Pins down what toMultipart puts into a form: which entries become parts, in what order, and
 * under which file name and type. Each test builds a form and reads it back through the FormData
 * interface, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { toMultipart } from './multipart';

describe('multipart forms', () => {
  it('sends text parts in order, skips empty entries, repeats list items, then files', async () => {
    const form = toMultipart({
      fields: [
        ['name', 'Rice'],
        ['note', null],
        ['price', 12],
        ['ids', [3, 4]],
        ['gone', undefined],
        ['active', true],
      ],
      files: [{ name: 'attachment', file: new Blob(['%PDF']), fileName: 'cv.pdf' }],
    });
    const entries = [...form.entries()];
    expect(entries.map(([k]) => k)).toEqual([
      'name',
      'price',
      'ids',
      'ids',
      'active',
      'attachment',
    ]);
    // Form values are text, so 12 reads back as "12" and true as "true"; the list gave two parts.
    expect(entries.slice(0, 5).map(([, v]) => v)).toEqual(['Rice', '12', '3', '4', 'true']);
    const file = entries[5][1] as File;
    expect(file.name).toBe('cv.pdf');
    // The source Blob had no type; toMultipart wraps each file in a new Blob that sets this one.
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('%PDF');
  });

  it('hands every file as a File with its name and type, which the native HTTP bridge reads', () => {
    const form = toMultipart({
      fields: [['title', 'Logo']],
      files: [
        {
          name: 'attachment',
          file: new Blob(['a'], { type: 'application/pdf' }),
          fileName: 'a.pdf',
        },
        { name: 'attachment', file: new Blob(['b']), fileName: 'b.pdf' },
      ],
    });
    // Both files share one name, so getAll is needed; the first file's application/pdf is
    // replaced.
    const files = form.getAll('attachment');
    expect(files.every((f) => f instanceof File)).toBe(true);
    expect(files.map((f) => [(f as File).name, (f as File).type])).toEqual([
      ['a.pdf', 'application/octet-stream'],
      ['b.pdf', 'application/octet-stream'],
    ]);
  });

  it('an empty list sends no part; a blank text does', () => {
    const form = toMultipart({
      fields: [
        ['ids', []],
        ['note', ''],
      ],
    });
    // Looping over an empty list appends nothing, while '' is neither null nor undefined and is
    // kept.
    expect([...form.entries()]).toEqual([['note', '']]);
  });
});
