import { useCallback, type ReactNode } from 'react';
import type { DishItem } from '../../../model/analysis/ResponseItemWiseSales';
import { PerformanceReportPage, type ReportLoad } from './PerformanceReportPage';

/** One item's daily sales: a chart of every day and its last five days. */
export function ItemPerformanceRoute({ item }: { item: DishItem }): ReactNode {
  const { itemId } = item;
  const load = useCallback<ReportLoad>(
    async (controller) => {
      await controller.getItemPerformanceReport(itemId);
      return controller.dishReportList;
    },
    [itemId],
  );
  return (
    <PerformanceReportPage
      title={item.itemTitle ?? ''}
      caption="Sales for last 5 days"
      load={load}
    />
  );
}
