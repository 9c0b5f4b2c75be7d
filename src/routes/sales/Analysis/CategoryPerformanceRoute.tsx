/*
 * Shows one category's report by giving PerformanceReportPage a title, a caption and a loader
 * bound to the category's id.
 */
import { useCallback, type ReactNode } from 'react';
import type { CategoryWiseItemSales } from '../../../model/analysis/ResponseItemWiseSales';
import { PerformanceReportPage, type ReportLoad } from './PerformanceReportPage';

/** One category's daily sales: a chart of every day and its last five days. */
export function CategoryPerformanceRoute({
  category,
}: {
  category: CategoryWiseItemSales;
}): ReactNode {
  const { categoryId } = category;
  // The page lists load among its request's dependencies, so its identity must change only with
  // the id.
  const load = useCallback<ReportLoad>(
    async (controller) => {
      await controller.getCategoryPerformanceReport(categoryId);
      return controller.categoryReportList;
    },
    [categoryId],
  );
  return (
    <PerformanceReportPage
      title={category.categoryTitle ?? ''}
      caption="Sales of last 5 days"
      load={load}
    />
  );
}
