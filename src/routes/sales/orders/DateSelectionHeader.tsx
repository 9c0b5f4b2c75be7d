/*
 * Lays out the shared date header and a filter button in one row and passes their taps on to the
 * caller, keeping no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DateHeader } from '../../../components/DateHeader';
import { colors } from '../../../theme';

/** The shared date header with the filter card at its right. */
export function DateSelectionHeader({
  onPickRange,
  onFilter,
}: {
  onPickRange: () => void;
  onFilter: () => void;
}): ReactNode {
  // `stretch` makes the filter button as tall as the date header. The header takes the remaining
  // width and may shrink, while the button keeps its 60 pixels. The image has an empty `alt`
  // because the button's `aria-label` already names it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', bgcolor: colors.white, flexShrink: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <DateHeader onTap={onPickRange} />
      </Box>
      <ButtonBase
        aria-label="Filter"
        onClick={onFilter}
        sx={{
          width: 60,
          flexShrink: 0,
          bgcolor: colors.white,
          borderLeft: `1px solid ${colors.grey200}`,
        }}
      >
        <Box component="img" src="/images/filter.png" alt="" sx={{ width: 24, height: 24 }} />
      </ButtonBase>
    </Box>
  );
}
