import { getCategoryList } from '../api/categories';
import {
  changeMembershipStatus,
  createMembership,
  editMembership,
  getMembershipEditDetails,
  getMembershipList,
} from '../api/memberships';
import { OfferTexts } from '../api/offers';
import type { SalesCategoryList } from '../model/menu/ResponseCategoryList';
import type { PostResponse } from '../model/PostResponse';
import type { Membership } from '../model/promotions/Membership';
import { flagOf, type DetailsLoad } from './promotionReplies';

/**
 * The membership screens' link to the API; each screen makes its own. It keeps what the last
 * replies gave and returns what the screen shows; the screen shows it (snack bars, closing).
 */
export class MembershipController {
  /** The shop's currency symbol, decoded; kept when a later list reply has flag false. */
  currencySymbol: string | undefined;
  memberships: Membership[] | undefined;
  /** The categories that have dishes, in the reply's order. */
  categories: SalesCategoryList[] = [];
  membership: Membership | undefined;

  /** Every membership (an empty list for a reply with flag false); failures pass on. */
  async getMembershipList(): Promise<Membership[]> {
    const reply = await getMembershipList();
    if (flagOf(reply)) {
      this.currencySymbol = reply.data.currencyHtmlCode;
      this.memberships = reply.data.membershipList;
    } else {
      this.memberships = [];
    }
    return this.memberships;
  }

  /** The categories with dishes; a reply with flag false gives none and its text to show. */
  async getMembershipCreateDetails(): Promise<DetailsLoad<SalesCategoryList[]>> {
    const reply = await getCategoryList();
    if (flagOf(reply)) {
      this._filterCategoryWithNoDish(reply.data.salesCategoryList);
      return { value: this.categories };
    }
    this.categories = [];
    return { value: this.categories, refusal: refusalOf(reply) };
  }

  /**
   * Asks for the categories, then for the membership (always both, in this order). Both flags
   * true fill `categories` and `membership`; otherwise no categories, `membership` as it was, and
   * the text to show: the details' when the categories' flag was true, else the categories'.
   */
  async getMembershipEditDetails(membershipId: number): Promise<DetailsLoad<void>> {
    const categoryReply = await getCategoryList();
    const details = await getMembershipEditDetails(membershipId);
    const categoriesOk = flagOf(categoryReply);
    if (categoriesOk && flagOf(details)) {
      this._filterCategoryWithNoDish(categoryReply.data.salesCategoryList);
      this.membership = details.data.membershipInfo;
      return { value: undefined };
    }
    this.categories = [];
    return { value: undefined, refusal: refusalOf(categoriesOk ? details : categoryReply) };
  }

  /** The create reply; every HTTP failure arrives as a failed reply. */
  async createMembership(membership: Membership): Promise<PostResponse> {
    const reply = await createMembership(membership);
    flagOf(reply);
    return reply;
  }

  async editMembership(membership: Membership): Promise<PostResponse> {
    const reply = await editMembership(membership);
    flagOf(reply);
    return reply;
  }

  /** Asks the API to switch the membership between active and inactive. */
  async changeStatus(membershipId: number): Promise<PostResponse> {
    const reply = await changeMembershipStatus(membershipId);
    flagOf(reply);
    return reply;
  }

  /** Keeps the categories that hold a dish, in order; a new load replaces the former list. */
  _filterCategoryWithNoDish(categories: readonly SalesCategoryList[]): void {
    this.categories = categories.filter((c) => (c.dishCount ?? 0) > 0);
  }
}

function refusalOf(reply: { messageBag?: string }): string {
  return reply.messageBag ?? OfferTexts.detailsFailed;
}
