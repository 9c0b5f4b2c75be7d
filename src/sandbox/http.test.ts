import { describe, expect, it } from 'vitest';
import { mappings, send } from '../api/client';
import { db } from './db';
import { ok, route } from './http';
import { server } from './node';

describe('the sandbox request log', () => {
  // jsdom's XHR loses a file part's name and content on the way to MSW; the browser test of the
  // request log checks those.
  it('gives the parts of a multipart request in order: names, values, file types', async () => {
    server.use(route('post', '/upload-probe', () => ok(undefined)));
    await send({
      method: 'POST',
      path: '/upload-probe',
      auth: { token: 't' },
      form: {
        fields: [
          ['name', 'Rina'],
          ['skip', null],
          ['ids', [1, 2]],
        ],
        files: [{ name: 'attachment', file: new Blob(['%PDF-1']), fileName: 'attachment.pdf' }],
      },
      decode: (json) => json,
      mapping: mappings.passedOn,
    });
    expect(db.requests.at(-1)?.parts).toEqual([
      { name: 'name', value: 'Rina' },
      { name: 'ids', value: '1' },
      { name: 'ids', value: '2' },
      expect.objectContaining({ name: 'attachment', type: 'application/octet-stream' }),
    ]);
  });
});
