/*
 * Fetches the analysis reports, each through one `send` call that pairs a decoder with a failure
 * mapping. The mapping decides what a caller must handle: the revenue graph and the category
 * report reject on failure, while item-wise sales and the item report can also resolve to
 * undefined. No token is passed in; the session is left to `send`.
 */
import {
  ResponseCategoryPerformance,
  ResponseItemPerformance,
} from '../model/analysis/PerformanceReports';
import { ResponseItemWiseSalesList } from '../model/analysis/ResponseItemWiseSales';
import { RevenueGraph } from '../model/analysis/RevenueGraph';
import { ApiTexts, mappings, send } from './client';

/** GET "/sales/revenue-graph/1"; every failure is passed on as it came. */
export function getRevenueGraphData(): Promise<RevenueGraph> {
  return send({
    method: 'GET',
    path: '/sales/revenue-graph/1',
    decode: RevenueGraph.fromJson,
    mapping: mappings.passedOn,
  });
}

/** GET "/item-wise-sales" for the range; a 403 logs out and yields none. */
export function getItemWiseSales(
  startDate: string,
  endDate: string,
): Promise<ResponseItemWiseSalesList | undefined> {
  return send({
    method: 'GET',
    path: '/item-wise-sales',
    params: { startDate, endDate },
    decode: ResponseItemWiseSalesList.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/** GET "/item-performance-report"; only a 200 yields a report, unmapped failures yield none. */
export function getItemPerformanceReport(
  itemId: number | undefined,
): Promise<ResponseItemPerformance | undefined> {
  return send({
    method: 'GET',
    path: '/item-performance-report',
    params: { itemId },
    // The status check matters because other 2xx replies reach the decoder too: a 201 with a
    // complete report body still gives undefined.
    decode: (json, status) => (status === 200 ? ResponseItemPerformance.fromJson(json) : undefined),
    mapping: mappings.optional(ApiTexts.requiredDataMissing, [500]),
  });
}

/** GET "/category-performance-report". */
export function getCategoryPerformanceReport(
  categoryId: number | undefined,
): Promise<ResponseCategoryPerformance> {
  return send({
    method: 'GET',
    path: '/category-performance-report',
    params: { categoryId },
    decode: ResponseCategoryPerformance.fromJson,
    mapping: mappings.standard(ApiTexts.requiredDataMissing, ApiTexts.somethingWrong),
  });
}
