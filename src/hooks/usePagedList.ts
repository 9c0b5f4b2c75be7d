import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type UIEvent,
} from 'react';

/** One page of a list as the loader needs it. */
export interface Page<T, D = undefined> {
  items: readonly T[];
  /** The number of pages, when the API tells it; without it paging stops after an empty page. */
  totalPage?: number;
  /** The rest of the first page's reply (filter choices...). */
  data?: D;
}

/** Loads page `page` (from 1); undefined when there is nothing to show (an ended session). */
export type LoadPage<T, D> = (page: number) => Promise<Page<T, D> | undefined>;

export interface PagedListView<T, D> {
  /** The shown list: the last first page grown by the further pages. */
  items?: readonly T[];
  /** The last first page's `data`. */
  data?: D;
  /** A request is under way (a first page or a further one). */
  busy: boolean;
  /** A further page is under way: no other one starts. */
  loadingMore: boolean;
  /** Counts the first pages shown; rows keyed by it draw afresh on every reload. */
  generation: number;
  /** The last first page's failure, cleared by the next reply. */
  error: unknown;
}

export interface PagedListHandlers<D> {
  onData?: (data: D | undefined) => void;
  onError?: (error: unknown) => void;
  /**
   * The API tells no page count and an empty page is not the last (the kitchen log): each scroll
   * near the end, while no further page loads, asks for the page after the last one asked for.
   */
  noLastPage?: boolean;
}

/** The distance from the end of the list within which the next page is asked for. */
export const PAGING_DISTANCE = 500;

/** The content left below the visible part of a scrolling element. */
export function extentAfter(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

/**
 * First pages and further pages of a list. A newer first page makes every older reply stale
 * (dropped, failures too); further pages wait while a first page loads, a failed page is asked
 * for again on the next scroll, and paging stops past `totalPage` or after an empty page (unless
 * `noLastPage`).
 */
export class PagedLoader<T, D = undefined> {
  // Busy from the start: the first load begins as the list is shown.
  private view: PagedListView<T, D> = {
    busy: true,
    loadingMore: false,
    generation: 0,
    error: undefined,
  };
  private listeners = new Set<() => void>();
  private nextPage = 2;
  private totalPage: number | undefined;
  private ended = false;
  private load = 0;
  private firstLoading = false;
  private disposed = false;

  constructor(
    private loadPage: LoadPage<T, D>,
    private handlers: PagedListHandlers<D> = {},
  ) {}

  /** The screen's latest load function and handlers (closures change with its state). */
  use(loadPage: LoadPage<T, D>, handlers: PagedListHandlers<D>): void {
    this.loadPage = loadPage;
    this.handlers = handlers;
  }

  get = (): PagedListView<T, D> => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the first page again; settles when its reply is handled. */
  async refresh(): Promise<void> {
    const load = ++this.load;
    this.nextPage = 2;
    this.firstLoading = true;
    this.update({ busy: true, loadingMore: false });
    let reply: Page<T, D> | undefined;
    try {
      reply = await this.loadPage(1);
    } catch (error) {
      if (!this.isCurrent(load)) return;
      this.firstLoading = false;
      this.update({ busy: false, error });
      this.handlers.onError?.(error);
      return;
    }
    if (!this.isCurrent(load)) return;
    this.firstLoading = false;
    if (!reply) {
      this.update({ busy: false });
      return;
    }
    this.totalPage = reply.totalPage;
    this.ended =
      !this.handlers.noLastPage && reply.totalPage === undefined && reply.items.length === 0;
    this.handlers.onData?.(reply.data);
    this.update({
      busy: false,
      items: reply.items,
      data: reply.data,
      error: undefined,
      generation: this.view.generation + 1,
    });
  }

  /** The scroll decision, given the length of the list below the visible part. */
  scrolled(extentAfter: number): void {
    if (!(extentAfter < PAGING_DISTANCE)) return;
    if (!this.view.items || this.ended) return;
    if (this.totalPage !== undefined && this.totalPage < this.nextPage) return;
    if (this.view.loadingMore || this.firstLoading) return;
    void this.loadMore(this.nextPage);
  }

  private async loadMore(page: number): Promise<void> {
    const load = this.load;
    this.nextPage = page + 1;
    this.update({ busy: true, loadingMore: true });
    let reply: Page<T, D> | undefined;
    try {
      reply = await this.loadPage(page);
    } catch (error) {
      if (!this.isCurrent(load)) return;
      this.nextPage = page;
      this.update({ busy: false, loadingMore: false });
      this.handlers.onError?.(error);
      return;
    }
    if (!this.isCurrent(load)) return;
    const items = this.view.items;
    if (!reply || !items) {
      this.nextPage = page;
      this.update({ busy: false, loadingMore: false });
      return;
    }
    if (!this.handlers.noLastPage && this.totalPage === undefined && reply.items.length === 0)
      this.ended = true;
    this.update({ busy: false, loadingMore: false, items: [...items, ...reply.items] });
  }

  /** The list is shown: its first load. */
  start(): Promise<void> {
    this.disposed = false;
    return this.refresh();
  }

  /** The list is gone: every later reply or failure is dropped. */
  dispose(): void {
    this.disposed = true;
    this.load++;
  }

  private isCurrent(load: number): boolean {
    return !this.disposed && load === this.load;
  }

  private update(patch: Partial<PagedListView<T, D>>): void {
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((l) => l());
  }
}

export interface PagedList<T, D> extends PagedListView<T, D> {
  /** Loads the first page again (pull-to-refresh, a changed filter). */
  refresh: () => Promise<void>;
  /** The scroll listener of a plain scrolling list. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** The same decision for lists that measure themselves (virtual rows). */
  scrolled: (extentAfter: number) => void;
}

/** A paged list on a screen: first loaded on mount and whenever `deps` change. */
export function usePagedList<T, D = undefined>(
  loadPage: LoadPage<T, D>,
  deps: DependencyList,
  handlers: PagedListHandlers<D> = {},
): PagedList<T, D> {
  const [loader] = useState(() => new PagedLoader<T, D>(loadPage, handlers));
  useEffect(() => loader.use(loadPage, handlers));
  const view = useSyncExternalStore(loader.subscribe, loader.get);

  useEffect(() => {
    void loader.start();
    return () => loader.dispose();
    // Deps come from the caller (checked there by the hooks lint through `additionalHooks`).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const refresh = useCallback(() => loader.refresh(), [loader]);
  const scrolled = useCallback((after: number) => loader.scrolled(after), [loader]);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => loader.scrolled(extentAfter(event.currentTarget)),
    [loader],
  );
  return { ...view, refresh, onScroll, scrolled };
}
