/*
 * Holds the two questions asked before leaving: one for closing the app, one for logging out. The
 * exit question hands its answer back as a promise for the caller to act on. The log-out dialog
 * acts by itself: "No" pops its route, while "Yes" starts the log-out through Utils.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactNode } from 'react';
import { appContext, type AppContext } from '../../../navigation/AppContext';
import { useRoute } from '../../../navigation/RouteContext';
import { RouteDialog } from '../../../navigation/RouteDialog';
import { Utils } from '../../../utils/Utils';
import { askToConfirm } from '../../../components/ConfirmDialog';

/** Asks before the app is left. */
export function confirmExit(context: AppContext): Promise<boolean> {
  return askToConfirm(context, 'Are you sure?', 'Do you want to exit', 'ExitDialog');
}

/** The log-out question; "Yes" ends the session and the stack is replaced with sign-in. */
export function LogoutDialog(): ReactNode {
  const route = useRoute();
  // Belongs to this one showing of the dialog, so a newly pushed dialog starts with "Yes" enabled.
  const [leaving, setLeaving] = useState(false);
  return (
    <RouteDialog aria-labelledby="logout-title">
      <DialogTitle id="logout-title">Are you sure ?</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to logout ?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>No</Button>
        <Button
          disabled={leaving}
          onClick={() => {
            // A second tap would only send a second log-out.
            setLeaving(true);
            // The promise is deliberately not awaited. The call gets the module-wide `appContext`,
            // not a context taken from this dialog.
            void Utils.getInstance().doLogoutFromServer(appContext);
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * The route's result is dropped because the dialog carries out the answer itself.
 */
export function showLogoutConfirmationDialog(context: AppContext): void {
  void context.navigator.push(<LogoutDialog />, { kind: 'dialog', name: 'LogoutDialog' });
}
