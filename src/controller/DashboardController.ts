import { getBusinessSummary } from '../api/dashboard';
import type { SummaryResponse } from '../model/dashboard/SummaryResponse';
import { dateRangeStore } from '../utils/dateRange';

/** The summary of the shared range; none after a 403 (the endpoint has logged out). */
export function fetchSummary(): Promise<SummaryResponse | undefined> {
  const { startDate, endDate } = dateRangeStore.get();
  return getBusinessSummary(startDate, endDate);
}
