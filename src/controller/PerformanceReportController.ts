import { getCategoryPerformanceReport, getItemPerformanceReport } from '../api/analysis';
import type {
  CategoryReport,
  DishReport,
  ResponseCategoryPerformance,
  ResponseItemPerformance,
} from '../model/analysis/PerformanceReports';

/** A report request that completed without a report. */
export class NoReport extends Error {
  override name = 'NoReport';
}

/** The two performance pages' link to the API; each page owns one and uses its own half. */
export class PerformanceReportController {
  responseItemPerformance?: ResponseItemPerformance;
  responseCategoryPerformance?: ResponseCategoryPerformance;
  dishReportList?: DishReport[];
  categoryReportList?: CategoryReport[];

  /** Fails when the request fails or completes with no report. */
  async getItemPerformanceReport(itemId: number | undefined): Promise<void> {
    const reply = await getItemPerformanceReport(itemId);
    if (!reply) throw new NoReport('No item report');
    this.responseItemPerformance = reply;
    this.dishReportList = reply.data.dishReport;
  }

  async getCategoryPerformanceReport(categoryId: number | undefined): Promise<void> {
    const reply = await getCategoryPerformanceReport(categoryId);
    this.responseCategoryPerformance = reply;
    this.categoryReportList = reply.data.categoryReport;
  }
}
