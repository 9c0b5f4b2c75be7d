/** The body of both tax-and-duty updates; percentages as JSON numbers. */
export interface RequestUpdateTaxAndDuty {
  dishId?: number;
  salesTax: number;
  supplementaryDuty: number;
}

export const RequestUpdateTaxAndDuty = {
  /** One dish's body. */
  toJson: (r: RequestUpdateTaxAndDuty): Record<string, unknown> => ({
    dishId: r.dishId ?? null,
    salesTax: r.salesTax,
    supplementaryDuty: r.supplementaryDuty,
  }),
  /** The body for every dish at once: no "dishId". */
  allItemsUpdateToJson: (r: RequestUpdateTaxAndDuty): Record<string, unknown> => ({
    salesTax: r.salesTax,
    supplementaryDuty: r.supplementaryDuty,
  }),
};
