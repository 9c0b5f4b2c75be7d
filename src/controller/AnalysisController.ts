import { getItemWiseSales } from '../api/analysis';
import type { CategoryWiseItemSales } from '../model/analysis/ResponseItemWiseSales';
import { dateRangeStore } from '../utils/dateRange';

// The analytics page's door to the API.

/** The revenue graph; every failure passes on. */
export { getRevenueGraphData } from '../api/analysis';

/** The shared range's categories; none after a 403 (the endpoint has logged out). */
export async function fetchCategoryList(): Promise<CategoryWiseItemSales[] | undefined> {
  const { startDate, endDate } = dateRangeStore.get();
  const reply = await getItemWiseSales(startDate, endDate);
  return reply?.data.categoryWiseItemSaleList;
}
