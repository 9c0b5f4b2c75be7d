import { config } from '../../../config';
import type { SslCommerzPostData } from '../../../model/billing/billing_checkout_response';

export const webSitePage = (path: string) => `https://${config().webSiteHost}${path}`;
export const supportPage = (path: string) => `https://${config().supportHost}${path}`;

/** The terms row's three links and the addresses they open. */
export const TERMS_LINKS = {
  terms: ['Terms & Conditions', '/term-conditions'],
  privacy: ['Privacy Policy ', '/privacy-policy'],
  refund: ['Refund Policy', '/term-conditions#refundPolicies'],
} as const;

/** A shown value: as received; "N/A" for no value (and for an empty phone). */
const shown = (value: string | undefined) => value ?? 'N/A';

/** The overview's five rows, label and value. */
export function overviewRows(
  post: SslCommerzPostData,
  monthText: string,
  shopTitle: string,
): [string, string][] {
  return [
    ['Bill Month', monthText],
    ['Shop Title', shopTitle],
    ['Name', shown(post.cus_name)],
    ['Email', shown(post.cus_email)],
    ['Phone', post.cus_phone === '' ? 'N/A' : shown(post.cus_phone)],
  ];
}
