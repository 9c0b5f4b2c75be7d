import { RequestUpdateTaxAndDuty } from '../model/preferences/RequestUpdateTaxAndDuty';
import { ResponseItemWiseTaxDuty } from '../model/preferences/ResponseItemWiseTaxDuty';
import { ResponseTaxDutyUpdated } from '../model/preferences/ResponseTaxDutyUpdated';
import { SalesTaxResponse } from '../model/preferences/SalesTaxResponse';
import { mappings, outcomes, send } from './client';

export const TaxDutyTexts = {
  loggedOut: 'You have been loggedOut',
  errorOccurred: 'An error occurred!Please try again',
} as const;

/** 200 reads the reply; another 2xx fails with its text; 403 logs out and fails. */
const updateMapping = mappings.table(
  { 403: outcomes.logOut(outcomes.fail(TaxDutyTexts.loggedOut)) },
  outcomes.passOn,
  { only200: TaxDutyTexts.errorOccurred },
);

/** The shop's VAT-included flag (and its menu's tax rows); no result after a 403. */
export function getSalesTaxInfo(): Promise<SalesTaxResponse | undefined> {
  return send({
    method: 'GET',
    path: '/sales-tax-list',
    decode: SalesTaxResponse.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/** True when the server answered 200, false for another 2xx; no result after a 403. */
export function updateVatIncluded(vatIncludedStatus: boolean): Promise<boolean | undefined> {
  return send({
    method: 'POST',
    path: '/activate-vat-included',
    body: { vatIncludedStatus },
    decode: (_json, status) => status === 200,
    mapping: mappings.logoutOn403,
  });
}

/** Every category with its dishes' taxes; each failure passed on as it came (403 too). */
export function getItemWiseTaxDuty(): Promise<ResponseItemWiseTaxDuty> {
  return send({
    method: 'GET',
    path: '/item-wise-tax-duty',
    decode: ResponseItemWiseTaxDuty.fromJson,
    mapping: mappings.passedOn,
  });
}

/** One sales tax and one supplementary duty (percent) for every dish. */
export function updateTaxDuty(
  salesTax: number,
  supplementaryDuty: number,
): Promise<ResponseTaxDutyUpdated> {
  return send({
    method: 'PUT',
    path: '/update-all-items-tax-duty',
    body: RequestUpdateTaxAndDuty.allItemsUpdateToJson({ salesTax, supplementaryDuty }),
    decode: ResponseTaxDutyUpdated.fromJson,
    mapping: updateMapping,
  });
}

/** One dish's sales tax and supplementary duty (percent). */
export function updateItemWiseTaxDuty(
  dishId: number | undefined,
  salesTax: number,
  supplementaryDuty: number,
): Promise<ResponseTaxDutyUpdated> {
  return send({
    method: 'PUT',
    path: '/update-itemwise-tax-duty',
    body: RequestUpdateTaxAndDuty.toJson({ dishId, salesTax, supplementaryDuty }),
    decode: ResponseTaxDutyUpdated.fromJson,
    mapping: updateMapping,
  });
}
