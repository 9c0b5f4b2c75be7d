/*
 * Checks the request log and the holding of requests by adding probe endpoints to the test server
 * and calling them through the API client. What a call leaves in db.requests, and when its promise
 * settles, is the evidence.
 */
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
    // The null field sends no part, and the array sends one part per element under the same name.
    expect(db.requests.at(-1)?.parts).toEqual([
      { name: 'name', value: 'Rina' },
      { name: 'ids', value: '1' },
      { name: 'ids', value: '2' },
      expect.objectContaining({ name: 'attachment', type: 'application/octet-stream' }),
    ]);
  });
});

describe('held requests', () => {
  it('answer only once released; later ones at once', async () => {
    server.use(route('get', '/hold-probe', () => ok({ n: 1 })));
    const probe = () =>
      send({
        method: 'GET',
        path: '/hold-probe',
        auth: 'none',
        decode: (json) => json,
        mapping: mappings.passedOn,
      });
    db.holdNext('GET /hold-probe');
    let answered = false;
    const held = probe().then(() => (answered = true));
    // A request is logged before it is held, so one entry proves it has arrived. The count relies
    // on an empty log at the start.
    await expect.poll(() => db.requests.length, { timeout: 8000 }).toBe(1);
    // Gives a reply that was wrongly let through time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    db.release('GET /hold-probe');
    await held;
    expect(answered).toBe(true);
    // The hold covered one request, so this one needs no release.
    await expect(probe()).resolves.toMatchObject({ data: { n: 1 } });
  });
});
