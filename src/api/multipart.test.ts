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
    expect(entries.slice(0, 5).map(([, v]) => v)).toEqual(['Rice', '12', '3', '4', 'true']);
    const file = entries[5][1] as File;
    expect(file.name).toBe('cv.pdf');
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('%PDF');
  });
});
