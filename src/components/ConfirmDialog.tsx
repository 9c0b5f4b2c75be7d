import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import type { AppContext } from '../navigation/AppContext';
import { useRoute } from '../navigation/RouteContext';
import { RouteDialog } from '../navigation/RouteDialog';

export interface DialogAction<T> {
  label: string;
  value: T;
}

const YES_NO: readonly DialogAction<boolean>[] = [
  { label: 'No', value: false },
  { label: 'Yes', value: true },
];

/** A yes/no question; pops with true for "Yes" and false for "No". */
export function ConfirmDialog({ title, message }: { title: string; message: string }): ReactNode {
  return <ChoiceDialog title={title} message={message} actions={YES_NO} wrapActions={false} />;
}

/** Asks the question; any way of closing the dialog but "Yes" is a no. */
export async function askToConfirm(
  context: AppContext,
  title: string,
  message: string,
  name = 'ConfirmDialog',
): Promise<boolean> {
  const answer = await context.navigator.push<boolean>(
    <ConfirmDialog title={title} message={message} />,
    { kind: 'dialog', name },
  );
  return answer === true;
}

/** A question with actions of its own; pops with the chosen action's value. */
export function ChoiceDialog<T>({
  title,
  message,
  actions,
  wrapActions = true,
}: {
  title: string;
  message: string;
  actions: readonly DialogAction<T>[];
  /** Lets many actions wrap onto a second row. */
  wrapActions?: boolean;
}): ReactNode {
  const route = useRoute();
  const titleId = useId();
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={wrapActions ? { flexWrap: 'wrap', gap: 1 } : undefined}>
        {actions.map((a) => (
          <Button key={a.label} onClick={() => route.pop(a.value)}>
            {a.label}
          </Button>
        ))}
      </DialogActions>
    </RouteDialog>
  );
}

/** Asks with the given actions; undefined when the dialog is dismissed (a tap outside, back). */
export function askToChoose<T>(
  context: AppContext,
  title: string,
  message: string,
  actions: readonly DialogAction<T>[],
  name = 'ChoiceDialog',
): Promise<T | undefined> {
  return context.navigator.push<T>(
    <ChoiceDialog title={title} message={message} actions={actions} />,
    { kind: 'dialog', name },
  );
}
