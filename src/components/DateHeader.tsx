import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useSharedDateRange } from '../utils/dateRange';

/** The white band showing the shared date range ("Today" until one is picked); a tap opens the picker. */
export function DateHeader({ onTap }: { onTap: () => void }): ReactNode {
  const range = useSharedDateRange();
  const today = range.selectedDateRange === '';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={today ? 'Date range: Today' : `Date range: ${range.selectedDateRange}`}
      sx={{
        width: '100%',
        bgcolor: '#fff',
        justifyContent: 'flex-start',
        gap: 1,
        px: 2,
        py: 1.5,
        fontSize: 16,
        fontFamily: 'inherit',
      }}
    >
      <CalendarTodayIcon sx={{ color: '#009688' }} fontSize="small" />
      {today ? (
        <span>Today</span>
      ) : (
        <>
          <span>{range.formattedStartDate}</span>
          <ArrowForwardIcon fontSize="small" aria-hidden />
          <span>{range.formattedEndDate}</span>
        </>
      )}
    </ButtonBase>
  );
}
