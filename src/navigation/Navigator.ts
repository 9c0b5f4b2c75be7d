import { isValidElement, type ReactNode } from 'react';

// A phone-like stack of routes. Pages cover what is below them; dialogs and sheets are routes
// too, drawn over the page below, so the back action always closes the top one first.

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** For tests and diagnostics only. */
  name?: string;
}

/** Asked before the top route is left by the back action; resolve true to let it go. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly name?: string;
  /** Set when pop starts, so the host can play a closing transition before removal. */
  readonly resolve: (value: unknown) => void;
}

type Listener = () => void;

export class Navigator {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private willPop = new Map<number, WillPopHandler>();
  private exitHandler: () => void = () => {};
  // Routes pushed but not yet drawn, with the promise their push returned.
  private unshown = new Map<number, Promise<unknown>>();

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Pushes a route; resolves with the value it is popped with (undefined on back). The same
   * screen pushed again before the first is drawn (a double tap) is not pushed twice: the second
   * push shares the first one's promise.
   */
  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const top = this.top;
    const pending = top && this.unshown.get(top.id);
    if (top && pending && sameScreen(top, element, options)) {
      return pending as Promise<T | undefined>;
    }
    let id = 0;
    const promise = new Promise<T | undefined>((resolve) => {
      const entry = this.entry(element, options, resolve as (v: unknown) => void);
      id = entry.id;
      this.stack = [...this.stack, entry];
    });
    this.unshown.set(id, promise);
    this.emit();
    return promise;
  }

  /** The host has drawn the route: pushing its screen again is a push of its own. */
  markShown(routeId: number): void {
    this.unshown.delete(routeId);
  }

  /** Pops the top route, or the route with the given id and everything above it. */
  pop(value?: unknown, routeId?: number): void {
    const index = routeId === undefined ? this.stack.length - 1 : this.indexOf(routeId);
    if (index < 0 || this.stack.length === 0) return;
    const removed = this.stack.slice(index);
    this.stack = this.stack.slice(0, index);
    this.emit();
    // The popped route gets the value; routes above it (if any) end with none.
    removed.reverse().forEach((route, i) => {
      this.willPop.delete(route.id);
      this.unshown.delete(route.id);
      route.resolve(i === removed.length - 1 ? value : undefined);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Replaces the top route with a new one; the old route ends with `result`. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(element, options, resolve as (v: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), entry];
      this.emit();
      if (old) {
        this.willPop.delete(old.id);
        old.resolve(result);
      }
    });
  }

  /** Replaces the whole stack with one route. */
  pushAndRemoveAll<T = unknown>(
    element: ReactNode,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const old = this.stack;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [this.entry(element, options, resolve as (v: unknown) => void)];
      this.willPop.clear();
      this.unshown.clear();
      this.emit();
      old.reverse().forEach((route) => route.resolve(undefined));
    });
  }

  /** Replaces the route with the given id (and keeps what is above it). */
  replaceRoute(routeId: number, element: ReactNode, options: RouteOptions = {}): void {
    const index = this.indexOf(routeId);
    if (index < 0) return;
    const old = this.stack[index];
    const entry = this.entry(element, options, () => {});
    this.stack = [...this.stack.slice(0, index), entry, ...this.stack.slice(index + 1)];
    this.willPop.delete(old.id);
    this.emit();
    old.resolve(undefined);
  }

  setWillPop(routeId: number, handler: WillPopHandler | undefined): void {
    if (handler) this.willPop.set(routeId, handler);
    else this.willPop.delete(routeId);
  }

  /** What the app does when the last route is left (the device's exit). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** The back action: asks the top route, then pops it, or exits from the last route. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const handler = this.willPop.get(top.id);
    if (handler && !(await handler())) return;
    if (this.top !== top) return;
    if (this.stack.length > 1) this.pop(undefined, top.id);
    else this.exitHandler();
  }

  isTop(routeId: number): boolean {
    return this.top?.id === routeId;
  }

  /** Empties the stack; for tests. */
  reset(): void {
    this.stack = [];
    this.willPop.clear();
    this.unshown.clear();
    this.emit();
  }

  private indexOf(routeId: number): number {
    return this.stack.findIndex((r) => r.id === routeId);
  }

  private entry(
    element: ReactNode,
    options: RouteOptions,
    resolve: (v: unknown) => void,
  ): RouteEntry {
    return {
      id: this.nextId++,
      element,
      kind: options.kind ?? 'page',
      name: options.name,
      resolve,
    };
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The app's one navigation stack. */
export const appNavigator = new Navigator();

function sameScreen(route: RouteEntry, element: ReactNode, options: RouteOptions): boolean {
  if ((options.kind ?? 'page') !== route.kind) return false;
  if (options.name !== undefined || route.name !== undefined) return options.name === route.name;
  return (
    isValidElement(element) && isValidElement(route.element) && element.type === route.element.type
  );
}
