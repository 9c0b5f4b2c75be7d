/*
 * Shows the amount to pay and closes its own route with the user's choice as the result. Each of
 * the three buttons pops one outcome: 'cancel', 'FAILED' or 'VALID'. The dialog keeps no state and
 * sends no request, so acting on the outcome is left to the code that pushed it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { useRoute } from '../navigation/RouteContext';
import { RouteDialog } from '../navigation/RouteDialog';
import type { SandboxOutcome } from './sandboxPaymentGateway';

/** The browser's stand-in for the gateway's payment pages; nothing is charged. */
export function SandboxCheckoutDialog({
  amount,
  currency,
}: {
  amount: number;
  currency: string;
}): ReactNode {
  const route = useRoute();
  // Ties the dialog to its title for screen readers; a generated id cannot clash with another on
  // the page.
  const titleId = useId();
  const end = (outcome: SandboxOutcome) => route.pop(outcome);
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Sandbox checkout</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Pay {amount} {currency} with the sandbox card? No money moves.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => end('cancel')}>Cancel</Button>
        <Button onClick={() => end('FAILED')}>Decline</Button>
        <Button variant="contained" onClick={() => end('VALID')}>
          Pay
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}
