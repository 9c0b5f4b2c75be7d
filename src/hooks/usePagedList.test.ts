/*
 * Tests PagedLoader directly, without a component. The fetch function parks each request in
 * `calls`, so a test decides when and in what order replies and failures arrive. A test starts or
 * refreshes the loader, answers a parked call by its index, lets the promises settle, then checks
 * the pages asked for and the state. The first group covers lists that end by totalPage or an
 * empty page; the second covers the noLastPage option, where neither ends the paging.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedLoader, type Page } from './usePagedList';

/**
 * `data` is built from the page's own ids, so a test can tell which page's data the loader holds.
 */
function reply(ids: number[], totalPage?: number): Page<number, string> {
  return { items: ids, totalPage, data: `first ${ids.join(',')}` };
}

/**
 * One parked request. Its index in `calls` is the order of asking, not the page number: after a
 * refresh, page 1 appears again further down.
 */
interface Call {
  page: number;
  resolve: (r: Page<number, string> | undefined) => void;
  reject: (e: unknown) => void;
}

/** A loader whose requests wait until the test answers them. */
function setup() {
  const calls: Call[] = [];
  const onError = vi.fn();
  const onData = vi.fn();
  const loader = new PagedLoader<number, string>(
    (page) =>
      new Promise((resolve, reject) => {
        // The promise stays pending until a test calls resolve or reject, which makes overlapping
        // loads reproducible.
        calls.push({ page, resolve, reject });
      }),
    { onError, onData },
  );
  const ids = () => loader.get().items;
  // A zero timeout runs after the pending promise callbacks, so the loader has handled a reply by
  // the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { loader, calls, onError, onData, ids, settle };
}

describe('paged list loading', () => {
  it('asks for pages 2 and 3 near the end, then none past totalPage; a reload starts at 2 again', async () => {
    const { loader, calls, ids, settle } = setup();
    // Not awaited, because the reply is given on the following line.
    void loader.start();
    calls[0].resolve(reply([1, 2], 3));
    await settle();
    // The argument is the distance left to the end of the list: 600 asks for nothing, while 499
    // asks for page 2.
    loader.scrolled(600);
    expect(calls).toHaveLength(1);
    loader.scrolled(499);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    loader.scrolled(10); // one further page at a time
    expect(calls).toHaveLength(2);
    calls[1].resolve(reply([3], 3));
    await settle();
    loader.scrolled(10);
    calls[2].resolve(reply([4], 3));
    await settle();
    // Page 3 of 3 is in, so even the very end of the list asks for nothing more.
    loader.scrolled(0);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2, 3, 4]);

    void loader.refresh();
    calls[3].resolve(reply([9], 3));
    await settle();
    expect(ids()).toEqual([9]);
    loader.scrolled(0);
    // The refresh asked for page 1 again and replaced the list; the scroll then asks for page 2,
    // not 4, so the page count restarted with it.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('without totalPage pages on until an empty page; a refresh pages again', async () => {
    const { loader, calls, ids, settle } = setup();
    void loader.start();
    calls[0].resolve(reply([1]));
    await settle();
    loader.scrolled(0);
    calls[1].resolve(reply([2]));
    await settle();
    loader.scrolled(0);
    calls[2].resolve(reply([]));
    await settle();
    // The empty page 3 marked the end, so this scroll adds no call. The refresh below lifts that
    // mark, since its own page 1 is requested.
    loader.scrolled(0);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2]);
    void loader.refresh();
    calls[3].resolve(reply([]));
    await settle();
    loader.scrolled(0); // an empty first page asks for no further one
    expect(calls).toHaveLength(4);
    expect(ids()).toEqual([]);
  });

  it('totalPage 0 asks for no further page', async () => {
    const { loader, calls, settle } = setup();
    void loader.start();
    calls[0].resolve(reply([1], 0));
    await settle();
    // Zero is a real total here, unlike a missing totalPage, which would page on until an empty
    // page.
    loader.scrolled(0);
    expect(calls).toHaveLength(1);
  });

  it('drops a further page that arrives after a newer full load, and keeps busy until that load is back', async () => {
    const { loader, calls, ids, settle } = setup();
    void loader.start();
    calls[0].resolve(reply([1, 2], 5));
    await settle();
    loader.scrolled(0); // page 2 of the old list
    void loader.refresh();
    // The reply to the old list's page 2 comes while the refresh is pending. It must neither
    // append 3 to the list nor clear the busy flag, which now belongs to the refresh.
    calls[1].resolve(reply([3], 5));
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(loader.get().busy).toBe(true);
    loader.scrolled(0); // no paging while the new first page is on its way
    expect(calls).toHaveLength(3);
    calls[2].resolve(reply([7, 8], 5));
    await settle();
    expect(ids()).toEqual([7, 8]);
    expect(loader.get()).toMatchObject({ busy: false, loadingMore: false });
  });

  it('shows only the latest full load, whatever order the replies come in', async () => {
    const { loader, calls, ids, onError, settle } = setup();
    void loader.start();
    void loader.refresh();
    void loader.refresh();
    // The third load answers first and wins. The two older ones then end, one with a reply and one
    // with a failure; neither may change the list, and the late failure is not reported.
    calls[2].resolve(reply([3]));
    await settle();
    calls[0].resolve(reply([1]));
    calls[1].reject(new Error('late failure'));
    await settle();
    expect(ids()).toEqual([3]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks again for a failed further page on the next scroll', async () => {
    const { loader, calls, ids, onError, settle } = setup();
    void loader.start();
    calls[0].resolve(reply([1], 3));
    await settle();
    loader.scrolled(0);
    const failure = new Error('offline');
    calls[1].reject(failure);
    await settle();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(loader.get()).toMatchObject({ busy: false, loadingMore: false });
    loader.scrolled(0);
    // The failed page does not advance the count, so page 2 is asked for twice and no page is
    // skipped.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    calls[2].resolve(reply([2], 3));
    await settle();
    expect(ids()).toEqual([1, 2]);
  });

  it('a failed first load clears the busy flag and leaves no data; the next load works', async () => {
    const { loader, calls, onError, onData, ids, settle } = setup();
    void loader.start();
    expect(loader.get().busy).toBe(true);
    calls[0].reject(new Error('500'));
    await settle();
    expect(loader.get().busy).toBe(false);
    // Undefined rather than an empty array, so "nothing loaded yet" stays distinct from a loaded
    // list with no entries.
    expect(loader.get().items).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    void loader.refresh();
    calls[1].resolve(reply([5]));
    await settle();
    expect(ids()).toEqual([5]);
    // The failed load did not call it; the one call comes from the successful refresh.
    expect(onData).toHaveBeenCalledTimes(1);
  });

  it('no reply (after a 403) ends the loading and keeps the list', async () => {
    const { loader, calls, ids, onError, settle } = setup();
    void loader.start();
    calls[0].resolve(reply([1], 2));
    await settle();
    void loader.refresh();
    // An undefined reply is neither a page nor an error: busy ends, the items stay and onError is
    // not called.
    calls[1].resolve(undefined);
    await settle();
    expect(ids()).toEqual([1]);
    expect(loader.get().busy).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('drops every reply and failure once the page is gone', async () => {
    const { loader, calls, onError, onData, settle } = setup();
    void loader.start();
    // Disposed while page 1 is still pending, so the rejection below arrives at a loader that must
    // stay silent.
    loader.dispose();
    calls[0].reject(new Error('late'));
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
  });
});

describe('paging without a last page (noLastPage)', () => {
  // The same parked requests as in setup, but with noLastPage set and without onData, which these
  // tests do not check.
  function endless() {
    const calls: Call[] = [];
    const onError = vi.fn();
    const loader = new PagedLoader<number, string>(
      (page) =>
        new Promise((resolve, reject) => {
          calls.push({ page, resolve, reject });
        }),
      { onError, noLastPage: true },
    );
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { loader, calls, onError, ids: () => loader.get().items, settle };
  }

  it('an empty page adds nothing and the next scroll asks for the page after it', async () => {
    const { loader, calls, ids, settle } = endless();
    void loader.start();
    calls[0].resolve(reply([1, 2]));
    await settle();
    loader.scrolled(100);
    calls[1].resolve(reply([]));
    await settle();
    loader.scrolled(100);
    // The empty page 2 still counts as loaded, so the next request is page 3, not page 2 again and
    // not a stop.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    calls[2].resolve(reply([3]));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    // The counters stay the first page's.
    expect(loader.get().data).toBe('first 1,2');
  });

  it('a failed page appends nothing, is reported, and is asked for again on the next scroll', async () => {
    const { loader, calls, ids, onError, settle } = endless();
    void loader.start();
    calls[0].resolve(reply([1, 2]));
    await settle();
    loader.scrolled(100);
    loader.scrolled(100); // one further page at a time
    calls[1].reject(new Error('offline'));
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(onError).toHaveBeenCalledOnce();
    loader.scrolled(100);
    // Two scrolls before the failure made a single request; the scroll after it repeats page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('a reload keeps the old list shown until it lands, and drops a page asked for before it', async () => {
    const { loader, calls, ids, settle } = endless();
    void loader.start();
    calls[0].resolve(reply([1, 2]));
    await settle();
    loader.scrolled(100);
    void loader.refresh(); // a new range
    // The old items stay in place beside the busy flag, so the list does not go blank during a
    // reload.
    expect(loader.get()).toMatchObject({ busy: true, items: [1, 2] });
    calls[1].resolve(reply([3, 4])); // page 2 of the old range
    calls[2].resolve(reply([7]));
    await settle();
    expect(ids()).toEqual([7]);
    loader.scrolled(100);
    // Paging continues from the new first page: the dropped page 2 of the old range does not count
    // towards it.
    expect(calls.at(-1)?.page).toBe(2);
  });
});
