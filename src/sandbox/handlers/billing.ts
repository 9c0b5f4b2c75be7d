/*
 * Lists a shop's bills and takes an invoice from checkout to paid. The bills live in the `billing`
 * table of `db`, and the handlers change its invoices in place, so a payment shows in the next
 * list. Checkout gives an invoice its `tranId`, and the success report is compared with that
 * before the invoice is marked paid.
 */
import { db } from '../db';
import { fail, jsonBody, ok, requireSession, route } from '../http';

// The platform's monthly bills per shop: the running estimate and four past invoices, the older
// ones paid. Amounts come as numbers and as texts, as the API sends them.

export interface SandboxInvoice {
  /**
   * Requests name an invoice by this id; `invoiceNo` is the number printed in file and product
   * names.
   */
  shopInvoiceId: number;
  invoiceNo: number;
  /**
   * The first day of the billed month at local midnight; the other dates of the invoice are worked
   * out from it.
   */
  invoiceMonth: Date;
  /**
   * 2 means paid and blocks a new checkout; unpaid invoices are seeded with 0.
   */
  status: number;
  /**
   * May be a text such as '2450.00'; the list sends it on in the kind it has here, so convert it
   * before doing sums.
   */
  netBillPayable: number | string;
  /** Set when a checkout is issued; the report must carry it. */
  tranId?: string;
  paymentMode?: string;
  /** For tests: another document address than the sandbox's own. */
  pdfUrlOverride?: string;
}

export interface SandboxBill {
  currencyHtmlCode: string;
  /** The decoded symbol, for the ready-made total text. */
  symbol: string;
  /**
   * Sent to the client as it stands, with no total recomputed from its parts.
   */
  billTillToday: Record<string, unknown>;
  invoices: SandboxInvoice[];
  /** For "N/A" on the checkout. */
  phone: string;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, because `toISOString` would move local midnight to the day before
 * in zones ahead of UTC. `getMonth` counts from 0, hence the + 1.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The first day of the month `back` months before this one. */
function monthsAgo(back: number): Date {
  const d = new Date();
  // A negative month rolls into the year before: in January, one month back is month -1, which is
  // December. Starting from day 1 keeps a 31st from spilling into the following month.
  return new Date(d.getFullYear(), d.getMonth() - back, 1);
}

/**
 * `values` is spread last, so it overrides the defaults while every field is still present in the
 * reply.
 */
function estimate(values: Partial<Record<string, unknown>>): Record<string, unknown> {
  return {
    totalUses: 0,
    basePrice: 0,
    inventoryBasePrice: 0,
    orderProcessingCharge: 0,
    monthlyPrinterFee: 0,
    noOfPrinter: 1,
    noOfOrder: 0,
    durationText: '1 month',
    discount: 0,
    accountingBasePrice: 0,
    orderNotificationCharge: 0,
    onlineShopOneTimePrice: 0,
    customDomainBasePrice: 0,
    customerLoyaltyBasePrice: 0,
    onlineShopOrderCharge: 0,
    ...values,
  };
}

function seedBills(): Map<number, SandboxBill> {
  // Builds invoices from the newest back, the first being last month's; those from index
  // `paidFrom` on are paid. For shop 101, `first` 11 and `paidFrom` 2 give ids 11 to 14 with
  // numbers 2011 to 2014, of which 13 and 14 are paid. A `paidFrom` equal to the number of
  // amounts, as for shop 103, leaves them all unpaid.
  const invoices = (first: number, amounts: (number | string)[], paidFrom: number) =>
    amounts.map((amount, i) => ({
      shopInvoiceId: first + i,
      invoiceNo: 2000 + first + i,
      invoiceMonth: monthsAgo(i + 1),
      status: i >= paidFrom ? 2 : 0,
      netBillPayable: amount,
      paymentMode: i >= paidFrom ? 'Bank Transfer' : undefined,
    }));
  return new Map([
    [
      101,
      {
        currencyHtmlCode: '&#2547;',
        symbol: '৳',
        phone: '',
        billTillToday: estimate({
          totalUses: 2450,
          basePrice: 1500,
          orderProcessingCharge: '350.50',
          inventoryBasePrice: 0,
          accountingBasePrice: 300,
          orderNotificationCharge: 0,
          customDomainBasePrice: 0,
          onlineShopOrderCharge: 120.5,
          customerLoyaltyBasePrice: 179.5,
          noOfOrder: 701,
        }),
        invoices: invoices(11, [1500.5, '2450.00', 1980, 1875.25], 2),
      },
    ],
    [
      102,
      {
        currencyHtmlCode: '&euro;',
        symbol: '€',
        phone: '+880 1711-000102',
        billTillToday: estimate({
          totalUses: 6320.75,
          basePrice: 800,
          orderProcessingCharge: 20.75,
          onlineShopOneTimePrice: 5000,
          customDomainBasePrice: 500,
        }),
        invoices: invoices(21, [820, 815.5, 1300], 1),
      },
    ],
    [
      103,
      {
        currencyHtmlCode: '&#36;',
        symbol: '$',
        phone: '+880 1811-000103',
        billTillToday: estimate({ totalUses: 950, basePrice: 950 }),
        invoices: invoices(31, [950, 950, 950], 3),
      },
    ],
  ]);
}

/** The bills of every shop, for the handlers and for tests. */
export function sandboxBills(): Map<number, SandboxBill> {
  // Returns the stored map itself and not a copy, so a change made by a handler or a test lasts
  // until the table is dropped or replaced.
  return db.table('billing', seedBills);
}

function invoiceJson(inv: SandboxInvoice, files: string): Record<string, unknown> {
  const month = inv.invoiceMonth;
  // Day 0 of the next month is the last day of this one, so its date also serves as `usesDays`: 28
  // for February 2026.
  const end = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  // The 3rd of the following month; for December, month 12 rolls over into January.
  const issue = new Date(month.getFullYear(), month.getMonth() + 1, 3);
  // The totals are always numbers, while `netBillPayable` below keeps its own kind: '2450.00'
  // gives a total of 2450 beside the text.
  const total =
    typeof inv.netBillPayable === 'number' ? inv.netBillPayable : Number(inv.netBillPayable);
  return {
    shopInvoiceId: inv.shopInvoiceId,
    invoiceNo: inv.invoiceNo,
    invoiceStartDate: `${day(month)}T00:00:00.000000Z`,
    invoiceEndDate: `${day(end)}T23:59:59.000000Z`,
    invoiceIssueDate: day(issue),
    usesStartDate: `${day(month)} 00:00:00`,
    usesEndDate: `${day(end)} 23:59:59`,
    usesDays: end.getDate(),
    invoicePdfName: `invoice-${inv.invoiceNo}.pdf`,
    invoicePaymentStatus: inv.status,
    invoiceMonth: day(month),
    invoiceMonthText: `${MONTH_NAMES[month.getMonth()]}, ${month.getFullYear()}`,
    basePrice: 1500,
    basePriceAmount: 1500,
    perOrderCharge: 0.5,
    noOfOrder: 600,
    orderChargeAmount: 300,
    orderProcessingFee: 2,
    monthlyPrinterFeeAmount: 0,
    noOfPrinter: 1,
    totalAmount: total,
    discount: 0,
    discountType: null,
    discountAmount: 0,
    discountBillAmount: total,
    netPayable: total,
    netBillPayable: inv.netBillPayable,
    pdfName: `invoice-${inv.invoiceNo}.pdf`,
    paymentNote: inv.status === 2 ? 'Received with thanks' : null,
    paymentMode: inv.paymentMode ?? null,
    pdfUrl: inv.pdfUrlOverride ?? `${files}/sandbox-files/invoice-${inv.invoiceNo}.pdf`,
    invoiceNote: null,
    paymentReceipt: null,
  };
}

/**
 * Hands back a failure as a Response instead of throwing it, so callers must test for that before
 * reading `bill`. Shop 201 has no seeded bills and gets the 404.
 */
function billOf(request: Request): { bill: SandboxBill; shopId: number } | Response {
  const { shopId } = requireSession(request);
  const bill = sandboxBills().get(shopId);
  if (!bill) return fail(404, 'No bills for this shop');
  return { bill, shopId };
}

/** Where the invoice PDFs are served: the page's origin, or the API's outside a page (Node). */
function filesOrigin(request: Request): string {
  // `typeof` is needed because reading an undeclared `location` in Node would throw.
  return typeof location === 'undefined' ? new URL(request.url).origin : location.origin;
}

function invoiceOf(bill: SandboxBill, id: unknown): SandboxInvoice | undefined {
  // Compared as texts, since the id in the path arrives as "11" while the stored one is the number
  // 11.
  return bill.invoices.find((i) => String(i.shopInvoiceId) === String(id));
}

export const billingHandlers = [
  route('get', '/merchant-billing-info', ({ request }) => {
    const found = billOf(request);
    if (found instanceof Response) return found;
    const { bill } = found;
    return ok({
      currencyHtmlCode: bill.currencyHtmlCode,
      invoiceList: bill.invoices.map((inv) => invoiceJson(inv, filesOrigin(request))),
      billTillToday: bill.billTillToday,
    });
  }),

  route('get', '/merchant/billing/:id/checkout', ({ request, params }) => {
    const found = billOf(request);
    if (found instanceof Response) return found;
    const { bill, shopId } = found;
    const invoice = invoiceOf(bill, params.id);
    if (!invoice) return fail(404, 'Invoice not found');
    if (invoice.status === 2) return fail(422, 'This invoice is already paid');
    // Takes the first account that has the shop: for 103 that is account 1, though account 3 has
    // it as well.
    const account = db.accounts.find((a) => a.shopIds.includes(shopId));
    const shop = db.shop(shopId);
    // Set only once, so opening the checkout again hands out the same id and a report from the
    // earlier one still matches.
    invoice.tranId ??= `SBX${invoice.invoiceNo}${Date.now().toString(36).toUpperCase()}`;
    // Brings both kinds to a text with two decimals: 1500.5 becomes "1500.50" and '2450.00' stays
    // the same.
    const amount = Number(invoice.netBillPayable).toFixed(2);
    return ok({
      sslCommerzPostData: {
        total_amount: amount,
        currency: 'BDT',
        tran_id: invoice.tranId,
        cus_name: account?.name ?? null,
        cus_email: account?.username ?? null,
        cus_add1: shop?.address ?? null,
        cus_add2: null,
        cus_city: 'Dhaka',
        cus_state: null,
        cus_postcode: '1209',
        cus_country: 'Bangladesh',
        cus_phone: bill.phone,
        cus_fax: null,
        ship_name: null,
        ship_add1: null,
        ship_add2: null,
        ship_city: null,
        ship_state: null,
        ship_postcode: null,
        ship_phone: null,
        ship_country: null,
        shipping_method: 'NO',
        product_name: `Invoice #${invoice.invoiceNo}`,
        product_category: 'Subscription',
        product_profile: 'general',
        value_a: 1,
        value_b: 2,
        value_c: 3,
        value_d: 4,
        total_amount_formatted: `${bill.symbol} ${amount}`,
      },
    });
  }),

  route('post', '/merchant/billing/:id/success', async ({ request, params }) => {
    const found = billOf(request);
    if (found instanceof Response) return found;
    const invoice = invoiceOf(found.bill, params.id);
    if (!invoice) return fail(404, 'Invoice not found');
    const record = await jsonBody(request);
    // Both must hold: the id stored on this invoice and the status 'VALID'. Otherwise the invoice
    // stays as it was.
    if (record.tran_id !== invoice.tranId || record.status !== 'VALID') {
      return fail(422, 'The transaction does not match this invoice');
    }
    // Changes the stored invoice, so the next list shows it paid and a further checkout is refused
    // with 422.
    invoice.status = 2;
    invoice.paymentMode = 'Online Payment';
    return ok(undefined, 'Payment received');
  }),
];
