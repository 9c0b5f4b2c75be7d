/*
 * Covers billing from the records up to a completed payment. The first group feeds hand-built JSON
 * to the readers and writers, to fix which types they accept and in what form values go back out.
 * The second group calls the endpoints, with replies forced through `answer` for failures and the
 * sandbox's own bills for the normal path. The last test depends on order: checkout hands out a
 * transaction id, the report returns it, and a fresh read shows the invoice paid.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { writeDateTime } from '../model/dateTime';
import { DecodeError } from '../model/record';
import { ResponseBillingCheckout } from '../model/billing/billing_checkout_response';
import { InvoiceList, ResponseBilling } from '../model/billing/ResponseBilling';
import { TRANSACTION_KEYS } from '../platform/payment';
import { db } from '../sandbox/db';
import { sandboxBills } from '../sandbox/handlers/billing';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { billingCheckoutSuccess, getBillingCheckout, getBillingInfo } from './billing';
import { RequestError } from './index';

function answer(
  method: 'get' | 'post',
  path: string,
  status: number | 'network',
  body: unknown = {},
) {
  server.use(
    http[method](apiPath(path), () =>
      status === 'network'
        ? HttpResponse.error()
        : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

/**
 * A readable invoice that mixes the date forms: UTC with and without fractions, local with a time,
 * date alone, and an issue date that is plain text. `over` is spread last, so a case can replace a
 * key or blank it with undefined.
 */
const invoice = (over: Record<string, unknown> = {}) => ({
  shopInvoiceId: 7,
  invoiceNo: 2007,
  invoiceStartDate: '2021-06-01T00:00:00.000000Z',
  invoiceEndDate: '2021-06-30T23:59:59Z',
  invoiceIssueDate: '03 Jul 2021',
  usesStartDate: '2021-06-01 10:30:00',
  usesEndDate: '2021-06-30',
  invoiceMonth: '2021-06-01',
  perOrderCharge: 5,
  orderProcessingFee: 2.5,
  totalAmount: 1500,
  discountBillAmount: 1500,
  netBillPayable: 1500.5,
  ...over,
});
/**
 * `data` changes keys inside the bill and `over` changes the envelope around it; passing `{ data:
 * null }` as `over` therefore removes the whole bill.
 */
const bill = (data: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  flag: true,
  data: { currencyHtmlCode: '&#36;', invoiceList: [invoice()], billTillToday: {}, ...data },
  message_bag: 'ok',
  ...over,
});

describe('billing records', () => {
  it('reads a bill: doubles from integers, untyped values as sent, local and UTC dates', () => {
    const r = ResponseBilling.fromJson(
      bill({
        invoiceList: [invoice({ netBillPayable: '1500.50' })],
        billTillToday: { totalUses: 3 },
      }),
    );
    const inv = r.data.invoiceList[0];
    expect(inv.perOrderCharge).toBe(5);
    // This amount is untyped and keeps the text it came as, while `perOrderCharge` must be a
    // number.
    expect(inv.netBillPayable).toBe('1500.50');
    // Months count from zero, so 5 is June. A date without a zone has to mean local midnight;
    // JavaScript's own parsing of "2021-06-01" would give UTC midnight.
    expect(inv.invoiceMonth.date.getTime()).toBe(new Date(2021, 5, 1).getTime());
    expect(inv.invoiceStartDate.isUtc).toBe(true);
    expect(r.data.billTillToday.totalUses).toBe(3);
    expect(inv.paymentNote).toBeUndefined();
  });

  it('a bill with flag false and no invoices is a normal result', () => {
    const r = ResponseBilling.fromJson(bill({ invoiceList: [] }, { flag: false }));
    expect(r.data.invoiceList).toEqual([]);
  });

  // Each row breaks one key and names the text the error must contain. The payment status has to
  // be a whole number, so 2.5 and "2" both fail, and amounts such as `perOrderCharge` are not
  // converted from text.
  it.each([
    ['no data', bill({}, { data: null }), 'ResponseBilling.data'],
    ['no invoice list', bill({ invoiceList: undefined }), 'invoiceList'],
    ['no estimate', bill({ billTillToday: undefined }), 'billTillToday'],
    ['a text double', bill({ invoiceList: [invoice({ perOrderCharge: '5' })] }), 'perOrderCharge'],
    ['no double', bill({ invoiceList: [invoice({ totalAmount: null })] }), 'totalAmount'],
    [
      'a status 2.5',
      bill({ invoiceList: [invoice({ invoicePaymentStatus: 2.5 })] }),
      'invoicePaymentStatus',
    ],
    [
      'a status "2"',
      bill({ invoiceList: [invoice({ invoicePaymentStatus: '2' })] }),
      'invoicePaymentStatus',
    ],
    [
      'a month name',
      bill({ invoiceList: [invoice({ invoiceMonth: 'June 2021' })] }),
      'invoiceMonth',
    ],
    [
      'no start date',
      bill({ invoiceList: [invoice({ invoiceStartDate: undefined })] }),
      'invoiceStartDate',
    ],
  ])('fails on %s', (_case, json, key) => {
    // Each `toThrow` needs its own run: the first checks the error's class, the second that its
    // message holds the key.
    expect(() => ResponseBilling.fromJson(json)).toThrow(DecodeError);
    expect(() => ResponseBilling.fromJson(json)).toThrow(key);
  });

  // The fixture sets 13 keys and 33 are written, so absent ones go out as null, as `paymentNote`
  // does. UTC dates keep time and zone; `usesStartDate` loses its 10:30 and becomes the date
  // alone.
  it('writes an invoice back in its 33 keys with the two date forms', () => {
    const json = InvoiceList.toJson(InvoiceList.fromJson(invoice()));
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).toMatchObject({
      invoiceStartDate: '2021-06-01T00:00:00.000Z',
      invoiceEndDate: '2021-06-30T23:59:59.000Z',
      usesStartDate: '2021-06-01',
      invoiceMonth: '2021-06-01',
      invoiceIssueDate: '03 Jul 2021',
      perOrderCharge: 5,
      paymentNote: null,
    });
  });

  it('writes the estimate in its own key order', () => {
    const r = ResponseBilling.fromJson(bill());
    expect(Object.keys(ResponseBilling.toJson(r).data as object)).toEqual([
      'currencyHtmlCode',
      'invoiceList',
      'billTillToday',
    ]);
    // The estimate was read from an empty object, yet its keys are still written.
    const order = Object.keys(
      (ResponseBilling.toJson(r).data as { billTillToday: object }).billTillToday,
    );
    // Picks the tenth to twelfth keys.
    expect(order.slice(9, 12)).toEqual([
      'accountingBasePrice',
      'orderNotificationCharge',
      'onlineShopOneTimePrice',
    ]);
  });

  // The total must arrive as text that gives a finite number, and `value_a` must not be text. The
  // last row shows that surrounding spaces are accepted.
  it.each([
    ['a numeric total', { total_amount: 1500 }, false],
    ['a text total that is no number', { total_amount: 'abc' }, false],
    ['a total of "NaN"', { total_amount: 'NaN' }, false],
    ['a total of "Infinity"', { total_amount: 'Infinity' }, false],
    ['no total', { total_amount: null }, false],
    ['a text value_a', { value_a: '1' }, false],
    ['a text total', { total_amount: ' 1500.50 ' }, true],
  ])('the checkout reply with %s reads: %s', (_case, over, readable) => {
    // The defaults are readable, so a failing row fails by its override alone; the null `flag` and
    // `message_bag` do no harm.
    const json = {
      flag: null,
      data: { sslCommerzPostData: { total_amount: '10', value_a: 1, ...over } },
      message_bag: null,
    };
    if (readable) {
      const r = ResponseBillingCheckout.fromJson(json);
      // Text " 1500.50 " becomes the number 1500.5 and is written back as a number, not as the
      // text received.
      expect(r.data.sslCommerzPostData.total_amount).toBe(1500.5);
      expect(ResponseBillingCheckout.toJson(r)).toMatchObject({
        data: { sslCommerzPostData: { total_amount: 1500.5 } },
      });
    } else {
      expect(() => ResponseBillingCheckout.fromJson(json)).toThrow(DecodeError);
    }
  });
});

describe('billing endpoints', () => {
  it("getBillingInfo reads the shop's bill from the sandbox with the bearer token", async () => {
    const { token } = await signIn(101);
    const r = await getBillingInfo();
    // The currency stays an HTML entity; the reader does not decode it.
    expect(r?.data.currencyHtmlCode).toBe('&#2547;');
    expect(r?.data.invoiceList.map((i) => i.invoicePaymentStatus)).toEqual([0, 0, 2, 2]);
    expect(db.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/merchant-billing-info',
      authorization: `Bearer ${token}`,
    });
  });

  // For the success report a 201 or 204 is a failure too, with the endpoint's own text in place of
  // a status text.
  it.each([
    ['getBillingInfo 500', 'get', '/merchant-billing-info', 500, 'Http status error [500]'],
    ['getBillingInfo 401', 'get', '/merchant-billing-info', 401, 'Http status error [401]'],
    ['checkout 403', 'get', '/merchant/billing/11/checkout', 403, 'Http status error [403]'],
    ['checkout 500', 'get', '/merchant/billing/11/checkout', 500, 'Http status error [500]'],
    ['success 500', 'post', '/merchant/billing/11/success', 500, 'Http status error [500]'],
    ['success 201', 'post', '/merchant/billing/11/success', 201, 'Error occurred'],
    ['success 204', 'post', '/merchant/billing/11/success', 204, 'Error occurred'],
  ] as const)('%s fails with "%s"', async (_case, method, path, status, text) => {
    const { store } = await signIn(101);
    answer(method, path, status);
    // The call is made after `answer`, and the id 11 has to match the one in the overridden paths.
    const call =
      path === '/merchant-billing-info'
        ? getBillingInfo()
        : path.endsWith('checkout')
          ? getBillingCheckout(11)
          : billingCheckoutSuccess({}, 11);
    const error = (await failureOf(call)) as RequestError;
    expect(error.message).toBe(text);
    // An error built around the endpoint's own text has no reply, so its status is undefined; the
    // others keep the server's status.
    expect(error.reply?.status).toBe(text === 'Error occurred' ? undefined : status);
    // None of these failures ends the session, not even the checkout's 403.
    expect(store.getBool('isLoggedIn')).toBe(true);
  });

  // Of the billing calls tested with a 403, this one logs out, and its callers must accept
  // undefined as a result.
  it('getBillingInfo on 403 starts the log-out and completes with nothing', async () => {
    const { store } = await signIn(101);
    answer('get', '/merchant-billing-info', 403);
    await expect(getBillingInfo()).resolves.toBeUndefined();
    // The store is empty as soon as the call resolves, while the "/logout" request is polled for
    // because nothing waits for it.
    expect(store.keys()).toEqual([]);
    await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
  });

  it('no network: the error carries no reply', async () => {
    await signIn(101);
    answer('get', '/merchant-billing-info', 'network');
    const error = (await failureOf(getBillingInfo())) as RequestError;
    // A missing reply is how callers tell a dead connection from a refused status.
    expect(error.reply).toBeUndefined();
  });

  it("a report with the checkout's transaction id and status VALID marks the invoice paid", async () => {
    await signIn(101);
    // Must come first: the sandbox accepts a report only with the transaction id this checkout
    // gives.
    const checkout = await getBillingCheckout(11);
    const post = checkout.data.sslCommerzPostData;
    expect(post).toMatchObject({
      total_amount: 1500.5,
      currency: 'BDT',
      cus_phone: '',
      value_d: 4,
    });
    // Starts with every transaction key set to null, so the report carries the full set of keys
    // even where there is no value.
    const record = Object.fromEntries(TRANSACTION_KEYS.map((k) => [k, null as string | null]));
    const bad = { ...record, tran_id: post.tran_id ?? null, status: 'FAILED' };
    // The id is right but the status is FAILED, which the sandbox refuses with 422, leaving the
    // invoice open for the next attempt.
    expect(((await failureOf(billingCheckoutSuccess(bad, 11))) as RequestError).reply?.status).toBe(
      422,
    );
    const good = { ...bad, status: 'VALID' };
    await expect(billingCheckoutSuccess(good, 11)).resolves.toBe(true);
    // The report is sent as it stands, null keys included.
    expect(db.requests.at(-1)?.body).toEqual(good);
    // Status 2 is looked up first in the sandbox's own data and then through a new read, so both
    // the stored change and its reply are covered.
    expect(sandboxBills().get(101)?.invoices[0].status).toBe(2);
    const r = await getBillingInfo();
    expect(r?.data.invoiceList[0].invoicePaymentStatus).toBe(2);
    // The pattern ends right after the milliseconds, so a trailing "Z" would fail: the month must
    // still be local midnight.
    expect(writeDateTime(r!.data.invoiceList[0].invoiceMonth)).toMatch(/T00:00:00.000$/);
  });
});
