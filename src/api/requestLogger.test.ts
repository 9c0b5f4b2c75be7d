/*
 * Feeds requests, replies and failures to a `RequestLogger` whose sink collects the lines, then
 * looks for secrets in the printed text. Some secrets are hidden by their key, some by the path of
 * the request, and a session token also by its value once the logger has seen it. The other tests
 * fix the line width, the layout of a failure and the results of the two helpers `carriesPassword`
 * and `redact`.
 */
import { describe, expect, it } from 'vitest';
import { carriesPassword, redact, REDACTED, RequestLogger } from './requestLogger';

/**
 * Each call gets its own logger, so a token learned in one test can't hide text in another. Calls
 * that must share a token belong in the same `run`.
 */
function logged(run: (logger: RequestLogger) => void): string[] {
  const lines: string[] = [];
  run(new RequestLogger((l) => lines.push(l)));
  return lines;
}

describe('the request logger', () => {
  it('never prints the Authorization header or a sign-in body', () => {
    const lines = logged((l) =>
      l.request({
        method: 'post',
        url: 'https://api.example.test/api/business/login',
        headers: { Authorization: 'Bearer s3cret-token', Accept: 'application/json' },
        body: JSON.stringify({ username: 'a@b.c', password: 'hunter2', fcmToken: 'f', shopId: 1 }),
      }),
    );
    const text = lines.join('\n');
    expect(text).not.toContain('s3cret-token');
    expect(text).not.toContain('hunter2');
    // The username is no secret key; it disappears because a body with a password is replaced as a
    // whole.
    expect(text).not.toContain('a@b.c');
    expect(text).toContain(`data: ${REDACTED}`);
  });

  it.each([
    ['token', { data: { token: 'T1', shopTitle: 'A' } }, 'T1'],
    ['fcmToken', { shop_id: 1, fcmToken: 'F1' }, 'F1'],
    ['authToken', [{ authToken: 'A1' }], 'A1'],
    ['refreshToken', { x: { refreshToken: 'R1' } }, 'R1'],
    ['sessionkey', { sessionkey: 'S1' }, 'S1'],
    ['store_passwd', { store_passwd: 'P1' }, 'P1'],
    ['card number', { cardNumber: '4111111111111111' }, '4111111111111111'],
  ])('hides the value of %s in replies and bodies', (_key, body, secret) => {
    // The same body goes both ways, since replies and requests print through separate methods.
    const lines = logged((l) => {
      l.reply({ status: 200, body });
      l.request({ method: 'put', url: '/x', body });
    });
    expect(lines.join('\n')).not.toContain(secret);
  });

  // Keys match by part and in any case: 'X-Session-Id' is caught by "session", 'JWT' by "jwt". In
  // the last row 'TK-9' has four characters, the shortest value that is also searched for in other
  // texts, so the message prints as 'use «hidden»'.
  it.each([
    ['access_token', { access_token: 'AT-1' }, 'AT-1'],
    ['api_token', { data: { api_token: 'API-1' } }, 'API-1'],
    ['jwt', { JWT: 'eyJ.x.y' }, 'eyJ.x.y'],
    ['bearer', { bearer: 'BR-1' }, 'BR-1'],
    ['session', { 'X-Session-Id': 'SID-1' }, 'SID-1'],
    ['secret', { clientSecret: 'CS-1' }, 'CS-1'],
    ['a secret key elsewhere repeated in a text', { token: 'TK-9', message: 'use TK-9' }, 'TK-9'],
  ])('hides every key naming a credential: %s', (_key, body, secret) => {
    const lines = logged((l) => {
      l.reply({ status: 200, body });
      // A string body is parsed before redaction, so this covers a different branch from the
      // object given to `reply`.
      l.request({ method: 'post', url: '/x', body: JSON.stringify(body) });
    });
    expect(lines.join('\n')).not.toContain(secret);
  });

  it('hides the session token wherever a later text repeats it', () => {
    // The order matters, as the logger remembers one token at a time: 'sess-42' is learned from
    // the first reply and hidden in the second, then the header replaces it with 'sess-77' for the
    // failure.
    const lines = logged((l) => {
      l.reply({ status: 200, body: { flag: true, data: { token: 'sess-42' } } });
      l.reply({ status: 200, body: { message_bag: { info: 'token sess-42 expires soon' } } });
      l.request({ method: 'get', url: '/y', headers: { Authorization: 'Bearer sess-77' } });
      l.failure('badResponse', 'sess-77 refused', {
        status: 403,
        body: { message_bag: ['sess-77'] },
      });
    });
    const text = lines.join('\n');
    expect(text).not.toContain('sess-42');
    expect(text).not.toContain('sess-77');
    // Only the token is cut out; the rest of the message stays readable.
    expect(text).toContain('expires soon');
  });

  it('keeps lines at most 90 characters and bodies compact', () => {
    // The numbers 0 to 39 make a body of 120 characters, 126 with the label, so it wraps into
    // lines of 90 and 36.
    const lines = logged((l) =>
      l.reply({ status: 200, body: { list: Array.from({ length: 40 }, (_, i) => i) } }),
    );
    expect(lines.every((line) => line.length <= 90)).toBe(true);
    expect(lines.join('')).toContain('[0,1,2,3');
  });

  it('reports a failure with its status and body', () => {
    const lines = logged((l) =>
      l.failure('badResponse', 'Http status error [500]', { status: 500, body: { flag: false } }),
    );
    expect(lines).toEqual([
      '*** Error *** badResponse: Http status error [500]',
      'status: 500',
      'data: {"flag":false}',
    ]);
  });

  it('detects passwords anywhere in a body and redacts nested keys', () => {
    expect(carriesPassword({ user: { password: 'x' } })).toBe(true);
    expect(carriesPassword({ username: 'x' })).toBe(false);
    // The value 't' is too short to be searched for in texts, but a secret key's own value is
    // replaced whatever its length.
    expect(redact({ a: [{ token: 't', b: 1 }] })).toEqual({ a: [{ token: REDACTED, b: 1 }] });
  });

  it('prints no body of the gateway checkout or its report, either way', () => {
    // Names, amounts and the transaction id sit under keys that aren't secret, so only the path
    // rule can hide them.
    const record = { tran_id: 'TRX-9', card_no: '4111', amount: '1500.50', sessionkey: 'S' };
    const checkout = { data: { sslCommerzPostData: { cus_name: 'Nadia', cus_phone: '017' } } };
    const lines = logged((l) => {
      l.request({ method: 'post', url: '/merchant/billing/7/success', body: record });
      l.reply({ url: '/merchant/billing/7/success', status: 200, body: { flag: true } });
      l.reply({ url: '/merchant/billing/7/checkout', status: 200, body: checkout });
      l.failure('badResponse', 'Http status error [500]', {
        url: '/merchant/billing/7/success',
        status: 500,
        body: { echo: record },
      });
    });
    const text = lines.join('\n');
    for (const value of ['TRX-9', '4111', '1500.50', 'Nadia', '017'])
      expect(text).not.toContain(value);
    // The address is still printed; just the bodies are withheld.
    expect(text).toContain('/merchant/billing/7/success');
  });
});
