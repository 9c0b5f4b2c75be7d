import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useRoute } from './RouteContext';

// Portalled into the route's own layer: the stack order stays the z-order, and MUI hides only
// that layer's other content from assistive technology (covered routes are already inert).
function layerOf(routeId: number): () => HTMLElement | null {
  return () => document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
}

type Props = Omit<DialogProps, 'open' | 'onClose'> & { dismissible?: boolean };

/** A dialog that is a route: closing it pops the route, and back closes it. */
export function RouteDialog({ dismissible = true, children, ...props }: Props): ReactNode {
  const route = useRoute();
  return (
    <Dialog
      open
      container={layerOf(route.id)}
      onClose={() => dismissible && route.pop()}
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
}: {
  children: ReactNode;
  label?: string;
}): ReactNode {
  const route = useRoute();
  return (
    <Drawer
      anchor="bottom"
      open
      ModalProps={{ container: layerOf(route.id) }}
      onClose={() => route.pop()}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85vh' },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
