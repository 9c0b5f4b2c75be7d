import { dedupedLabels, everyNth } from '../../../components/chartRules';
import type { RevenueGraph } from '../../../model/analysis/RevenueGraph';
import { MONTHS } from '../../../utils/dates';
import type { LineChartDescription } from './SalesLineChart';
import { logger } from '../../../logger';

/** "3-27" → "Mar"; undefined when the part before "-" is not a month number. */
export function monthOf(label: string | undefined): string | undefined {
  if (label === undefined) return undefined;
  const first = label.split('-')[0].trim();
  if (!/^[+-]?\d+$/.test(first)) return undefined;
  const n = Number(first);
  return n >= 1 && n <= 12 ? MONTHS[n - 1] : undefined;
}

/** The revenue chart: a bottom label every fifth point, each month named once. None without amounts. */
export function revenueChart(graph: RevenueGraph | undefined): LineChartDescription | undefined {
  const amounts = graph?.data.amountArr ?? [];
  if (!graph || amounts.length === 0) return undefined;
  const labels = graph.data.labelsArr;
  return {
    values: amounts,
    bottomLabels: dedupedLabels(everyNth(amounts.length, 5), (x) => monthOf(labels[x])),
    pointLabel: (i) => labels[i] ?? '',
  };
}

export interface ReportDay {
  reportDay?: string;
  salesData?: number;
}

/** A report's chart: every day, labelled by its first three letters, a run of equal labels once. */
export function reportChart(days: readonly ReportDay[]): LineChartDescription {
  return {
    values: days.map((d) => d.salesData ?? 0),
    bottomLabels: dedupedLabels(everyNth(days.length, 1), (x) => days[x].reportDay?.slice(0, 3)),
    pointLabel: (i) => days[i]?.reportDay ?? '',
  };
}

/** The last five entries, the last first (fewer when the list is shorter). */
export function lastFiveNewestFirst<T>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (let i = list.length - 1; i >= Math.max(0, list.length - 5); i--) {
    logger.debug(`report row ${i}`);
    out.push(list[i]);
  }
  return out;
}
