/*
 * Checks how the offer and membership calls report failures and what their writes put on the wire.
 * Tables pair each endpoint, by position, with the outcome expected for each status; `cases`
 * flattens them into single tests, and `expectOutcome` judges each one. A read is expected to
 * reject with a `RequestError`, while a write mostly resolves to a reply with `flag` false. The
 * tests share the sandbox `db`, which is told to fail a route before the call is made and
 * afterwards lists the requests it received.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from '../model/promotions/Membership';
import { Offer } from '../model/promotions/Offer';
import { db, NO_NETWORK, UNDECODABLE } from '../sandbox/db';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { openStore, SessionKeys } from './session';
import {
  changeMembershipStatus,
  createMembership,
  editMembership,
  getMembershipEditDetails,
  getMembershipList,
} from './memberships';
import {
  changeOfferStatus,
  createOffer,
  editOffer,
  getOfferCreateDetails,
  getOfferEditDetails,
  getOfferList,
} from './offers';
import { RequestError } from './RequestError';

/**
 * Builds a new object on each call, so a test that spreads and overrides it can't affect another.
 * The values matter below: id 1 becomes the path `/offer/update/1`, and the 12-hour times must
 * leave as 24-hour ones.
 */
const offer = (): Offer => ({
  ...Offer(),
  offerId: 1,
  offerType: 1,
  offerMode: 2,
  offerName: 'Summer Special',
  offerStatus: false,
  forDineIn: true,
  forTakeaway: false,
  forDelivery: false,
  forDeliveryService: false,
  discountPromoApplicable: false,
  startDate: '01/05/2024',
  endDate: '31/05/2024',
  startTime: '2:05PM',
  endTime: '10:00PM',
  offerPriceLimit: 0,
  offerDiscount: 10,
  dishList: [1005],
});

/**
 * Id 5 is the one expected in the edit path; the create test overrides it with undefined.
 */
const membership = (): Membership => ({
  ...Membership(),
  membershipId: 5,
  membershipTitle: 'Gold',
  startDate: '01/01/2024',
  endDate: '30/06/2024',
  startTime: '10:00AM',
  endTime: '10:00PM',
  mode: 1,
  minimumOrder: 0,
  amount: 100,
  categoryList: [15],
  status: true,
});

/**
 * `route` is the pattern handed to `db.failNext`, placeholder included, not the concrete path.
 * `call` is a function so that nothing is sent until the session and the planned failure are in
 * place.
 */
type Endpoint = [name: string, route: string, call: () => Promise<unknown>];

/**
 * The order is a contract: `offerTable` matches its outcomes by index, and `slice(0, 3)` further
 * down takes the three reads. A new endpoint needs a new column in every row.
 */
const offerEndpoints: Endpoint[] = [
  ['getOfferList', 'GET /offer', () => getOfferList()],
  ['getOfferCreateDetails', 'GET /offer/create', () => getOfferCreateDetails()],
  ['getOfferEditDetails', 'GET /offer/:offerId', () => getOfferEditDetails(1)],
  ['createOffer', 'POST /offer/create', () => createOffer(offer())],
  ['editOffer', 'PUT /offer/update/:offerId', () => editOffer(offer())],
  ['changeOfferStatus', 'PUT /offer/change-status', () => changeOfferStatus(2)],
];

/**
 * Two reads come first, then three writes; `membershipTable` and `slice(0, 2)` depend on that
 * order.
 */
const membershipEndpoints: Endpoint[] = [
  ['getMembershipList', 'GET /membership', () => getMembershipList()],
  ['getMembershipEditDetails', 'GET /membership/:membershipId', () => getMembershipEditDetails(5)],
  ['createMembership', 'POST /membership', () => createMembership(membership())],
  ['editMembership', 'PUT /membership/update/:membershipId', () => editMembership(membership())],
  ['changeMembershipStatus', 'PUT /membership/change-status', () => changeMembershipStatus(5)],
];

const NOT_AUTHORIZED = 'You are not authorized to access this resource';
const LOGGED_OUT = 'You have been logged out';
const MULTIPLE = "You can't run multiple offers. Please change Starting Date and Ending Date";
/**
 * The texts are compared exactly, so the differences in capitals between this one and `WRITE` are
 * significant.
 */
const LIST = 'Something went wrong!Please Try Again';
const DETAILS = 'Failed to Fetch Details! Please Try Again';
const WRITE = 'Something went Wrong!Please try Again';

/** `error: text` fails with the text; `reply: text` completes with flag false and the text. */
type Outcome = { error: string } | { reply: string };
const e = (error: string): Outcome => ({ error });
const r = (reply: string): Outcome => ({ reply });

// One row per status: the outcome of each endpoint, in the order of the lists above.
const offerTable: [string, number, Outcome[]][] = [
  [
    '442',
    442,
    [
      e('Invalid Data'),
      e('Invalid Data'),
      e('Invalid Data'),
      r('Invalid Data'),
      r('Invalid Data'),
      r('Invalid Data'),
    ],
  ],
  [
    '401',
    401,
    [
      e(NOT_AUTHORIZED),
      e(NOT_AUTHORIZED),
      e(NOT_AUTHORIZED),
      r(NOT_AUTHORIZED),
      r(NOT_AUTHORIZED),
      r(NOT_AUTHORIZED),
    ],
  ],
  [
    '403',
    403,
    [e(LOGGED_OUT), e(LOGGED_OUT), e(LOGGED_OUT), r(LOGGED_OUT), r(LOGGED_OUT), r(LOGGED_OUT)],
  ],
  ['412', 412, [e(LIST), e(DETAILS), e(DETAILS), r(MULTIPLE), r(MULTIPLE), r(MULTIPLE)]],
  ['500', 500, [e(LIST), e(DETAILS), e(DETAILS), e('Something went wrong'), r(WRITE), r(WRITE)]],
  [
    'no reply',
    NO_NETWORK,
    [e(LIST), e(DETAILS), e(DETAILS), e('Something went wrong'), r(WRITE), r(WRITE)],
  ],
];

/**
 * Five columns here, against six for offers. All three writes complete with a reply on 500 and on
 * no reply, whereas `createOffer` fails with an error in those two rows.
 */
const membershipTable: [string, number, Outcome[]][] = [
  [
    '442',
    442,
    [e('Invalid Data'), e('Invalid Data'), r('Invalid Data'), r('Invalid Data'), r('Invalid Data')],
  ],
  [
    '401',
    401,
    [e(NOT_AUTHORIZED), e(NOT_AUTHORIZED), r(NOT_AUTHORIZED), r(NOT_AUTHORIZED), r(NOT_AUTHORIZED)],
  ],
  ['403', 403, [e(LOGGED_OUT), e(LOGGED_OUT), r(LOGGED_OUT), r(LOGGED_OUT), r(LOGGED_OUT)]],
  ['412', 412, [e(LIST), e(DETAILS), r(MULTIPLE), r(MULTIPLE), r(MULTIPLE)]],
  ['500', 500, [e(LIST), e(DETAILS), r(WRITE), r(WRITE), r(WRITE)]],
  ['no reply', NO_NETWORK, [e(LIST), e(DETAILS), r(WRITE), r(WRITE), r(WRITE)]],
];

/**
 * Crosses rows with endpoints: 6 rows by 6 offer endpoints give 36 cases, 6 by 5 membership
 * endpoints give 30. Row '500' at index 3, for example, pairs `createOffer` with the error
 * 'Something went wrong'. A row that is too short leaves `outcome` undefined, and `expectOutcome`
 * then throws instead of passing silently.
 */
function cases(endpoints: Endpoint[], table: [string, number, Outcome[]][]) {
  return table.flatMap(([label, status, outcomes]) =>
    endpoints.map(([name, route, call], i) => ({
      label,
      status,
      name,
      route,
      call,
      outcome: outcomes[i],
    })),
  );
}

async function expectOutcome(call: () => Promise<unknown>, outcome: Outcome): Promise<void> {
  if ('error' in outcome) {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe(outcome.error);
  } else {
    expect(await call()).toEqual({ flag: false, messageBag: outcome.reply });
  }
}

describe.each([
  ['offer', cases(offerEndpoints, offerTable)],
  ['membership', cases(membershipEndpoints, membershipTable)],
])('the %s endpoints on failure', (_feature, table) => {
  it.each(table)('$name on $label', async ({ status, route, call, outcome }) => {
    await signIn();
    db.failNext(route, status);
    await expectOutcome(call, outcome);
    // A function rather than a value, because the poll below has to read the request list afresh
    // on each try.
    const loggedOut = () => db.requests.some((q) => q.path === '/logout');
    if (status === 403) {
      // The log-out runs on its own, not waited for.
      await expect.poll(loggedOut, { timeout: 8000 }).toBe(true);
      // Ending the session must also clear the stored token, not just send the log-out request.
      expect((await openStore()).getString(SessionKeys.token)).toBeUndefined();
    } else {
      expect(loggedOut()).toBe(false);
    }
  });
});

describe('the promotion endpoints', () => {
  // Only the reads are listed, as they are the calls whose reply has to be decoded into a record.
  it.each([...offerEndpoints.slice(0, 3), ...membershipEndpoints.slice(0, 2)])(
    '%s passes an unreadable reply on as it is',
    async (_name, route, call) => {
      await signIn();
      db.failNext(route, UNDECODABLE);
      // The decoding failure must keep its own name and not be turned into a `RequestError` with
      // one of the general texts.
      expect(await failureOf(call())).toMatchObject({ name: 'DecodeError' });
    },
  );

  it('sends the offer writes as the API reads them', async () => {
    await signIn();
    await editOffer(offer());
    await changeOfferStatus(2);
    // The writes are awaited one after another, so the last two requests are the edit and then the
    // status change.
    const [edit, status] = db.requests.slice(-2);
    expect(edit).toMatchObject({ method: 'PUT', path: '/offer/update/1' });
    // The id travels in the path only.
    expect(edit.body).not.toHaveProperty('offerId');
    // 2:05PM becomes 14:05 and 10:00PM becomes 22:00, while the date keeps its day/month/year
    // form.
    expect(edit.body).toMatchObject({
      startTime: '14:05',
      endTime: '22:00',
      startDate: '01/05/2024',
    });
    expect(status).toMatchObject({
      method: 'PUT',
      path: '/offer/change-status',
      body: { offerId: 2 },
    });
  });

  it('sends the membership writes as the API reads them', async () => {
    await signIn();
    await createMembership({ ...membership(), membershipId: undefined });
    await editMembership(membership());
    await changeMembershipStatus(5);
    const [create, edit, status] = db.requests.slice(-3);
    expect(create).toMatchObject({ method: 'POST', path: '/membership' });
    // The missing id has to be sent as an explicit null; an undefined value would vanish from the
    // JSON.
    expect(create.body).toMatchObject({ membershipId: null, startTime: '10:00' });
    expect(create.body).not.toHaveProperty('shopId');
    expect(edit).toMatchObject({ method: 'PUT', path: '/membership/update/5' });
    // `toEqual` rejects extra keys, so the id must be the whole body.
    expect(status.body).toEqual({ membershipId: 5 });
  });

  it.each([
    ['editOffer without an id', () => editOffer({ ...offer(), offerId: undefined })],
    ['getOfferEditDetails with a fraction', () => getOfferEditDetails(1.5)],
    [
      'editMembership without an id',
      () => editMembership({ ...membership(), membershipId: undefined }),
    ],
  ])('%s sends nothing', async (_case, call) => {
    await signIn();
    expect(await failureOf(call())).toBeInstanceOf(TypeError);
    // An unusable id has to be caught before sending: an error raised after the request would
    // still leave an entry here.
    expect(db.requests).toHaveLength(0);
  });
});
