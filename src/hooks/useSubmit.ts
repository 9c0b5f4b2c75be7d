import { useCallback, useEffect, useRef, useState } from 'react';
import { isRequestError } from '../api/RequestError';
import { useAppContext } from '../navigation/AppContext';
import { useRoute } from '../navigation/RouteContext';
import { Utils } from '../utils/Utils';

/** The text a failed submit shows. */
export function failureText(error: unknown): string {
  if (isRequestError(error) || error instanceof Error) return error.message;
  return String(error);
}

export interface Submit {
  /**
   * Runs `fn` unless a submit is still open (then does nothing). A failure `fn` does not catch
   * itself shows a red snack bar with its text.
   */
  submit: (fn: () => Promise<unknown>) => Promise<void>;
  /** A submit is open: the button shows it. */
  busy: boolean;
}

/** A form's submit: one request at a time. */
export function useSubmit(): Submit {
  const context = useAppContext();
  const open = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    async (fn: () => Promise<unknown>) => {
      // The guard is set before anything is awaited, so fast taps send one request.
      if (open.current) return;
      open.current = true;
      setBusy(true);
      try {
        await fn();
      } catch (error) {
        console.log(`submit failed: ${failureText(error)}`);
        Utils.getInstance().displayFailedSnackBar(context, failureText(error));
      } finally {
        open.current = false;
        setBusy(false);
      }
    },
    [context],
  );
  return { submit, busy };
}

/**
 * The one-close rule: pops this screen's route at most once; a pending delayed close is
 * cancelled when the screen goes.
 */
export function useCloseOnce(): (value?: unknown, delayMs?: number) => void {
  const route = useRoute();
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (value?: unknown, delayMs?: number) => {
      if (closed.current) return;
      closed.current = true;
      if (delayMs === undefined || delayMs <= 0) {
        route.pop(value);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        route.pop(value);
      }, delayMs);
    },
    [route],
  );
}
