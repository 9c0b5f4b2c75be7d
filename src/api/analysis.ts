import {
  ResponseCategoryPerformance,
  ResponseItemPerformance,
} from '../model/analysis/PerformanceReports';
import { ResponseItemWiseSalesList } from '../model/analysis/ResponseItemWiseSales';
import { RevenueGraph } from '../model/analysis/RevenueGraph';
import { ApiProvider, ApiTexts, mappings } from './ApiProvider';
import { RequestError, isRequestError } from './RequestError';

declare module './ApiProvider' {
  interface ApiProvider {
    /** GET "/sales/revenue-graph/1"; every failure is passed on as it came. */
    getRevenueGraphData(token: string | null): Promise<RevenueGraph>;
    /** GET "/item-wise-sales" for the range; a 403 logs out and yields none. */
    getItemWiseSales(
      token: string | null,
      startDate: string,
      endDate: string,
    ): Promise<ResponseItemWiseSalesList | undefined>;
    /** GET "/item-performance-report"; only a 200 yields a report, unmapped failures yield none. */
    getItemPerformanceReport(
      token: string | null,
      itemId: number | undefined,
    ): Promise<ResponseItemPerformance | undefined>;
    /** GET "/category-performance-report". */
    getCategoryPerformanceReport(
      token: string | null,
      categoryId: number | undefined,
    ): Promise<ResponseCategoryPerformance>;
  }
}

ApiProvider.prototype.getRevenueGraphData = function (this: ApiProvider, token: string | null) {
  return this.send({
    method: 'GET',
    path: '/sales/revenue-graph/1',
    token,
    decode: RevenueGraph.fromJson,
    mapping: mappings.passedOn,
  });
};

ApiProvider.prototype.getItemWiseSales = function (
  this: ApiProvider,
  token: string | null,
  startDate: string,
  endDate: string,
) {
  return this.send({
    method: 'GET',
    path: '/item-wise-sales',
    token,
    params: { startDate, endDate },
    decode: ResponseItemWiseSalesList.fromJson,
    mapping: mappings.logoutOn403,
  });
};

/** The statuses both reports map alike: 442, 401, and 403 (which logs out first). */
function reportFailure(api: ApiProvider, token: string | null, status: number | undefined) {
  if (status === 442) return RequestError.withText(ApiTexts.requiredDataMissing);
  if (status === 401) return RequestError.withText(ApiTexts.notAuthorized);
  if (status === 403) {
    api.logOut(token).catch(() => undefined);
    return RequestError.withText(ApiTexts.loggedOut);
  }
  return undefined;
}

ApiProvider.prototype.getItemPerformanceReport = async function (
  this: ApiProvider,
  token: string | null,
  itemId: number | undefined,
) {
  try {
    return await this.send({
      method: 'GET',
      path: '/item-performance-report',
      token,
      params: { itemId },
      decode: (json, status) =>
        status === 200 ? ResponseItemPerformance.fromJson(json) : undefined,
      mapping: mappings.passedOn,
    });
  } catch (error) {
    if (!isRequestError(error)) throw error;
    const status = error.reply?.status;
    const mapped = reportFailure(this, token, status);
    if (mapped) throw mapped;
    if (status === 500) throw error;
    return undefined;
  }
};

ApiProvider.prototype.getCategoryPerformanceReport = async function (
  this: ApiProvider,
  token: string | null,
  categoryId: number | undefined,
) {
  try {
    return await this.send({
      method: 'GET',
      path: '/category-performance-report',
      token,
      params: { categoryId },
      decode: ResponseCategoryPerformance.fromJson,
      mapping: mappings.passedOn,
    });
  } catch (error) {
    if (!isRequestError(error)) throw error;
    throw (
      reportFailure(this, token, error.reply?.status) ??
      RequestError.withText(ApiTexts.somethingWrong)
    );
  }
};
