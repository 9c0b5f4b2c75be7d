/*
 * Checks the loyalty calls twice: first how each one reports a failing request, then what they
 * send to the sandbox and read back. The failure part is driven by a table that pairs a call and a
 * reply with one of three expected outcomes: the failure passed on, a decoding error, or a refusal
 * that resolves as an ordinary reply. The differences between the calls are the point, since a
 * caller has to catch some failures and look at "flag" for others. No case may end the session.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import {
  canEnableLoyalty,
  disableLoyalty,
  getLoyaltyInfo,
  getLoyaltyPreferences,
  updateLoyaltyPreferences,
} from './loyalty';
import { isRequestError } from './RequestError';

type Reply = 'network' | [status: number, body: unknown];
/**
 * Puts one prepared reply in front of the sandbox's handler for this path. A pair is sent as JSON
 * with its status; 'network' means the request gets no reply.
 */
function answer(method: 'get' | 'post', path: string, reply: Reply) {
  server.use(
    http[method](apiPath(path), () =>
      reply === 'network'
        ? HttpResponse.error()
        : HttpResponse.json(reply[1] as Record<string, unknown>, { status: reply[0] }),
    ),
  );
}

const refusal = { flag: false, message_bag: 'Rates must be whole numbers' };
/**
 * Keyed by function name so that a table row can refer to its call as text. Method and path tell
 * where to place the reply and must match what run() requests; two entries share a path and differ
 * in the method.
 */
const calls = {
  getLoyaltyInfo: { method: 'get', path: '/loyalty', run: () => getLoyaltyInfo() },
  getLoyaltyPreferences: {
    method: 'get',
    path: '/loyalty-settings',
    run: () => getLoyaltyPreferences(),
  },
  canEnableLoyalty: {
    method: 'get',
    path: '/can-enable-loyalty',
    run: () => canEnableLoyalty(),
  },
  updateLoyaltyPreferences: {
    method: 'post',
    path: '/loyalty-settings',
    run: () => updateLoyaltyPreferences({ amountForUnitPoint: 1, unitAmountToPoint: 1 }),
  },
  disableLoyalty: {
    method: 'post',
    path: '/disable-loyalty',
    run: () => disableLoyalty({ feedback: ['Others'], comment: '' }),
  },
} as const;

/**
 * The three shapes have no key in common, so the test picks its branch by asking which key is
 * present.
 */
type Expected =
  { passedOn: number | 'no reply' } | { decodeError: true } | { reply: Record<string, unknown> };

/**
 * Carries "data", which canEnableLoyalty needs in order to read the body; the plain refusal has
 * none, so the same call fails to decode it.
 */
const enableRefusal = { flag: false, data: { canEnable: false }, message_bag: 'Not yet' };

describe('the loyalty endpoints when a request fails', () => {
  // The two reads pass a failure on with its status. canEnableLoyalty reads an error's body as its
  // reply. The two writes do so as well, except that on a 500 the server's text gives way to a
  // fixed one: updateLoyaltyPreferences reports 'Rates must be whole numbers' on a 422 but 'Failed
  // to update reward point settings' on a 500. Without a reply all of them reject.
  it.each<[keyof typeof calls, Reply, Expected]>([
    ['getLoyaltyInfo', [500, refusal], { passedOn: 500 }],
    ['getLoyaltyInfo', [403, refusal], { passedOn: 403 }],
    ['getLoyaltyInfo', 'network', { passedOn: 'no reply' }],
    ['getLoyaltyInfo', [200, { flag: true, data: {} }], { decodeError: true }],
    ['getLoyaltyPreferences', [500, refusal], { passedOn: 500 }],
    ['getLoyaltyPreferences', [442, refusal], { passedOn: 442 }],
    ['getLoyaltyPreferences', [403, refusal], { passedOn: 403 }],
    ['canEnableLoyalty', [500, enableRefusal], { reply: { flag: false, messageBag: 'Not yet' } }],
    ['canEnableLoyalty', [403, enableRefusal], { reply: { flag: false, messageBag: 'Not yet' } }],
    ['canEnableLoyalty', [422, refusal], { decodeError: true }],
    ['canEnableLoyalty', 'network', { passedOn: 'no reply' }],
    [
      'updateLoyaltyPreferences',
      [500, refusal],
      { reply: { flag: false, messageBag: 'Failed to update reward point settings' } },
    ],
    [
      'updateLoyaltyPreferences',
      [422, refusal],
      { reply: { flag: false, messageBag: refusal.message_bag } },
    ],
    [
      'updateLoyaltyPreferences',
      [403, refusal],
      { reply: { flag: false, messageBag: refusal.message_bag } },
    ],
    ['updateLoyaltyPreferences', 'network', { passedOn: 'no reply' }],
    ['updateLoyaltyPreferences', [422, { flag: 'no' }], { decodeError: true }],
    [
      'disableLoyalty',
      [500, refusal],
      { reply: { flag: false, messageBag: 'Failed to disable Loyalty' } },
    ],
    ['disableLoyalty', [401, refusal], { reply: { flag: false, messageBag: refusal.message_bag } }],
    ['disableLoyalty', 'network', { passedOn: 'no reply' }],
  ])('%s on %j', async (name, reply, expected) => {
    // The session must exist beforehand, or the token check at the end would prove nothing.
    const { store } = await signIn();
    const call = calls[name];
    answer(call.method, call.path, reply);
    if ('reply' in expected) {
      // A partial match, because a reply may hold more than the flag and the message, such as the
      // "data" of canEnableLoyalty.
      await expect(call.run()).resolves.toMatchObject(expected.reply);
    } else {
      const error = await failureOf(call.run());
      if ('decodeError' in expected) expect(error).toBeInstanceOf(DecodeError);
      else {
        expect(isRequestError(error)).toBe(true);
        // The expectation above already fails for other errors; this condition narrows the type so
        // that the reply can be read.
        if (isRequestError(error)) {
          // A failure without a reply has no status and is compared as 'no reply', the same word
          // the table uses.
          expect(error.reply?.status ?? 'no reply').toBe(expected.passedOn);
        }
      }
    }
    // None of them ends the session, a 403 included.
    expect(store.getString('token')).toBeDefined();
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });
});

describe('the loyalty endpoints on the sandbox', () => {
  it('send the settings with the swapped key and the reasons with "comment_box"', async () => {
    await signIn(102);
    await updateLoyaltyPreferences({ amountForUnitPoint: 50, unitAmountToPoint: 5 });
    // unitAmountToPoint goes out under the name "unitAmountForPoint". The body is compared as
    // text, so the order of the keys is fixed too.
    expect(JSON.stringify(db.requests.at(-1)?.body)).toBe(
      '{"amountForUnitPoint":50,"unitAmountForPoint":5}',
    );
    const settings = await getLoyaltyPreferences();
    // Reading back gives the caller's key name again, with 50 and 5 still in their own fields;
    // mixing the two up would show here.
    expect(settings.data.rewardPointSettings).toEqual({
      amountForUnitPoint: 50,
      unitAmountToPoint: 5,
    });
    await expect(
      disableLoyalty({ feedback: ['Others', 'Enabled this by mistake'], comment: '' }),
    ).resolves.toMatchObject({ flag: true });
    // The comment is sent as "comment_box", and an empty one is sent as an empty text rather than
    // left out.
    expect(JSON.stringify(db.requests.at(-1)?.body)).toBe(
      '{"feedback":["Others","Enabled this by mistake"],"comment_box":""}',
    );
  });
});
