/*
 * Drives the reservations page against the sandbox and compares three things: the day in the
 * header, the cards in the list and the days actually asked for. Error messages are read from the
 * messenger's queue, not from the page. The clock's date is fixed for every test, which makes the
 * seeded reservations and the picker's month predictable. The failure and overlap cases first get
 * the page into a known state and then change how the next request is answered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMessenger } from '../../navigation/Messenger';
import { db } from '../../sandbox/db';
import { apiPath } from '../../sandbox/http';
import { server } from '../../sandbox/node';
import { renderScreen, signIn } from '../../test/render';
import { ReservationRoute } from './ReservationRoute';

/**
 * Lists the requested days in the order they were sent, failed requests included, so comparing the
 * whole array also proves that no extra request was made.
 */
const sentDays = () =>
  db.requests
    .filter((r) => r.path === '/get-reservation-list')
    .map((r) => (r.body as { reservationDate: unknown }).reservationDate);

const header = () => screen.getByRole('button', { name: /^Reservation date:/ });
/**
 * Throws when the list is missing or empty, so it suits only tests that expect cards.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Reservations' })).getAllByRole('listitem');
/**
 * The queue stores React elements, so the text is taken from the element's children; the cast
 * holds as long as a message is a plain string.
 */
const snackTexts = () =>
  appMessenger
    .queued()
    .snacks.map((s) => (s.content as { props: { children: string } }).props.children);

/**
 * A string given as `name` must match in full, so '5' finds the fifth and not the 15th or 25th.
 * The day is taken from the month the picker opens on, and takes effect with OK.
 */
async function pickDay(day: string) {
  await userEvent.click(header());
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(await within(dialog).findByRole('gridcell', { name: day }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

async function open() {
  await signIn();
  renderScreen(<ReservationRoute />);
}

// "Today" is 10 March 2024, so the picker opens on a known month; the sandbox seeds around it.
beforeEach(() => {
  // Timers stay real, because `delay` and the waiting helpers would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the reservations page', () => {
  it("opens on today's reservations, asked for with an empty day", async () => {
    await open();
    expect(header()).toHaveTextContent('Today');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('Farhana Ahmed')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(sentDays()).toEqual(['']);
    const shown = cards();
    expect(shown).toHaveLength(5);
    // The look alternates by position, starting highlighted; five cards therefore end highlighted
    // too.
    expect(shown.map((c) => c.firstElementChild?.getAttribute('data-look'))).toEqual([
      'highlighted',
      'plain',
      'highlighted',
      'plain',
      'highlighted',
    ]);
    // Separators between cards, none after the last.
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  it('shows a picked day as dd/MM/yyyy, asks for it once as dd-MM-yyyy, and refreshes that day', async () => {
    await open();
    await screen.findByText('Farhana Ahmed');
    await pickDay('5');
    expect(header()).toHaveTextContent('05/03/2024');
    // Text queries trim the surrounding spaces, so the three leading ones are checked on the raw
    // `textContent`.
    expect((await screen.findByText('No data found !', { exact: false })).textContent).toBe(
      '   No data found !',
    );
    expect(sentDays()).toEqual(['', '05-03-2024']);

    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The refresh must repeat the picked day; an empty text in third place would mean it had
    // fallen back to today.
    await waitFor(() => expect(sentDays()).toEqual(['', '05-03-2024', '05-03-2024']));
    expect(await screen.findByText('No data found !', { exact: false })).toBeInTheDocument();
    expect(header()).toHaveTextContent('05/03/2024');
  });

  it('a cancelled picker changes nothing and asks for nothing', async () => {
    await open();
    await screen.findByText('Farhana Ahmed');
    await userEvent.click(header());
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(header()).toHaveTextContent('Today');
    expect(cards()).toHaveLength(5);
    expect(sentDays()).toEqual(['']);
  });

  it('a failed load clears the busy indicator, says so, and the header still loads a day', async () => {
    // Set before opening, so the very first load fails and there is no earlier list to show.
    db.failNext('POST /get-reservation-list', 500);
    await open();
    await waitFor(() => expect(snackTexts()).toEqual(['Something went wrong!Please Try Again']));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    await pickDay('11');
    expect(header()).toHaveTextContent('11/03/2024');
    expect(await screen.findByText('Rafiq Islam')).toBeInTheDocument();
    expect(sentDays()).toEqual(['', '11-03-2024']);
  });

  it("a failed day does not leave another day's cards under its header", async () => {
    await open();
    await screen.findByText('Farhana Ahmed');
    // Set after today's cards are on screen, because the point is that they disappear although the
    // picked day brings nothing to replace them.
    db.failNext('POST /get-reservation-list', 401);
    await pickDay('9');
    expect(header()).toHaveTextContent('09/03/2024');
    await waitFor(() =>
      expect(snackTexts()).toEqual(['You are not authorized to access this resource']),
    );
    expect(screen.queryByText('Farhana Ahmed')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('a reply that fails to decode shows the general text instead of crashing', async () => {
    // The reply arrives with a success status, so the failure comes from reading its entry and not
    // from the request.
    server.use(
      http.post(apiPath('/get-reservation-list'), () =>
        HttpResponse.json({ flag: true, data: { reservationList: [{ status: 'done' }] } }),
      ),
    );
    await open();
    await waitFor(() => expect(snackTexts()).toEqual(['Something went wrong!Please Try Again']));
    expect(screen.getByText('No data found !', { exact: false })).toBeInTheDocument();
    expect(header()).toBeEnabled();
  });

  it('a later day wins over an earlier reply that comes back after it', async () => {
    await open();
    await screen.findByText('Farhana Ahmed');
    // Today's refresh answers slowly; the picked day answers at once.
    let slow = true;
    server.use(
      http.post(apiPath('/get-reservation-list'), async ({ request }) => {
        // Reads a copy, since a request body can be read once and the sandbox's own handler still
        // needs it.
        const body = (await request.clone().json()) as { reservationDate: string };
        // The flag makes the delay apply to a single request for today; any later one would be
        // answered without it.
        if (body.reservationDate === '' && slow) {
          slow = false;
          await delay(150);
        }
        // Returning nothing passes the request on to the next matching handler, so the sandbox
        // still supplies the real reservations.
        return undefined;
      }),
    );
    // The click does not wait for the reply, so the day is picked while today's answer may still
    // be on its way.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await pickDay('11');
    expect(await screen.findByText('Rafiq Islam')).toBeInTheDocument();
    // Outlasts the 150 ms delay, so today's reply has come back by the time of the last checks.
    // `act` lets React apply any update it causes; without the wait the test could pass before the
    // late reply arrived.
    await act(() => delay(250));
    expect(screen.getByText('Rafiq Islam')).toBeInTheDocument();
    expect(screen.queryByText('Farhana Ahmed')).toBeNull();
  });
});
