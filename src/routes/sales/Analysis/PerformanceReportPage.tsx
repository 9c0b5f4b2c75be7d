/*
 * Loads one report and draws it as a line chart of all its days above a table of the latest five.
 * The caller supplies the title, the caption and the load function, and the page owns the
 * controller that load runs against. A spinner shows during the load; afterwards come the chart
 * and table, or the no-data panel when the list is missing or empty, so a failed load looks like
 * an empty report.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { PerformanceReportController } from '../../../controller/PerformanceReportController';
import { useRemote } from '../../../hooks/useRemote';
import { colors } from '../../../theme';
import type { DishReport } from '../../../model/analysis/PerformanceReports';
import { lastFiveNewestFirst, reportChart } from './chartLabels';
import { SalesLineChart } from './SalesLineChart';
import { logger } from '../../../logger';

const LINE_COLORS = colors.chart.performance;

/** One load of a report through the page's own controller; its days, or none when it failed. */
export type ReportLoad = (
  controller: PerformanceReportController,
) => Promise<DishReport[] | undefined>;

/**
 * Seven days from Monday to Sunday give the rows Sunday back to Wednesday; a shorter report gives
 * fewer rows. Missing texts leave their cell blank.
 */
function PerformanceTable({ days }: { days: DishReport[] }): ReactNode {
  const rows = lastFiveNewestFirst(days);
  return (
    <Table size="small">
      <TableBody>
        {rows.map((day, i) => {
          // Undefined keeps the default border. Of five rows, 0 to 3 keep theirs and row 4 has
          // none.
          const border = i < rows.length - 1 ? undefined : 'none';
          return (
            <TableRow key={i}>
              <TableCell sx={{ color: colors.secondaryText, borderBottom: border }}>
                {day.reportDay ?? ''}
              </TableCell>
              <TableCell
                align="right"
                sx={{ color: colors.tealDark, fontWeight: 500, borderBottom: border }}
              >
                {day.salesDataFormatted ?? ''}
              </TableCell>
            </TableRow>
          );
        })}
      </TableBody>
    </Table>
  );
}

/** The body both performance pages share: one load, then the chart and table or the no-data panel. */
export function PerformanceReportPage({
  title,
  caption,
  load,
}: {
  title: string;
  caption: string;
  load: ReportLoad;
}): ReactNode {
  // The initialiser runs once per mounted page, so the controller keeps its identity across
  // renders and each page has its own.
  const [controller] = useState(() => new PerformanceReportController());
  // Both dependencies need a stable identity: the controller has it from state, and load needs it
  // from the caller's useCallback.
  const remote = useRemote(() => load(controller), [controller, load], {
    onError: (error) =>
      logger.debug(error instanceof Error ? (error.stack ?? error.message) : String(error)),
  });
  const { data: reportList, busy: loading } = remote;

  // An empty list is still truthy and is charted here, although the empty case below does not draw
  // the result.
  const chart = useMemo(() => (reportList ? reportChart(reportList) : undefined), [reportList]);

  // The title sits outside the loading branch and so shows before the reply. Loading is tested
  // first; otherwise the no-data panel would appear while the list is still undefined.
  return (
    <ScreenScaffold title={title}>
      <Box sx={{ p: 0.5 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : !reportList || reportList.length === 0 ? (
          <EmptyListPlaceholder />
        ) : (
          <>
            <SalesLineChart
              chart={chart}
              colors={LINE_COLORS}
              aspectRatio={1.6}
              caption="Performance"
            />
            <Card elevation={1} sx={{ m: 1 }}>
              <Typography
                component="h2"
                sx={{ fontSize: 16, color: colors.secondaryText, textAlign: 'center', pt: 1.5 }}
              >
                {caption}
              </Typography>
              <PerformanceTable days={reportList} />
            </Card>
          </>
        )}
      </Box>
    </ScreenScaffold>
  );
}
