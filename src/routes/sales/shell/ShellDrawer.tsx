import Drawer from '@mui/material/Drawer';
import { Suspense, use, type ReactNode } from 'react';
import {
  NavigationDrawerContent,
  type DrawerActions,
  type DrawerDetails,
} from './NavigationDrawer';

/**
 * The shell's drawer, in a chunk of its own: the dashboard draws without it. `details` is the
 * stored session's read, started when the shell started, so the shell never draws again for it.
 */
export function ShellDrawer({
  open,
  onClose,
  container,
  details,
  actions,
  openings,
}: {
  open: boolean;
  onClose: () => void;
  container: () => HTMLElement | null;
  details: Promise<DrawerDetails>;
  actions: DrawerActions;
  /** Counts the openings, so the content (and its groups) start afresh each time. */
  openings: number;
}): ReactNode {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      ModalProps={{ container }}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
    >
      <Suspense fallback={null}>
        <DrawerBody key={openings} details={details} actions={actions} />
      </Suspense>
    </Drawer>
  );
}

function DrawerBody({
  details,
  actions,
}: {
  details: Promise<DrawerDetails>;
  actions: DrawerActions;
}): ReactNode {
  return <NavigationDrawerContent details={use(details)} actions={actions} />;
}
