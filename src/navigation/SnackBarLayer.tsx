/*
 * Draws the snack bar it is given at the bottom centre and reports its closing to `appMessenger`
 * by id. It holds no state of its own: without a snack the bar is simply closed.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { appMessenger, SNACK_BAR_DURATION, type Shown, type SnackBarSpec } from './Messenger';
import { colors } from '../theme';

/** The snack bar itself; loaded when the first one is shown, so the first screen goes without it. */
export function SnackBarLayer({ snack }: { snack?: Shown<SnackBarSpec> }): ReactNode {
  // Keying by id remounts the bar for each snack, so the auto-hide timer starts afresh for the
  // next one.
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined}
      autoHideDuration={snack?.spec.duration ?? SNACK_BAR_DURATION}
      onClose={(_e, reason) => {
        // A tap elsewhere on the screen does not dismiss the bar; the timer does.
        if (reason !== 'clickaway' && snack) appMessenger.dismissSnackBar(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 8 } }}
    >
      <SnackbarContent
        role="alert"
        message={snack?.spec.content}
        sx={{
          width: '100%',
          bgcolor: snack?.spec.background ?? colors.toast,
          color: colors.white,
          borderRadius: 1,
        }}
      />
    </Snackbar>
  );
}
