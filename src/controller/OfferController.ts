import {
  changeOfferStatus,
  createOffer,
  editOffer,
  getOfferCreateDetails,
  getOfferEditDetails,
  getOfferList,
  OfferTexts,
} from '../api/offers';
import { logger } from '../logger';
import type { DishCategory } from '../model/menu/DishCategory';
import type { PostResponse } from '../model/PostResponse';
import type { Offer } from '../model/promotions/Offer';
import { flagOf, type DetailsLoad } from './promotionReplies';

/**
 * The offer screens' link to the API; each screen makes its own. It keeps what the last replies
 * gave and returns what the screen shows; the screen shows it (snack bars, closing).
 */
export class OfferController {
  /** The shop's currency symbol, decoded; kept when a later list reply has flag false. */
  currency: string | undefined;
  offerList: Offer[] | undefined;
  /** The categories that have dishes, in the reply's order. */
  categoryWiseDishList: DishCategory[] = [];
  offerInfo: Offer | undefined;

  /** Every offer (an empty list for a reply with flag false); failures pass on. */
  async getOfferList(): Promise<Offer[]> {
    const reply = await getOfferList();
    if (flagOf(reply)) {
      this.currency = reply.data.currencyHtmlCode;
      this.offerList = reply.data.offerList;
    } else {
      this.offerList = [];
    }
    return this.offerList;
  }

  /** The categories with dishes; a reply with flag false gives none and its text to show. */
  async getOfferCreateDetails(): Promise<DetailsLoad<DishCategory[]>> {
    const reply = await getOfferCreateDetails();
    if (flagOf(reply)) {
      this._filterCategoryWithNoDish(reply.data.categoryWiseDishList);
      return { value: this.categoryWiseDishList };
    }
    this.categoryWiseDishList = [];
    return { value: this.categoryWiseDishList, refusal: refusalOf(reply) };
  }

  /**
   * Fills `categoryWiseDishList` and `offerInfo`; a reply with flag false leaves no categories,
   * keeps `offerInfo` and gives its text to show.
   */
  async getOfferEditDetails(offerId: number): Promise<DetailsLoad<void>> {
    const reply = await getOfferEditDetails(offerId);
    if (flagOf(reply)) {
      this._filterCategoryWithNoDish(reply.data.categoryWiseDishList);
      this.offerInfo = reply.data.offerInfo;
      return { value: undefined };
    }
    this.categoryWiseDishList = [];
    return { value: undefined, refusal: refusalOf(reply) };
  }

  /** The create reply (a refusal by status arrives as a failed reply); other failures pass on. */
  async createOffer(offer: Offer): Promise<PostResponse> {
    const reply = await createOffer(offer);
    if (!flagOf(reply)) logger.debug('Failed');
    return reply;
  }

  /** The edit reply; every HTTP failure arrives as a failed reply. */
  async editOffer(offer: Offer): Promise<PostResponse> {
    const reply = await editOffer(offer);
    flagOf(reply);
    return reply;
  }

  /** Asks the API to switch the offer between active and inactive. */
  async changeStatus(offerId: number): Promise<PostResponse> {
    const reply = await changeOfferStatus(offerId);
    flagOf(reply);
    return reply;
  }

  /** Keeps the categories that have dishes, in order; a new load replaces the former list. */
  _filterCategoryWithNoDish(categories: readonly DishCategory[]): void {
    this.categoryWiseDishList = categories.filter((c) => c.dishList.length > 0);
  }
}

function refusalOf(reply: { messageBag?: string }): string {
  return reply.messageBag ?? OfferTexts.detailsFailed;
}
