/*
 * Describes the billing reply as nested records: the envelope holds the data, which holds the
 * invoices and the running month's estimate. Decoding starts at the outermost record and goes down
 * through the nested ones, so a required value missing deep inside fails the whole reply. Many
 * amounts are declared as plain JSON values, while those declared as reals are required. The paid
 * state is not stored as a boolean but worked out from an invoice's status.
 */
import { defineRecord, f, type RecordType } from '../record';

/** The current month's charges so far; the table is in the order `toJson` writes. */
export const BillTillToday = defineRecord('BillTillToday', {
  totalUses: f.json('totalUses'),
  basePrice: f.json('basePrice'),
  inventoryBasePrice: f.json('inventoryBasePrice'),
  orderProcessingCharge: f.json('orderProcessingCharge'),
  monthlyPrinterFee: f.json('monthlyPrinterFee'),
  noOfPrinter: f.int('noOfPrinter'),
  noOfOrder: f.int('noOfOrder'),
  durationText: f.text('durationText'),
  discount: f.json('discount'),
  accountingBasePrice: f.json('accountingBasePrice'),
  orderNotificationCharge: f.json('orderNotificationCharge'),
  onlineShopOneTimePrice: f.json('onlineShopOneTimePrice'),
  customDomainBasePrice: f.json('customDomainBasePrice'),
  customerLoyaltyBasePrice: f.json('customerLoyaltyBasePrice'),
  onlineShopOrderCharge: f.json('onlineShopOrderCharge'),
});
/**
 * None of these fields is marked required, though Data requires the object itself, so code that
 * shows the estimate must allow for absent figures.
 */
export type BillTillToday = RecordType<typeof BillTillToday>;

/** One monthly invoice of the platform to the shop. */
export const InvoiceList = defineRecord('InvoiceList', {
  shopInvoiceId: f.int('shopInvoiceId'),
  invoiceNo: f.int('invoiceNo'),
  invoiceStartDate: f.dateTime('invoiceStartDate').required(),
  invoiceEndDate: f.dateTime('invoiceEndDate').required(),
  invoiceIssueDate: f.text('invoiceIssueDate'),
  usesStartDate: f.date('usesStartDate').required(),
  usesEndDate: f.date('usesEndDate').required(),
  usesDays: f.int('usesDays'),
  invoicePdfName: f.text('invoicePdfName'),
  /** 2 means paid; anything else, or nothing, unpaid. */
  invoicePaymentStatus: f.int('invoicePaymentStatus'),
  invoiceMonth: f.date('invoiceMonth').required(),
  invoiceMonthText: f.text('invoiceMonthText'),
  basePrice: f.json('basePrice'),
  basePriceAmount: f.json('basePriceAmount'),
  perOrderCharge: f.real('perOrderCharge').required(),
  noOfOrder: f.int('noOfOrder'),
  orderChargeAmount: f.json('orderChargeAmount'),
  orderProcessingFee: f.real('orderProcessingFee').required(),
  monthlyPrinterFeeAmount: f.json('monthlyPrinterFeeAmount'),
  noOfPrinter: f.int('noOfPrinter'),
  totalAmount: f.real('totalAmount').required(),
  discount: f.json('discount'),
  discountType: f.json('discountType'),
  discountAmount: f.json('discountAmount'),
  discountBillAmount: f.real('discountBillAmount').required(),
  netPayable: f.json('netPayable'),
  netBillPayable: f.json('netBillPayable'),
  pdfName: f.text('pdfName'),
  paymentNote: f.text('paymentNote'),
  paymentMode: f.text('paymentMode'),
  pdfUrl: f.text('pdfUrl'),
  invoiceNote: f.text('invoiceNote'),
  paymentReceipt: f.text('paymentReceipt'),
});
/**
 * One invoice without a required date or amount, say no totalAmount, fails the list and with it
 * the whole reply; it is not skipped. The payment status is not required, so a missing one still
 * decodes.
 */
export type InvoiceList = RecordType<typeof InvoiceList>;

/** The bill information: the currency, the invoices and the month's estimate. */
export const Data = defineRecord('Data', {
  currencyHtmlCode: f.text('currencyHtmlCode'),
  invoiceList: f.list('invoiceList', InvoiceList).required(),
  billTillToday: f.object('billTillToday', BillTillToday).required(),
});
/**
 * An empty invoice list is accepted, a missing one is not.
 */
export type Data = RecordType<typeof Data>;

/** Reply of GET "/merchant-billing-info"; "flag" is not tested. */
export const ResponseBilling = defineRecord('ResponseBilling', {
  flag: f.flag('flag'),
  data: f.object('data', Data).required(),
  messageBag: f.text('message_bag'),
});
/**
 * The envelope's keys are written out here rather than taken from envelopeFields, so a change to
 * "flag" or "message_bag" there does not reach this record.
 */
export type ResponseBilling = RecordType<typeof ResponseBilling>;

/** Whether the invoice is paid (status 2). */
export function isPaid(invoice: InvoiceList): boolean {
  // Status 2 gives true; 1, null and undefined all give false, so an invoice with no status counts
  // as unpaid.
  return invoice.invoicePaymentStatus === 2;
}
