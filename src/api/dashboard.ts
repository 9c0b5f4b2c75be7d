import { SummaryResponse } from '../model/dashboard/SummaryResponse';
import { ApiProvider, mappings } from './ApiProvider';

declare module './ApiProvider' {
  interface ApiProvider {
    /** GET "/business-summary" for the range (empty texts mean today); a 403 logs out and yields none. */
    getBusinessSummary(
      token: string | null,
      startDate: string,
      endDate: string,
    ): Promise<SummaryResponse | undefined>;
  }
}

ApiProvider.prototype.getBusinessSummary = function (
  this: ApiProvider,
  token: string | null,
  startDate: string,
  endDate: string,
) {
  return this.send({
    method: 'GET',
    path: '/business-summary',
    token,
    params: { startDate, endDate },
    decode: SummaryResponse.fromJson,
    mapping: mappings.logoutOn403,
  });
};
