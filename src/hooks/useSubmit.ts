import { useCallback, useEffect, useRef, useState } from 'react';
import { failureKind, refusalText } from '../api/RequestError';
import type { FormKey } from '../components/FormKey';
import type { AppContext } from '../navigation/AppContext';
import { useAppContext } from '../navigation/AppContext';
import { useRoute } from '../navigation/RouteContext';
import { logger } from '../logger';
import { Utils } from '../utils/Utils';

/** The text a failed submit shows: the failure's own message, whatever its kind. */
export function failureText(error: unknown): string {
  return failureKind(error).text;
}

/**
 * What a submit's `fn` returns when its own check stopped it before anything was sent (a form
 * that does not validate): nothing is shown, nothing closes, and a `once` submit stays open.
 */
export const NOT_SENT: unique symbol = Symbol('not sent');
export type NotSent = typeof NOT_SENT;

/** A text shown in the default green or red snack bar, or a function that shows its own. */
export type Notice = string | ((context: AppContext) => void);

/** What a screen declares about one submit; every part is optional. */
export interface SubmitPlan<R> {
  /**
   * Reads a completed call: `ok` false is a refusal by reply (its `text`, else `failure`, in red;
   * no close). Default: every completed call is a success. `text` may be a notice of its own
   * (a form's own snack bar with the reply's text).
   */
  judge?: (result: R) => { ok: boolean; text?: Notice };
  /** Shown after a success (before the close, unless `closeFirst`); the judge's text wins. */
  success?: Notice;
  /**
   * Shown for a failure (and for a refusal by reply without a text of its own), or null where
   * the screen shows nothing. Default: the error's own text in red.
   */
  failure?: Notice | null;
  /** Picks the failure's notice by error; undefined falls back to `failure`. */
  failureOf?: (error: unknown) => Notice | null | undefined;
  /** A server refusal (`ServerRefusal`) shows under this field of this form instead. */
  refusalField?: { formKey: FormKey; name: string };
  /**
   * A refusal with messages by field (`FieldRefusal`): `fields` gives each field's text for the
   * error (undefined when the error is not one), shown under the fields of `formKey`, no notice.
   */
  fieldRefusal?: {
    formKey: FormKey;
    fields: (error: unknown) => Readonly<Record<string, string>> | undefined;
  };
  /** After a success the screen closes (once) with `value`, after `delayMs`. */
  close?: { value?: unknown; delayMs?: number; closeFirst?: boolean };
  /** Names the submit in the logger's line of a failure ("<name> failed: <text>"); "submit". */
  name?: string;
}

export interface Submit {
  /**
   * Runs `fn` unless the guard says no (a submit still open, or, with `once`, one that
   * succeeded), then shows and closes as `plan` declares. Without a plan a failure shows a red
   * snack bar with its text. Settles with the result, or undefined when nothing ran, `fn` sent
   * nothing (`NOT_SENT`) or it failed.
   */
  submit: <R>(fn: () => Promise<R | NotSent>, plan?: SubmitPlan<R>) => Promise<R | undefined>;
  /** A submit is open: the button shows it. */
  busy: boolean;
}

export interface SubmitOptions {
  /**
   * Every press runs its own `fn`, also while an earlier one is open (edit forms whose button
   * stays enabled and sends a request per press); `busy` is then true while any is open.
   */
  overlapping?: boolean;
  /**
   * Create forms: after a success nothing more is sent, so two taps never create two records.
   */
  once?: boolean;
  /**
   * A submit that ends after its screen has gone (a shell page left, a screen closed) shows
   * nothing: its notices would land on another screen.
   */
  whileShown?: boolean;
}

function show(context: AppContext, notice: Notice, ok: boolean): void {
  if (typeof notice === 'function') notice(context);
  else if (ok) Utils.getInstance().displaySuccessSnackBar(context, notice);
  else Utils.getInstance().displayFailedSnackBar(context, notice);
}

/** A form's submit: one request at a time, unless `overlapping`; none after success with `once`. */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const context = useAppContext();
  const close = useCloseOnce();
  const open = useRef(0);
  const succeeded = useRef(false);
  const [busy, setBusy] = useState(false);
  const overlapping = options.overlapping === true;
  const once = options.once === true;
  const whileShown = options.whileShown === true;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const submit = useCallback(
    async <R>(fn: () => Promise<R | NotSent>, plan: SubmitPlan<R> = {}): Promise<R | undefined> => {
      const tell = (notice: Notice, ok: boolean) => {
        if (!whileShown || shown.current) show(context, notice, ok);
      };
      // The guard is set before anything is awaited, so fast taps send one request.
      if (open.current > 0 && !overlapping) return undefined;
      if (once && succeeded.current) return undefined;
      open.current++;
      setBusy(true);
      try {
        let outcome: R | NotSent;
        try {
          outcome = await fn();
        } catch (error) {
          const refusal = refusalText(error);
          if (refusal !== undefined && plan.refusalField) {
            plan.refusalField.formKey.setServerError(plan.refusalField.name, refusal);
            return undefined;
          }
          const fields = plan.fieldRefusal?.fields(error);
          if (fields && plan.fieldRefusal) {
            const { formKey } = plan.fieldRefusal;
            Object.entries(fields).forEach(([name, text]) => formKey.setServerError(name, text));
            return undefined;
          }
          logger.debug(`${plan.name ?? 'submit'} failed: ${failureText(error)}`);
          const picked = plan.failureOf?.(error);
          const notice = picked !== undefined ? picked : plan.failure;
          if (notice === null) return undefined;
          tell(notice ?? failureText(error), false);
          return undefined;
        }
        if (outcome === NOT_SENT) return undefined;
        const result: R = outcome;
        const verdict = plan.judge?.(result) ?? { ok: true };
        if (!verdict.ok) {
          const notice = verdict.text ?? plan.failure;
          if (notice !== undefined && notice !== null) tell(notice, false);
          return result;
        }
        succeeded.current = true;
        const notice = verdict.text ?? plan.success;
        if (plan.close?.closeFirst) close(plan.close.value, plan.close.delayMs);
        if (notice !== undefined) tell(notice, true);
        if (plan.close && !plan.close.closeFirst) close(plan.close.value, plan.close.delayMs);
        return result;
      } finally {
        open.current--;
        if (open.current === 0) setBusy(false);
      }
    },
    [context, overlapping, once, whileShown, close],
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
