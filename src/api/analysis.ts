import {
  ResponseCategoryPerformance,
  ResponseItemPerformance,
} from '../model/analysis/PerformanceReports';
import { ResponseItemWiseSalesList } from '../model/analysis/ResponseItemWiseSales';
import { RevenueGraph } from '../model/analysis/RevenueGraph';
import { ApiProvider, ApiTexts, mappings } from './ApiProvider';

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

ApiProvider.prototype.getItemPerformanceReport = function (
  this: ApiProvider,
  token: string | null,
  itemId: number | undefined,
) {
  return this.send({
    method: 'GET',
    path: '/item-performance-report',
    token,
    params: { itemId },
    decode: (json, status) => (status === 200 ? ResponseItemPerformance.fromJson(json) : undefined),
    mapping: mappings.optional(ApiTexts.requiredDataMissing, [500]),
  });
};

ApiProvider.prototype.getCategoryPerformanceReport = function (
  this: ApiProvider,
  token: string | null,
  categoryId: number | undefined,
) {
  return this.send({
    method: 'GET',
    path: '/category-performance-report',
    token,
    params: { categoryId },
    decode: ResponseCategoryPerformance.fromJson,
    mapping: mappings.standard(ApiTexts.requiredDataMissing, ApiTexts.somethingWrong),
  });
};
