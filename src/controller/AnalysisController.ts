import { ApiProvider } from '../api';
import type { CategoryWiseItemSales } from '../model/analysis/ResponseItemWiseSales';
import type { RevenueGraph } from '../model/analysis/RevenueGraph';
import { currentToken } from '../utils/session';
import { dateRangeStore } from '../utils/dateRange';

/** The revenue graph; every failure passes on. */
export async function fetchRevenueGraph(): Promise<RevenueGraph> {
  return ApiProvider.getInstance().getRevenueGraphData(await currentToken());
}

/** The shared range's categories; none after a 403 (the endpoint has logged out). */
export async function fetchCategoryList(): Promise<CategoryWiseItemSales[] | undefined> {
  const { startDate, endDate } = dateRangeStore.get();
  const reply = await ApiProvider.getInstance().getItemWiseSales(
    await currentToken(),
    startDate,
    endDate,
  );
  return reply?.data.categoryWiseItemSaleList;
}
