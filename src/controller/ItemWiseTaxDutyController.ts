import {
  getItemWiseTaxDuty,
  getSalesTaxInfo,
  updateItemWiseTaxDuty,
  updateTaxDuty,
  updateVatIncluded,
} from '../api/taxDuty';
import type { CategoryWiseItemTaxDuty } from '../model/preferences/ResponseItemWiseTaxDuty';
import type { ResponseTaxDutyUpdated } from '../model/preferences/ResponseTaxDutyUpdated';
import type { Data } from '../model/preferences/SalesTaxResponse';

export const TaxDutyScreenTexts = {
  updated: 'Information Updated',
  notUpdated: 'Failed to update information!Please try again',
} as const;

/** The shop's tax settings; none after a 403 (the session has ended) or without "data". */
export async function fetchSalesTaxInfo(): Promise<Data | undefined> {
  return (await getSalesTaxInfo())?.data;
}

/** The VAT-included switch: true only when the server took it (a 200). */
export async function setVatIncluded(value: boolean): Promise<boolean> {
  return (await updateVatIncluded(value)) === true;
}

/** The Tax & Duty screen's dish list and its updates; one per screen. */
export class ItemWiseTaxDutyController {
  /** The categories of the last successful load; none before it. */
  categoryList: CategoryWiseItemTaxDuty[] | undefined;
  /** None before the first update; false while one is open; then whether it took. */
  updated: boolean | undefined;

  /** Loads the list; a failure leaves the last list in place. */
  async getCategoryWiseItemTaxDutyList(): Promise<CategoryWiseItemTaxDuty[]> {
    const reply = await getItemWiseTaxDuty();
    this.categoryList = reply.data.categoryWiseItemList;
    return this.categoryList;
  }

  /** Every dish at once; true when the server took it. */
  updateTaxDuty(salesTax: number, supplementaryDuty: number): Promise<boolean> {
    return this.track(() => updateTaxDuty(salesTax, supplementaryDuty));
  }

  /** One dish; true when the server took it. */
  updateItemTaxDuty(
    dishId: number | undefined,
    salesTax: number,
    supplementaryDuty: number,
  ): Promise<boolean> {
    return this.track(() => updateItemWiseTaxDuty(dishId, salesTax, supplementaryDuty));
  }

  private async track(send: () => Promise<ResponseTaxDutyUpdated>): Promise<boolean> {
    this.updated = false;
    const reply = await send();
    // A reply that says "flag": false did not take.
    this.updated = reply.flag !== false;
    return this.updated;
  }
}
