import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import type { AppContext } from '../navigation/AppContext';
import { useRoute } from '../navigation/RouteContext';
import { RouteDialog } from '../navigation/RouteDialog';
import { ProgressCircle } from './ProgressCircle';

/** A busy indicator with a text over the screen; it closes itself once `until` settles. */
export function BusyDialog({ text, until }: { text: string; until: Promise<unknown> }): ReactNode {
  const route = useRoute();
  useEffect(() => {
    let shown = true;
    const close = () => {
      if (shown) route.pop();
    };
    until.then(close, close);
    return () => {
      shown = false;
    };
  }, [route, until]);
  return (
    <RouteDialog dismissible={false} aria-label={text}>
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 200 }}>
        <Box sx={{ width: 40, flexShrink: 0 }}>
          <ProgressCircle size={40} />
        </Box>
        <Typography sx={{ flex: 1 }}>{text}</Typography>
      </DialogContent>
    </RouteDialog>
  );
}

/**
 * Shows `text` with a busy indicator while `work` runs; settles as `work` does, once the dialog
 * has closed, so what follows (a snack bar, a close) happens on the screen beneath.
 */
export async function whileBusy<T>(
  context: AppContext,
  text: string,
  work: Promise<T>,
): Promise<T> {
  const closed = context.navigator.push(<BusyDialog text={text} until={work} />, {
    kind: 'dialog',
    name: 'BusyDialog',
  });
  try {
    return await work;
  } finally {
    await closed;
  }
}
