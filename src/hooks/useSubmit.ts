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

export interface SubmitOptions {
  /**
   * Every press runs its own `fn`, also while an earlier one is open (forms whose button stays
   * enabled and sends a request per press); `busy` is then true while any is open.
   */
  overlapping?: boolean;
}

/** A form's submit: one request at a time, unless `overlapping`. */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const context = useAppContext();
  const open = useRef(0);
  const [busy, setBusy] = useState(false);
  const overlapping = options.overlapping === true;
  const submit = useCallback(
    async (fn: () => Promise<unknown>) => {
      // The guard is set before anything is awaited, so fast taps send one request.
      if (open.current > 0 && !overlapping) return;
      open.current++;
      setBusy(true);
      try {
        await fn();
      } catch (error) {
        console.log(`submit failed: ${failureText(error)}`);
        Utils.getInstance().displayFailedSnackBar(context, failureText(error));
      } finally {
        open.current--;
        if (open.current === 0) setBusy(false);
      }
    },
    [context, overlapping],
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
