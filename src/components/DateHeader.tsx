import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useSharedDateRange } from '../utils/dateRange';
import { colors } from '../theme';

const centred = { flex: 1, minWidth: 0, textAlign: 'center' } as const;

/**
 * The white band showing the shared date range: the calendar icon at the left, then "Today"
 * centred, or each date centred in its half around a grey arrow. A tap opens the picker.
 */
export function DateHeader({ onTap }: { onTap: () => void }): ReactNode {
  const range = useSharedDateRange();
  const today = range.selectedDateRange === '';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={today ? 'Date range: Today' : `Date range: ${range.selectedDateRange}`}
      sx={{
        width: '100%',
        bgcolor: colors.white,
        justifyContent: 'flex-start',
        gap: 1,
        px: 2,
        py: 1.5,
        fontSize: 16,
        fontFamily: 'inherit',
      }}
    >
      <CalendarTodayIcon sx={{ color: colors.teal }} fontSize="small" />
      {today ? (
        <Box component="span" sx={centred}>
          Today
        </Box>
      ) : (
        <>
          <Box component="span" sx={centred}>
            {range.formattedStartDate}
          </Box>
          <ArrowForwardIcon fontSize="small" sx={{ color: colors.grey500 }} aria-hidden />
          <Box component="span" sx={centred}>
            {range.formattedEndDate}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}
