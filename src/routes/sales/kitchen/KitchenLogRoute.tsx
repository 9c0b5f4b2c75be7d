import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { DateHeader } from '../../../components/DateHeader';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { KitchenController, KitchenTexts } from '../../../controller/KitchenController';
import { usePagedList } from '../../../hooks/usePagedList';
import type { KitchenLog, KitchenLogData } from '../../../model/menu/ResponseKitchenLog';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { dateRangeStore } from '../../../utils/dateRange';
import { Utils } from '../../../utils/Utils';
import { KitchenLogGrid } from './KitchenLogGrid';

const SUMMARY: readonly {
  label: string;
  icon: string;
  value: (data: KitchenLogData) => number | undefined;
}[] = [
  { label: 'Kitchen Orders', icon: 'kitchen-orders', value: (d) => d.totalKitchenOrders },
  { label: 'Orders(Completed)', icon: 'orders-completed', value: (d) => d.totalCompletedOrders },
  { label: 'Mismatched Orders', icon: 'mismatched-orders', value: (d) => d.mismatchedOrders },
];

function DataCard({
  label,
  icon,
  value,
}: {
  label: string;
  icon: string;
  value?: number;
}): ReactNode {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minWidth: 160,
        px: 2,
        py: 1.5,
        borderRadius: 2,
        bgcolor: colors.white,
        boxShadow: 1,
      }}
    >
      <Box
        component="img"
        src={`images/icons/kitchen/${icon}.png`}
        alt=""
        sx={{ width: 40, height: 40 }}
      />
      <Box>
        <Box sx={{ fontSize: 20, fontWeight: 700 }}>{value ?? ''}</Box>
        <Box sx={{ fontSize: 13, color: colors.grey700 }}>{label}</Box>
      </Box>
    </Box>
  );
}

function _kitchenSummarySection(data: KitchenLogData): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 1.5, py: 1.5, flexShrink: 0 }}>
      {SUMMARY.map((s) => (
        <DataCard key={s.icon} label={s.label} icon={s.icon} value={s.value(data)} />
      ))}
    </Box>
  );
}

/**
 * The shell's kitchen log: three counters and a two-column grid of ticket cards for the shared
 * date range, a page more as the grid nears its end. The counters and kitchens are the first
 * page's; a reload keeps the old log on screen until the new one comes.
 */
export function KitchenLogRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => {
    const c = new KitchenController();
    const range = dateRangeStore.get();
    c.startDate = range.startDate;
    c.endDate = range.endDate;
    return c;
  });
  const log = usePagedList<KitchenLog, KitchenLogData>(
    async (page) => {
      const data = await controller.getLogPage(page);
      return { items: data.kitchenLogs, data };
    },
    [controller],
    {
      // No page count: an empty page is not the last, the next scroll asks for the one after.
      noLastPage: true,
      onError: () => Utils.getInstance().displayFailedSnackBar(context, KitchenTexts.logFailed),
    },
  );

  // A pick updates the shared range first; a dismissed picker changes nothing.
  const _selectDateRange = () =>
    Utils.getInstance().pickDateRangeAndReload(context, () => {
      const range = dateRangeStore.get();
      controller.setRange(range.startDate, range.endDate);
      void log.refresh();
    });

  const loading = log.items === undefined && log.busy;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DateHeader onTap={() => void _selectDateRange()} />
      {loading ? (
        <ProgressCircle size={40} />
      ) : log.items && log.data ? (
        <>
          {_kitchenSummarySection(log.data)}
          <KitchenLogGrid
            key={log.generation}
            tickets={log.items}
            kitchens={log.data.kitchenList}
            onScrolled={log.scrolled}
          />
        </>
      ) : null}
    </Box>
  );
}
