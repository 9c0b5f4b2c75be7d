import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** One sales-report e-mail and whether the shop receives it. */
export const EmailNotificationList = defineRecord('EmailNotificationList', {
  /** The shop's own setting for this notification; sent back with a change. */
  shopNotificationId: f.int('shopNotificationId'),
  notificationType: f.text('notificationType'),
  /** Sent back with a change. */
  notificationId: f.int('notificationId'),
  notificationName: f.text('notificationName'),
  /** On only for the number 1; written back as a JSON bool. */
  status: f.statusFlag('status'),
});
export type EmailNotificationList = RecordType<typeof EmailNotificationList>;

export const Data = defineRecord('Data', {
  emailNotificationList: f.list('emailNotificationList', EmailNotificationList).omitWhenAbsent(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/sales-email-notification-list". */
export const ResponseSalesReportEmailList = defineRecord('ResponseSalesReportEmailList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).omitWhenAbsent(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseSalesReportEmailList = RecordType<typeof ResponseSalesReportEmailList>;
