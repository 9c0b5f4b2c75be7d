import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { appMessenger, SNACK_BAR_DURATION, TOAST_DURATION } from './Messenger';
import { colors } from '../theme';

export function MessengerHost(): ReactNode {
  const { snack, toast } = useSyncExternalStore(
    (l) => appMessenger.subscribe(l),
    () => appMessenger.current(),
  );

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => appMessenger.dismissToast(toast.id),
      TOAST_DURATION[toast.spec.length ?? 'short'],
    );
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      <Snackbar
        key={snack?.id}
        open={snack !== undefined}
        autoHideDuration={snack?.spec.duration ?? SNACK_BAR_DURATION}
        onClose={(_e, reason) => {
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
      {toast && (
        <Box
          role="status"
          aria-live="polite"
          sx={{
            position: 'fixed',
            left: '50%',
            bottom: 72,
            transform: 'translateX(-50%)',
            maxWidth: '85vw',
            px: 2.5,
            py: 1,
            borderRadius: 5,
            bgcolor: 'rgba(60,60,60,0.92)',
            color: colors.white,
            fontSize: toast.spec.fontSize ?? 14,
            textAlign: 'center',
            zIndex: 2000,
            pointerEvents: 'none',
          }}
        >
          {toast.spec.text}
        </Box>
      )}
    </>
  );
}
