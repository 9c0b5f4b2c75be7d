import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { colors } from '../theme';
import { ProgressCircle } from './ProgressCircle';

/**
 * The save control of a form's app bar (a `ScreenScaffold`'s `actions`): a check mark named
 * "Save" unless the form's own name for it differs ("Submit"). Each form keeps its look: on the
 * bar itself or on a raised teal button (`look`), as the check picture or the toolkit's check
 * icon (`mark`). Without `onPress` it does nothing (a form whose record has not loaded yet).
 */
export function SaveButton({
  onPress,
  label = 'Save',
  look = 'bar',
  mark = 'picture',
  compact = false,
  busy,
}: {
  onPress?: () => void;
  label?: string;
  look?: 'bar' | 'raised';
  mark?: 'picture' | 'icon';
  /** A raised button without its minimum width, on a narrow padding. */
  compact?: boolean;
  /**
   * A save is open: the control says so (`aria-busy`) and, on the bar, shows a small spinner in
   * place of the check picture, staying pressable. Left out, the control says nothing of it.
   */
  busy?: boolean;
}): ReactNode {
  if (look === 'raised') {
    return (
      <Button
        variant="contained"
        disableElevation
        aria-label={label}
        aria-busy={busy}
        onClick={onPress}
        sx={compact ? { minWidth: 0, px: 1 } : undefined}
      >
        {mark === 'icon' ? (
          <CheckIcon sx={{ fontSize: 32, color: colors.white }} />
        ) : (
          <Box component="img" src="images/check.png" alt="" sx={{ height: 32 }} />
        )}
      </Button>
    );
  }
  if (mark === 'icon') {
    return (
      <IconButton color="inherit" edge="end" aria-label={label} aria-busy={busy} onClick={onPress}>
        <CheckIcon />
      </IconButton>
    );
  }
  return (
    <IconButton aria-label={label} aria-busy={busy} edge="end" onClick={onPress}>
      {busy ? (
        <Box sx={{ width: 24, height: 24, display: 'flex' }}>
          <ProgressCircle size={18} label="Saving" />
        </Box>
      ) : (
        <Box component="img" src="images/check.png" alt="" sx={{ width: 24, height: 24 }} />
      )}
    </IconButton>
  );
}
