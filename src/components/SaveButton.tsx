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
   * A save is open: the control says so (`aria-busy`) and shows a small spinner in place of its
   * check mark, staying pressable (an edit form sends every press). Left out, it says nothing.
   */
  busy?: boolean;
}): ReactNode {
  const raised = look === 'raised';
  // The mark's own box, so the control keeps its size while the spinner stands in for it; white,
  // like the marks, on the teal bar or button.
  const side = raised ? 32 : 24;
  const content = busy ? (
    <Box sx={{ width: side, height: side, display: 'flex', color: colors.white }}>
      <ProgressCircle size={raised ? 22 : 18} label="Saving" color="inherit" />
    </Box>
  ) : mark === 'icon' ? (
    <CheckIcon sx={raised ? { fontSize: 32, color: colors.white } : undefined} />
  ) : (
    <Box
      component="img"
      src="images/check.png"
      alt=""
      sx={raised ? { height: side } : { width: side, height: side }}
    />
  );

  if (raised) {
    return (
      <Button
        variant="contained"
        disableElevation
        aria-label={label}
        aria-busy={busy}
        onClick={onPress}
        sx={compact ? { minWidth: 0, px: 1 } : undefined}
      >
        {content}
      </Button>
    );
  }
  return (
    <IconButton
      color={mark === 'icon' ? 'inherit' : 'default'}
      edge="end"
      aria-label={label}
      aria-busy={busy}
      onClick={onPress}
    >
      {content}
    </IconButton>
  );
}
