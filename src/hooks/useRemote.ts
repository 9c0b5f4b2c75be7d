import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

export interface RemoteOptions<T> {
  /** Shows `busy` on every load, not only until the first one settles. */
  busyOnEveryLoad?: boolean;
  /** Called with a current load's failure (stale ones are dropped), e.g. for a toast. */
  onError?: (error: unknown) => void;
  /** Called with a current load's reply, before it is shown (e.g. to reset a form from it). */
  onData?: (reply: T) => void;
  /** Combines the shown data with a new reply (e.g. keep what is shown when the reply is none). */
  merge?: (shown: T | undefined, reply: T) => T | undefined;
  /**
   * Loads sent together when the screen opens (default 1), e.g. 2 for a page that loads as it
   * is set up and again when its dependencies are first reported. None makes another stale:
   * each reply is shown as it lands, each failure reported.
   */
  loadsOnOpen?: number;
}

export interface Remote<T> {
  /** The last current reply; kept when a later load fails. */
  data: T | undefined;
  busy: boolean;
  /** The last current load's failure; cleared by the next success. */
  error: unknown;
  /** Counts the replies shown; a key for parts that should draw afresh on each one. */
  version: number;
  /** Loads again; settles when this load has (pull-to-refresh waits on it). */
  reload: () => Promise<void>;
  /**
   * Changes the shown data without a load, e.g. for a change the server confirmed; applied to
   * the data shown when it is called. A load still on its way replaces it when it lands.
   */
  update: (change: (shown: T | undefined) => T | undefined) => void;
}

interface State<T> {
  data: T | undefined;
  busy: boolean;
  error: unknown;
  version: number;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * One screen load: runs `load()` on mount and whenever `deps` change. A newer load, or leaving
 * the screen, makes every older reply and failure inert. Strict mode's second run of the mount
 * effect (development builds) sends nothing more: the loads already sent count.
 */
export function useRemote<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: RemoteOptions<T> = {},
): Remote<T> {
  const [state, setState] = useState<State<T>>({
    data: undefined,
    busy: true,
    error: undefined,
    version: 0,
  });
  const latest = useRef(0);
  // Mounted and not torn down: replies arriving otherwise are dropped.
  const alive = useRef(false);
  // The deps the loads were last sent for; a reply dropped while torn down is asked for again.
  const sentFor = useRef<DependencyList | undefined>(undefined);
  const missed = useRef(false);
  const current = useRef({ load, options });
  useEffect(() => {
    current.current = { load, options };
  });

  /** One load; `request` is shared by loads sent together, which then all count. */
  const run = useCallback(async (showBusy: boolean, request = ++latest.current): Promise<void> => {
    if (showBusy) setState((s) => (s.busy ? s : { ...s, busy: true }));
    const { load: loadNow, options: opts } = current.current;
    const counts = () => {
      if (request !== latest.current) return false;
      if (!alive.current) missed.current = true;
      return alive.current;
    };
    let reply: T;
    try {
      reply = await loadNow();
    } catch (error) {
      if (!counts()) return;
      setState((s) => ({ ...s, busy: false, error }));
      opts.onError?.(error);
      return;
    }
    if (!counts()) return;
    opts.onData?.(reply);
    // Drawn in slices: a large reply (the dashboard's summary) must not hold the page in one task.
    startTransition(() =>
      setState((s) => ({
        data: opts.merge ? opts.merge(s.data, reply) : reply,
        busy: false,
        error: undefined,
        version: s.version + 1,
      })),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    const opening = sentFor.current === undefined;
    const again = !opening && sameDeps(sentFor.current!, deps);
    sentFor.current = deps;
    // Strict mode runs this twice with the same deps: the loads under way still count.
    if (again && !missed.current) return () => void (alive.current = false);
    missed.current = false;
    const { busyOnEveryLoad, loadsOnOpen } = current.current.options;
    const request = ++latest.current;
    const count = opening ? Math.max(1, loadsOnOpen ?? 1) : 1;
    for (let i = 0; i < count; i++) void run(busyOnEveryLoad === true, request);
    return () => void (alive.current = false);
    // Deps come from the caller (checked there by the hooks lint through `additionalHooks`).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => run(current.current.options.busyOnEveryLoad === true), [run]);

  const update = useCallback(
    (change: (shown: T | undefined) => T | undefined) =>
      setState((s) => ({ ...s, data: change(s.data) })),
    [],
  );

  return { ...state, reload, update };
}
