import { SummaryResponse } from '../model/dashboard/SummaryResponse';
import { mappings, send } from './client';

/** GET "/business-summary" for the range (empty texts mean today); a 403 logs out and yields none. */
export function getBusinessSummary(
  startDate: string,
  endDate: string,
): Promise<SummaryResponse | undefined> {
  return send({
    method: 'GET',
    path: '/business-summary',
    params: { startDate, endDate },
    decode: SummaryResponse.fromJson,
    mapping: mappings.logoutOn403,
  });
}
