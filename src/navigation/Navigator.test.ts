/*
 * Exercises the route stack without drawing anything: each test creates its own Navigator, pushes
 * routes and checks both the remaining names and what the push promises resolve with. A push
 * promise settles only when its route leaves the stack, so pushes whose result is irrelevant are
 * marked void instead of awaited. The last group covers repeated pushes before a route is reported
 * as drawn.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

const names = (n: Navigator) => n.routes.map((r) => r.name);

describe('the screen stack', () => {
  it('push resolves with the value the route is popped with', async () => {
    const nav = new Navigator();
    void nav.push('home', { name: 'home' });
    const result = nav.push<string>('form', { name: 'form' });
    expect(names(nav)).toEqual(['home', 'form']);
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(nav)).toEqual(['home']);
  });

  it('popping a route below the top also ends the routes above it', async () => {
    const nav = new Navigator();
    void nav.push('a', { name: 'a' });
    const b = nav.push('b', { name: 'b' });
    const c = nav.push('c', { name: 'c', kind: 'dialog' });
    // The stack is a, b, c, so index 1 is b. Only b, the route named in the call, receives 'done';
    // c above it ends with undefined.
    nav.pop('done', nav.routes[1].id);
    await expect(b).resolves.toBe('done');
    await expect(c).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['a']);
  });

  it('pushReplacement swaps the top route and ends the old one', async () => {
    const nav = new Navigator();
    void nav.push('a', { name: 'a' });
    const old = nav.push('b', { name: 'b' });
    // The third argument goes to the route being replaced, not to the new one.
    void nav.pushReplacement('c', { name: 'c' }, 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['a', 'c']);
  });

  it('pushAndRemoveAll leaves only the new route', async () => {
    const nav = new Navigator();
    const a = nav.push('a', { name: 'a' });
    void nav.push('b', { name: 'b' });
    void nav.pushAndRemoveAll('login', { name: 'login' });
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['login']);
  });

  it('back pops the top route, asks a will-pop handler first, and exits from the last route', async () => {
    const nav = new Navigator();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    void nav.push('shell', { name: 'shell' });
    const dialog = nav.push('dialog', { name: 'dialog', kind: 'dialog' });
    await nav.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['shell']);

    let allow = false;
    // The handler reads the variable when asked, so flipping it below changes the answer without
    // registering again.
    nav.setWillPop(nav.routes[0].id, () => allow);
    await nav.back();
    expect(exit).not.toHaveBeenCalled();
    allow = true;
    // Leaving the last route calls the exit handler but does not pop, so 'shell' is still on the
    // stack afterwards.
    await nav.back();
    expect(exit).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['shell']);
  });

  it('notifies subscribers on every change', () => {
    const nav = new Navigator();
    const listener = vi.fn();
    nav.subscribe(listener);
    void nav.push('a');
    nav.pop();
    // One call for the push and one for the pop.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('a double tap on a control that pushes a screen', () => {
  // The last column is the expected number of routes. Names are compared when either push has one;
  // without names the component type decides. A different kind makes it another screen even under
  // the same name.
  it.each([
    ['by name', { name: 'checkout' }, { name: 'checkout' }, 1],
    ['by component', {}, {}, 1],
    ['another screen', { name: 'checkout' }, { name: 'detail' }, 2],
    [
      'a sheet over the screen',
      { name: 'checkout' },
      { name: 'checkout', kind: 'sheet' as const },
      2,
    ],
  ])('pushes once until the screen is drawn (%s)', async (_case, first, second, routes) => {
    const nav = new Navigator();
    const Screen = () => null;
    const a = nav.push(createElement(Screen), first);
    const b = nav.push(createElement(Screen), second);
    expect(nav.routes).toHaveLength(routes);
    // Popping the bottom route removes everything, but only that route gets 'paid'. The second
    // promise resolves to it only when both pushes share one promise; with two routes it would end
    // with undefined.
    nav.pop('paid', nav.routes[0].id);
    expect(await a).toBe('paid');
    if (routes === 1) expect(await b).toBe('paid');
  });

  it('pushes the same screen again once the first is drawn', () => {
    const nav = new Navigator();
    void nav.push(createElement('p'), { name: 'x' });
    // Reporting the route as drawn ends the double tap protection, so an equal push now adds a
    // second route.
    nav.markShown(nav.top!.id);
    void nav.push(createElement('p'), { name: 'x' });
    expect(nav.routes).toHaveLength(2);
  });
});
