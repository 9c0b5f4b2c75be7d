/*
 * Draws the head of each message queue above the app's screens. It subscribes to the shared
 * messenger and redraws when a new snapshot is published. Toasts are timed and dismissed here,
 * while snack bars are handed to a layer loaded on demand.
 */
import Box from '@mui/material/Box';
import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appMessenger, TOAST_DURATION } from './Messenger';
import { lazyPage } from './lazyPage';
import { colors } from '../theme';

/** The snack bar's code, loaded with the first snack bar (once loaded, bars draw at once). */
export const SnackBarLayer = lazyPage(() => import('./SnackBarLayer'), 'SnackBarLayer');

export function MessengerHost(): ReactNode {
  const { snack, toast } = useSyncExternalStore(
    (l) => appMessenger.subscribe(l),
    () => appMessenger.current(),
  );
  // Once the first snack bar came, the layer stays, so each one leaves with its exit transition.
  const [snackShown, setSnackShown] = useState(false);
  // Setting state during render makes React render again at once; the !snackShown check keeps that
  // from looping.
  if (snack !== undefined && !snackShown) setSnackShown(true);

  // The queue entry keeps its identity while it stays at the head, so snack bar traffic does not
  // restart the timer. Dismissal goes by id, and the next toast then gets a timer of its own.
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
      {snackShown && (
        <Suspense fallback={null}>
          <SnackBarLayer snack={snack} />
        </Suspense>
      )}
      {toast && (
        <Box
          role="status"
          aria-live="polite"
          sx={{
            position: 'fixed',
            left: '50%',
            ...(toast.spec.position === 'center'
              ? { top: '50%', transform: 'translate(-50%, -50%)' }
              : { bottom: 72, transform: 'translateX(-50%)' }),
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
