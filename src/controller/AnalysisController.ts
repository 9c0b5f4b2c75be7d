import { getItemWiseSales, getRevenueGraphData } from '../api/analysis';
import type { CategoryWiseItemSales } from '../model/analysis/ResponseItemWiseSales';
import type { RevenueGraph } from '../model/analysis/RevenueGraph';
import { dateRangeStore } from '../utils/dateRange';

/** The revenue graph; every failure passes on. */
export function fetchRevenueGraph(): Promise<RevenueGraph> {
  return getRevenueGraphData();
}

/** The shared range's categories; none after a 403 (the endpoint has logged out). */
export async function fetchCategoryList(): Promise<CategoryWiseItemSales[] | undefined> {
  const { startDate, endDate } = dateRangeStore.get();
  const reply = await getItemWiseSales(startDate, endDate);
  return reply?.data.categoryWiseItemSaleList;
}
