import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ProgressCircle } from './ProgressCircle';

export type SaveButtonLook =
  /** The check picture (24) on the bar itself: the preference and settings forms. */
  | 'picture'
  /** The check picture (32) on a raised teal button: the menu's category and dish forms. */
  | 'raised'
  /** The toolkit's check icon in the bar's colour. */
  | 'glyph';

/**
 * The save control of a form's app bar (a `ScreenScaffold`'s `actions`): a check mark named
 * "Save" unless the form's own name for it differs ("Submit"). Without `onPress` it does nothing
 * (a form whose record has not loaded yet).
 */
export function SaveButton({
  onPress,
  label = 'Save',
  look = 'picture',
  compact = false,
  busy,
}: {
  onPress?: () => void;
  label?: string;
  look?: SaveButtonLook;
  /** 'raised' only: no minimum width, a narrow padding (the dish forms). */
  compact?: boolean;
  /**
   * A save is open: the control says so (`aria-busy`) and shows a small spinner in place of the
   * check picture, staying pressable. Left out, the control says nothing of it.
   */
  busy?: boolean;
}): ReactNode {
  if (look === 'raised') {
    return (
      <Button
        variant="contained"
        disableElevation
        aria-label={label}
        onClick={onPress}
        sx={compact ? { minWidth: 0, px: 1 } : undefined}
      >
        <Box component="img" src="images/check.png" alt="" sx={{ height: 32 }} />
      </Button>
    );
  }
  if (look === 'glyph') {
    return (
      <IconButton color="inherit" edge="end" aria-label={label} onClick={onPress}>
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
