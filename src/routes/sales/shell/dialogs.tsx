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

/** "Are you sure?" before the app is left; pops with true for "Yes". */
export function ExitDialog(): ReactNode {
  const route = useRoute();
  return (
    <RouteDialog aria-labelledby="exit-title">
      <DialogTitle id="exit-title">Are you sure?</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to exit</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)}>No</Button>
        <Button onClick={() => route.pop(true)}>Yes</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** Asks before leaving; any way of closing the dialog but "Yes" is a no. */
export async function confirmExit(context: AppContext): Promise<boolean> {
  const answer = await context.navigator.push<boolean>(<ExitDialog />, {
    kind: 'dialog',
    name: 'ExitDialog',
  });
  return answer === true;
}

/** The log-out question; "Yes" ends the session and the stack is replaced with sign-in. */
export function LogoutDialog(): ReactNode {
  const route = useRoute();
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
            void Utils.getInstance().doLogoutFromServer(appContext);
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

export function showLogoutConfirmationDialog(context: AppContext): void {
  void context.navigator.push(<LogoutDialog />, { kind: 'dialog', name: 'LogoutDialog' });
}
