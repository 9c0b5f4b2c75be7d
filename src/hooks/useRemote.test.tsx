/*
 * Drives `useRemote` with loads that stay open until the test settles them, so the order of
 * replies, failures, reloads and unmounts is chosen exactly. `pending` records one resolve/reject
 * pair for each call of `load`, which makes `calls[n]` the n-th request sent and `calls.length`
 * the number of requests. `setup` renders the hook with a single dep, `k`, so a rerender with
 * another `k` counts as a changed dep. Replies are settled inside an awaited `act`, because the
 * hook changes its state only after its own `await` resumes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRemote, type RemoteOptions } from './useRemote';

/** Loads that wait until the test answers them. */
function pending<T>() {
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, load };
}

/**
 * The opening load goes out as the hook mounts, so `calls[0]` already exists when this returns.
 */
function setup(options: RemoteOptions<string> = {}, key = 1) {
  const { calls, load } = pending<string>();
  const hook = renderHook(({ k }) => useRemote(load, [k], options), { initialProps: { k: key } });
  return { calls, hook };
}

describe('useRemote', () => {
  it('is busy until the first load settles, then only with busyOnEveryLoad', async () => {
    for (const busyOnEveryLoad of [false, true]) {
      const { calls, hook } = setup({ busyOnEveryLoad });
      expect(hook.result.current.busy).toBe(true);
      await act(async () => calls[0].resolve('a'));
      expect(hook.result.current).toMatchObject({ data: 'a', busy: false, version: 1 });
      let reloaded: Promise<void> | undefined;
      act(() => {
        // The promise is kept, not awaited, since it settles only after `calls[1]` is answered
        // below.
        reloaded = hook.result.current.reload();
      });
      // With false the reload leaves `busy` alone, so it stays false while `calls[1]` is open;
      // with true it turns true again.
      expect(hook.result.current.busy).toBe(busyOnEveryLoad);
      await act(async () => {
        calls[1].resolve('b');
        await reloaded;
      });
      expect(hook.result.current).toMatchObject({ data: 'b', busy: false, version: 2 });
      hook.unmount();
    }
  });

  it('shows only the newest load, whatever order the replies and failures come in', async () => {
    const onError = vi.fn();
    const { calls, hook } = setup({ onError });
    act(() => void hook.result.current.reload());
    hook.rerender({ k: 2 }); // a changed dep loads again too
    await act(async () => {
      // The opening load has request number 1, the reload 2 and the changed dep 3. The newest is
      // answered first so that the other two land after it, where they would overwrite `newest` or
      // report a failure if their numbers were not compared with the latest.
      calls[2].resolve('newest');
      calls[0].resolve('oldest');
      calls[1].reject(new Error('late failure'));
    });
    expect(hook.result.current.data).toBe('newest');
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the data on a failure, reports it once, and clears the error on the next success', async () => {
    const onError = vi.fn();
    const { calls, hook } = setup({ onError });
    await act(async () => calls[0].resolve('a'));
    const failure = new Error('offline');
    await act(async () => {
      const r = hook.result.current.reload();
      calls[1].reject(failure);
      // This does not throw: the hook catches the load's failure itself, so the reload's promise
      // resolves either way.
      await r;
    });
    expect(hook.result.current).toMatchObject({ data: 'a', busy: false, error: failure });
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    await act(async () => {
      const r = hook.result.current.reload();
      calls[2].resolve('b');
      await r;
    });
    expect(hook.result.current).toMatchObject({ data: 'b', error: undefined });
  });

  it('drops replies once the screen is gone', async () => {
    const onError = vi.fn();
    const { calls, hook } = setup({ onError });
    hook.unmount();
    // The request is still the latest one here; it is dropped because the unmount cleared `alive`.
    await act(async () => calls[0].reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
  });

  it('merge keeps what is shown when a reply is none', async () => {
    const { calls, load } = pending<string | undefined>();
    // Rendered without `setup`, whose loads reply only with strings; this one needs `undefined` as
    // a reply.
    const { result } = renderHook(() =>
      useRemote(load, [], { merge: (shown, reply) => reply ?? shown }),
    );
    await act(async () => calls[0].resolve('a'));
    await act(async () => {
      const r = result.current.reload();
      calls[1].resolve(undefined);
      await r;
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current.data).toBe('a');
  });

  it('update changes the shown data in place; a later reply still replaces it', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve('a'));
    act(() => hook.result.current.update((shown) => `${shown ?? ''}+`));
    // `version` stays 1 because `update` shows no new reply.
    expect(hook.result.current).toMatchObject({ data: 'a+', version: 1 });
    act(() => void hook.result.current.reload());
    act(() => hook.result.current.update((shown) => `${shown ?? ''}!`));
    expect(hook.result.current.data).toBe('a+!');
    // Without a `merge` option the reply replaces the edited `a+!` entirely.
    await act(async () => calls[1].resolve('b'));
    expect(hook.result.current).toMatchObject({ data: 'b', version: 2 });
  });

  it('strict mode sends the opening load once, and its reply is shown', async () => {
    const { calls, load } = pending<string>();
    const { result } = renderHook(() => useRemote(load, []), { wrapper: StrictMode });
    // The second run of the mount effect finds the same deps and no dropped reply, so it only
    // marks the hook alive again.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve('a'));
    expect(result.current).toMatchObject({ data: 'a', busy: false });
  });

  it('loadsOnOpen sends that many together, and each reply and failure counts', async () => {
    const onError = vi.fn();
    const { calls, load } = pending<string>();
    const { result, rerender } = renderHook(
      ({ k }) => useRemote(load, [k], { loadsOnOpen: 2, onError }),
      { initialProps: { k: 1 }, wrapper: StrictMode },
    );
    // Both loads carry one request number, so neither makes the other stale; the strict second run
    // adds none.
    expect(calls).toHaveLength(2);
    await act(async () => calls[0].resolve('first'));
    // The first reply clears `busy` even though `calls[1]` is still open.
    expect(result.current).toMatchObject({ data: 'first', busy: false });
    const failure = new Error('offline');
    await act(async () => calls[1].reject(failure));
    expect(result.current).toMatchObject({ data: 'first', error: failure });
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    // A changed dep is not an opening: one load.
    rerender({ k: 2 });
    // Two opening loads and one for the new dep: `loadsOnOpen` applies only while no deps have
    // been sent for.
    expect(calls).toHaveLength(3);
  });
});
