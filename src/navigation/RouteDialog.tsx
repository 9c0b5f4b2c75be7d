import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useEffect, type ReactNode } from 'react';
import { appMessenger } from './Messenger';
import { routeLayer, useRoute } from './RouteContext';

// Portalled into the route's own layer (see `routeLayer`).

// A snack bar shown before a sheet or dialog opened would lie over its choices.
function useClearsEarlierSnackBars(): void {
  useEffect(() => appMessenger.dismissSnackBarsShownBefore(), []);
}

type Props = Omit<DialogProps, 'open' | 'onClose'> & { dismissible?: boolean };

/** A dialog that is a route: closing it pops the route, and back closes it. */
export function RouteDialog({
  dismissible = true,
  children,
  'aria-label': label,
  ...props
}: Props): ReactNode {
  const route = useRoute();
  useClearsEarlierSnackBars();
  return (
    <Dialog
      open
      container={routeLayer(route.id)}
      onClose={() => dismissible && route.pop()}
      // The name belongs on the element with the dialog role, not the backdrop root.
      slotProps={{ paper: { 'aria-label': label } }}
      {...props}
    >
      {children}
    </Dialog>
  );
}

/** A modal bottom sheet that is a route. */
export function RouteSheet({
  children,
  label,
  radius = 12,
  maxHeight = '85vh',
}: {
  children: ReactNode;
  label?: string;
  /** Radius of the two top corners. */
  radius?: number;
  maxHeight?: string;
}): ReactNode {
  const route = useRoute();
  useClearsEarlierSnackBars();
  return (
    <Drawer
      anchor="bottom"
      open
      ModalProps={{ container: routeLayer(route.id) }}
      onClose={() => route.pop()}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: { borderTopLeftRadius: radius, borderTopRightRadius: radius, maxHeight },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
