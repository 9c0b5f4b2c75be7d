import { updateEmailPreference } from '../api/emailPreferences';

export { getEmailPreferences } from '../api/emailPreferences';
import type {
  EmailNotificationList,
  ResponseSalesReportEmailList,
} from '../model/preferences/ResponseSalesReportEmailList';

export const EmailPreferenceTexts = {
  title: 'Email Updates',
  /** The name of a switch whose entry has none. */
  untitled: 'E-mail report',
} as const;

/** Sends one switch's new value: true on 200, none after a 403; every other outcome fails. */
export function changeEmailPreference(
  entry: EmailNotificationList,
  status: boolean,
): Promise<boolean | undefined> {
  return updateEmailPreference(entry.shopNotificationId, entry.notificationId, status);
}

/** The reply with entry `index` switched to `status` (a flip shown before the server answers). */
export function withEntryStatus(
  reply: ResponseSalesReportEmailList,
  index: number,
  status: boolean,
): ResponseSalesReportEmailList {
  const list = reply.data?.emailNotificationList;
  if (!list?.[index]) return reply;
  return {
    ...reply,
    data: {
      ...reply.data,
      emailNotificationList: list.map((e, i) => (i === index ? { ...e, status } : e)),
    },
  };
}
