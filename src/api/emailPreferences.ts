import { ResponseSalesReportEmailList } from '../model/preferences/ResponseSalesReportEmailList';
import { mappings, outcomes, send } from './client';
import { PaymentModeTexts } from './paymentModes';

/** The shop's sales-report e-mails; no result after a 403 (the session has been ended). */
export function getEmailPreferences(): Promise<ResponseSalesReportEmailList | undefined> {
  return send({
    method: 'GET',
    path: '/sales-email-notification-list',
    decode: ResponseSalesReportEmailList.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/**
 * Turns one e-mail on or off: true on 200; no result after a 403 (logged out). Another 2xx fails
 * with the payment modes' text, as the payment-mode switch does.
 */
export function updateEmailPreference(
  shopNotificationId: number | undefined,
  notificationId: number | undefined,
  emailNotificationStatus: boolean,
): Promise<boolean | undefined> {
  return send({
    method: 'POST',
    path: '/update-sales-email-notification',
    body: {
      emailNotificationStatus,
      notificationId: notificationId ?? null,
      shopNotificationId: shopNotificationId ?? null,
    },
    decode: () => true,
    mapping: mappings.table({ 403: outcomes.logOut(outcomes.nothing) }, outcomes.passOn, {
      only200: PaymentModeTexts.statusNotUpdated,
    }),
  });
}
