import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';

export interface ChoiceChip {
  label: string;
  /** The chip's colour while selected (a theme colour). */
  color: string;
}

/**
 * Chips of which exactly one is selected; the selected one shows its colour, a white label and a
 * white check mark. Tapping the selected chip keeps it selected.
 */
export function ChoiceChips({
  chips,
  selected,
  onSelect,
  label,
  gap = 8,
}: {
  chips: readonly ChoiceChip[];
  selected: number;
  onSelect: (index: number) => void;
  /** The group's accessible name. */
  label: string;
  /** Logical pixels between chips. */
  gap?: number;
}): ReactNode {
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', gap: `${gap}px` }}>
      {chips.map((chip, i) => {
        const on = i === selected;
        return (
          <Chip
            key={chip.label}
            role="radio"
            aria-checked={on}
            label={chip.label}
            icon={on ? <CheckIcon /> : undefined}
            onClick={() => {
              if (!on) onSelect(i);
            }}
            sx={{
              bgcolor: on ? chip.color : 'grey.300',
              color: on ? 'common.white' : 'text.primary',
              '& .MuiChip-icon': { color: 'common.white' },
              '&:hover, &.MuiChip-clickable:hover': { bgcolor: on ? chip.color : 'grey.400' },
            }}
          />
        );
      })}
    </Box>
  );
}
