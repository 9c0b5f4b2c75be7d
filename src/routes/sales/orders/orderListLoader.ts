import type { Data, ResponseOrderList } from '../../../model/orders';

/** The order list as the page shows it. */
export interface OrderListView {
  /** The last full reply's data, its orders grown by the further pages. */
  orderData?: Data;
  /** A request is under way: the busy indicator shows over the list. */
  isLoading: boolean;
  /** A further page is under way: no other one starts. */
  isLoadingMore: boolean;
  /** Counts the full loads whose reply was shown; rows are keyed by it. */
  generation: number;
}

export type FetchPage = (page: number) => Promise<ResponseOrderList | undefined>;

/** The distance from the end of the list within which the next page is asked for. */
export const PAGING_DISTANCE = 500;

/**
 * Full loads and further pages of the order list. A newer full load makes every older reply
 * stale (dropped, failures too); further pages wait while a full load runs, and a failed page is
 * asked for again on the next scroll.
 */
export class OrderListLoader {
  private view: OrderListView = { isLoading: false, isLoadingMore: false, generation: 0 };
  private listeners = new Set<() => void>();
  private currentPage = 2;
  private load = 0;
  private fullLoading = false;
  private disposed = false;

  constructor(
    private readonly fetchPage: FetchPage,
    private readonly handlers: {
      onData?: (data: Data) => void;
      onError: (error: unknown) => void;
    },
  ) {}

  get = (): OrderListView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the first page again with the current selections; returns when its reply is handled. */
  async reload(): Promise<void> {
    const load = ++this.load;
    this.currentPage = 2;
    this.fullLoading = true;
    this.update({ isLoading: true, isLoadingMore: false });
    let reply: ResponseOrderList | undefined;
    try {
      reply = await this.fetchPage(0);
    } catch (error) {
      if (!this.isCurrent(load)) return;
      this.fullLoading = false;
      this.update({ isLoading: false });
      this.handlers.onError(error);
      return;
    }
    if (!this.isCurrent(load)) return;
    this.fullLoading = false;
    if (!reply) {
      this.update({ isLoading: false });
      return;
    }
    this.handlers.onData?.(reply.data);
    this.update({
      isLoading: false,
      orderData: reply.data,
      generation: this.view.generation + 1,
    });
  }

  /** The scroll listener's decision, given the list's length below the visible part. */
  scrolled(extentAfter: number): void {
    if (!(extentAfter < PAGING_DISTANCE)) return;
    const data = this.view.orderData;
    if (!data) return;
    console.log(`Total Page ${String(data.totalPage)} Current Page : ${this.currentPage}`);
    if (data.totalPage === undefined || data.totalPage < this.currentPage) return;
    if (this.view.isLoadingMore || this.fullLoading) return;
    void this.loadMore(this.currentPage);
  }

  private async loadMore(page: number): Promise<void> {
    console.log(`order page ${page}`);
    const load = this.load;
    this.currentPage = page + 1;
    this.update({ isLoading: true, isLoadingMore: true });
    let reply: ResponseOrderList | undefined;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      if (!this.isCurrent(load)) return;
      this.currentPage = page;
      this.update({ isLoading: false, isLoadingMore: false });
      this.handlers.onError(error);
      return;
    }
    if (!this.isCurrent(load)) return;
    const data = this.view.orderData;
    if (!reply || !data) {
      this.currentPage = page;
      this.update({ isLoading: false, isLoadingMore: false });
      return;
    }
    this.update({
      isLoading: false,
      isLoadingMore: false,
      orderData: { ...data, orderList: [...data.orderList, ...reply.data.orderList] },
    });
  }

  /** The page is shown: the first full load. */
  start(): Promise<void> {
    this.disposed = false;
    return this.reload();
  }

  /** The page is gone: every later reply or failure is dropped. */
  dispose(): void {
    this.disposed = true;
    this.load++;
  }

  private isCurrent(load: number): boolean {
    return !this.disposed && load === this.load;
  }

  private update(patch: Partial<OrderListView>): void {
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((l) => l());
  }
}
