/*
 * Drives the filter sheet through the real sales screen and checks the recorded `/order-list`
 * queries. Opening the screen causes the first query, so a count of 1 means that no pick has
 * triggered a load yet. `openFilters` signs in and opens the sheet, `pickIn` makes one choice, and
 * `close` pops whichever sheet is on top. The tests cover the defaults, what Apply sends, which
 * entries are ticked, and picks that outlive a sheet closed without Apply.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { SalesRoute } from './SalesRoute';

/**
 * A simulated DOM does no layout and reports 0 for these sizes, so every element is given fixed
 * ones while this suite runs.
 */
const sizes = { clientHeight: 800, clientWidth: 400, offsetHeight: 200 } as const;
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    // `configurable` is what allows `afterAll` to delete the property again.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const key of Object.keys(sizes)) {
    delete (HTMLElement.prototype as Partial<HTMLElement>)[key as keyof typeof sizes];
  }
});

/**
 * In order of arrival: index 0 is the load on opening the screen, index 1 the first reload.
 */
const queries = () => db.requests.filter((r) => r.path === '/order-list').map((r) => r.query);

async function openFilters() {
  await signIn();
  renderScreen(<SalesRoute />, 'SalesRoute');
  await userEvent.click(await screen.findByRole('button', { name: 'Filter' }));
  return screen.findByRole('dialog', { name: 'Filters' });
}

/**
 * `button` is the filter's current text, not a fixed name: once Dine In is picked, the same filter
 * has to be looked up as "Dine In".
 */
async function pickIn(button: string, picker: string, entry: string) {
  const sheet = screen.getByRole('dialog', { name: 'Filters' });
  await userEvent.click(within(sheet).getByRole('button', { name: button }));
  const list = await screen.findByRole('listbox', { name: picker });
  await userEvent.click(within(list).getByRole('option', { name: entry }));
  // The picker must be gone before the caller goes on, or a later lookup or `close()` could hit it
  // and not the filter sheet.
  await waitFor(() => expect(screen.queryByRole('listbox', { name: picker })).toBeNull());
}

/**
 * Pops the top route without a result: the picker if one is open, otherwise the filter sheet.
 */
const close = () => act(() => appNavigator.pop());

const ticked = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);

describe('order filters', () => {
  it('shows the seven filters at their defaults', async () => {
    const sheet = await openFilters();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'All Orders',
      'All Services',
      'All Shifts',
      'All Terminals',
      'All Users',
      'All Modes',
      'All Discounts',
      'Apply',
    ]);
  });

  // Columns: the filter's default text, the picker's name, the entry to tap and the expected query
  // field. "All Service" sends an empty id, and its label differs from the button's default "All
  // Services".
  it.each([
    ['All Orders', 'Order status', 'Pending', { orderStatusId: '0' }],
    ['All Orders', 'Order status', 'Refunded', { orderStatusId: '3' }],
    ['All Services', 'Service', 'Takeaway', { serviceId: '2' }],
    ['All Services', 'Service', 'All Service', { serviceId: '' }],
    ['All Shifts', 'Shift', 'Evening', { shiftId: '2' }],
    ['All Terminals', 'Terminal', 'Counter 2', { terminalId: '2' }],
    ['All Modes', 'Payment mode', 'bKash', { paymentModeId: '4' }],
    ['All Discounts', 'Discount', 'Happy Hour', { discountId: '1' }],
  ])('%s → %s: %s is sent on Apply', async (button, picker, entry, sent) => {
    await openFilters();
    await pickIn(button, picker, entry);
    const sheet = screen.getByRole('dialog', { name: 'Filters' });
    expect(within(sheet).getByRole('button', { name: entry })).toBeInTheDocument();
    // Still only the opening load: the pick has changed the button's text but has sent nothing.
    expect(queries()).toHaveLength(1);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Apply sends the chosen filter together with an empty `page`.
    expect(queries()[1]).toMatchObject({ ...sent, page: '' });
    expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull();
  });

  it('ticks the current choice by each picker’s rule', async () => {
    const sheet = await openFilters();
    await userEvent.click(within(sheet).getByRole('button', { name: 'All Services' }));
    const services = await screen.findByRole('listbox', { name: 'Service' });
    expect(
      within(services)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All Service', 'Dine In', 'Takeaway', 'Home Delivery']);
    // Nothing is ticked at the default, not even "All Service"; a tick appears only after a real
    // pick, as the next steps show.
    expect(ticked(services)).toEqual([]);
    await userEvent.click(within(services).getByRole('option', { name: 'Dine In' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Dine In' }));
    expect(ticked(await screen.findByRole('listbox', { name: 'Service' }))).toEqual(['Dine In']);
    // Closes only the picker, so the filter sheet and the `sheet` reference stay usable for the
    // next filter.
    close();

    await userEvent.click(within(sheet).getByRole('button', { name: 'All Shifts' }));
    const shifts = await screen.findByRole('listbox', { name: 'Shift' });
    expect(
      within(shifts)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Morning', 'Evening']);
    // The shift picker has no entry for all shifts, so at the default there is nothing to tick.
    expect(ticked(shifts)).toEqual([]);
    close();

    await userEvent.click(within(sheet).getByRole('button', { name: 'All Orders' }));
    // Unlike services and shifts, the order status picker does tick its default entry.
    expect(ticked(await screen.findByRole('listbox', { name: 'Order status' }))).toEqual([
      'All Orders',
    ]);
  });

  it('"Order Placed By" reloads at once; "Order Closed By" waits for Apply', async () => {
    const sheet = await openFilters();
    await userEvent.click(within(sheet).getByRole('button', { name: 'All Users' }));
    let placed = await screen.findByRole('listbox', { name: 'Order Placed By' });
    let closed = screen.getByRole('listbox', { name: 'Order Closed By' });
    // The default user selection belongs to the upper list, so "All Users" is ticked there and
    // nothing is ticked below.
    expect(ticked(placed)).toEqual(['All Users']);
    expect(ticked(closed)).toEqual([]);

    await userEvent.click(within(closed).getByRole('option', { name: 'Sumon Roy' }));
    expect(within(sheet).getByRole('button', { name: 'Sumon Roy' })).toBeInTheDocument();
    expect(queries()).toHaveLength(1);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Sumon Roy' }));
    // The picker was closed and opened again, so both lists are looked up anew; the earlier
    // elements belong to the closed sheet.
    placed = await screen.findByRole('listbox', { name: 'Order Placed By' });
    closed = screen.getByRole('listbox', { name: 'Order Closed By' });
    // Both lists share one selection: the pick in the lower list has cleared the tick in the upper
    // one.
    expect(ticked(placed)).toEqual([]);
    expect(ticked(closed)).toEqual(['Sumon Roy']);
    await userEvent.click(within(placed).getByRole('option', { name: 'Rafi Ahmed' }));
    // The second query comes without a press on Apply, because a pick in the upper list reloads by
    // itself.
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1].appUserId).toBe('111');
    // The filter sheet stays open over the reloaded list.
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Rafi Ahmed' }));
    closed = await screen.findByRole('listbox', { name: 'Order Closed By' });
    await userEvent.click(within(closed).getByRole('option', { name: 'Nadia Karim' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    // The last pick replaced the earlier user, so the query carries the id 21 and no longer 111.
    expect(queries()[2].appUserId).toBe('21');
  });

  it('keeps the picks when the sheet is closed without Apply, and sends them with the next load', async () => {
    await openFilters();
    await pickIn('All Services', 'Service', 'Takeaway');
    close();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull());
    // Closing the sheet sends nothing, so the pick exists only in the stored filters at this
    // point.
    expect(queries()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filters' });
    expect(within(sheet).getByRole('button', { name: 'Takeaway' })).toBeInTheDocument();
    close();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh orders' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The refresh takes the stored filters, so Takeaway goes out as service 2 although Apply was
    // never pressed.
    expect(queries()[1].serviceId).toBe('2');
  });
});
