/*
 * Draws a full-width button showing the chosen day, leaving both the choice and the picker to the
 * parent through its two props.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { colors } from '../../../theme';

/** The white bar with the chosen day ("Today" while none is chosen); a tap opens the day picker. */
export function DateSelectionHeader({
  selectedDate,
  onTap,
}: {
  /**
   * Shown exactly as passed, so the caller formats it; the empty string means no day is chosen.
   */
  selectedDate: string;
  onTap: () => void;
}): ReactNode {
  // Used for the visible text and the aria-label alike, so screen readers hear the same day that
  // is displayed.
  const shown = selectedDate === '' ? 'Today' : selectedDate;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Reservation date: ${shown}`}
      sx={{
        width: '100%',
        flexShrink: 0,
        bgcolor: colors.white,
        px: 2,
        py: 1.5,
        fontSize: 16,
        fontFamily: 'inherit',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
      }}
    >
      <CalendarTodayIcon sx={{ color: colors.teal }} fontSize="small" />
      <Box component="span" sx={{ flex: 1, textAlign: 'center' }}>
        {shown}
      </Box>
    </ButtonBase>
  );
}
