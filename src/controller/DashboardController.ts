import { ApiProvider } from '../api';
import type { SummaryResponse } from '../model/dashboard/SummaryResponse';
import { dateRangeStore } from '../utils/dateRange';
import { currentToken } from '../utils/session';

/** The summary of the shared range; none after a 403 (the endpoint has logged out). */
export async function fetchSummary(): Promise<SummaryResponse | undefined> {
  const { startDate, endDate } = dateRangeStore.get();
  return ApiProvider.getInstance().getBusinessSummary(await currentToken(), startDate, endDate);
}
