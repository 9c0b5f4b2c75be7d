/*
 * Renders the reservation card and checks which parts appear, with what text and in which colours.
 * Cases start from one fully filled reservation and override a few fields, so a missing part can
 * be traced to the field that was changed. Lookups go through visible captions, sibling order and
 * data attributes, which ties these tests to the card's markup as well as to its texts.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Reservation } from '../../../model/reservations/Reservation';
import { ReservationCard } from './ReservationCard';

// A reservation with every part shown; each case takes some away.
const full: Reservation = Reservation.fromJson({
  id: 1,
  reservationStartTime: '13:00:00',
  reservationStartTimeFormatted: '01:00 PM',
  reservationEndTime: '14:30:00',
  reservationEndTimeFormatted: '02:30 PM',
  customerName: 'Farhana Ahmed',
  customerPhoneNo: '01711-908812',
  customerAddress: 'House 8, Road 3',
  restaurantArea: 'Rooftop',
  tableNumbers: 'T4, T5',
  noOfPeople: 6,
  paymentModeKey: 'bKash',
  advancePayment: 1000,
  advancePaymentFormatted: '৳1000.00',
  note: 'Birthday cake',
  status: 0,
  createdAt: '18 Dec 2026 11:05 AM',
  notificationTime: '2026-12-21 12:30:00',
  notificationTimeFormatted: '21 Dec 2026 12:30 PM',
});

/**
 * Goes through toJson and fromJson so that overrides use the JSON keys and may hold null or an
 * empty string, as a reply could. The spread order lets the changes win over the full reservation.
 */
function card(changes: Record<string, unknown>, position = 0) {
  const r = Reservation.fromJson({ ...Reservation.toJson(full), ...changes });
  render(<ReservationCard reservation={r} position={position} />);
}

/** The value shown above an info box's caption, or null when the box is hidden. */
function infoBox(caption: string): string | null {
  // queryByText gives null for a missing caption where getByText would throw, so a hidden box can
  // be asserted.
  const label = screen.queryByText(caption);
  // Relies on the value being rendered directly before its caption. A box that is present but
  // empty yields "", which keeps it distinct from null for a hidden one.
  return label ? (label.previousElementSibling?.textContent ?? '') : null;
}

describe('the reservation card', () => {
  // The rows clear the raw times while the formatted ones stay filled, so the raw field decides
  // whether a time is shown and the formatted field supplies its text. An end time alone keeps the
  // dash with its leading blank.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['both times', {}, '01:00 PM - 02:30 PM'],
    ['a start time only', { reservationEndTime: null }, '01:00 PM'],
    ['an end time only', { reservationStartTime: '' }, ' - 02:30 PM'],
    ['no time at all', { reservationStartTime: null, reservationEndTime: '' }, null],
  ])('time box with %s', (_case, changes, shown) => {
    card(changes);
    const box = document.querySelector('[data-part="time"]');
    // Comparing textContent with toBe keeps that leading blank significant; toHaveTextContent
    // would normalise whitespace.
    if (shown === null) expect(box).toBeNull();
    else expect(box?.textContent).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['tables with an area', {}, 'T4, T5 (Rooftop)'],
    ['an area alone', { tableNumbers: null }, 'Rooftop'],
    ['tables alone', { restaurantArea: '' }, 'T4, T5'],
    ['neither', { tableNumbers: '', restaurantArea: null }, null],
  ])('"Table/Area" with %s', (_case, changes, shown) => {
    card(changes);
    expect(infoBox('Table/Area')).toBe(shown);
  });

  // A row checks just the captions it lists, so "persons absent" says nothing about the
  // notification box.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    ['everything', {}, { Persons: '6', 'Notify At': '21 Dec 2026 12:30 PM' }],
    ['no persons', { noOfPeople: 0 }, { Persons: null, 'Notify At': '21 Dec 2026 12:30 PM' }],
    ['persons absent', { noOfPeople: null }, { Persons: null }],
    ['an empty notification time', { notificationTime: '' }, { 'Notify At': null }],
    ['a notification time absent', { notificationTime: null }, { 'Notify At': null }],
  ])('info boxes with %s', (_case, changes, boxes) => {
    card(changes);
    for (const [caption, value] of Object.entries(boxes)) expect(infoBox(caption)).toBe(value);
  });

  // The advance of 1 fixes the lower edge: 0 and null hide the block, and the smallest whole
  // amount shows it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an advance of 1000', {}, true],
    ['an advance of 1', { advancePayment: 1 }, true],
    ['an advance of 0', { advancePayment: 0 }, false],
    ['no advance', { advancePayment: null }, false],
  ])('advance-payment block with %s', (_case, changes, shown) => {
    card(changes);
    expect(screen.queryByText('Advance Payment') !== null).toBe(shown);
    // The payment mode stays filled in these rows, so its absence proves that the whole block
    // depends on the advance.
    expect(screen.queryByText('bKash') !== null).toBe(shown);
    // The red is set on the box around both spans, so this checks the colour the amount inherits.
    if (shown) expect(screen.getByText('৳1000.00')).toHaveStyle({ color: 'rgb(198, 40, 40)' });
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['every line', {}, ['Farhana Ahmed', '01711-908812', 'House 8, Road 3', 'Birthday cake'], []],
    [
      'empty lines',
      { customerName: '', customerPhoneNo: null, customerAddress: '', note: '' },
      [],
      ['Farhana Ahmed', '01711-908812', 'House 8, Road 3', 'Birthday cake'],
    ],
  ])('text lines with %s', (_case, changes, shown, hidden) => {
    card(changes);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Runs in both cases because the booking time does not depend on the customer lines or the
    // note.
    expect(screen.getByText('Booked At').nextElementSibling).toHaveTextContent(
      '18 Dec 2026 11:05 AM',
    );
  });

  it('shows the note in italics', () => {
    card({});
    expect(screen.getByText('Birthday cake')).toHaveStyle({ fontStyle: 'italic' });
  });

  // A null status is expected to look the same as status 3.
  it.each([
    [0, 'Pending', 'rgb(0, 188, 212)'],
    [1, 'Running', 'rgb(23, 162, 184)'],
    [2, 'Completed', 'rgb(40, 167, 69)'],
    [3, 'Cancelled', 'rgb(220, 53, 69)'],
    [null, 'Cancelled', 'rgb(220, 53, 69)'],
  ])('status %s shows "%s" in its colour', (status, label, colour) => {
    card({ status });
    expect(screen.getByText(label)).toHaveStyle({ backgroundColor: colour, color: '#fff' });
  });

  // With no fields at all, the status label and the "Booked At" caption still render, since
  // neither sits behind a condition.
  it('never fails on a reservation with nothing in it', () => {
    render(<ReservationCard reservation={Reservation.fromJson({})} position={1} />);
    expect(screen.getByText('Cancelled')).toBeInTheDocument();
    expect(screen.getByText('Booked At')).toBeInTheDocument();
  });

  // Position 2 repeats the look of position 0, which shows that the looks alternate instead of
  // marking just the first card.
  it.each([
    [0, 'highlighted', 'rgb(241, 248, 247)', 'rgb(231, 242, 241)'],
    [1, 'plain', 'rgb(255, 255, 255)', 'rgb(247, 249, 254)'],
    [2, 'highlighted', 'rgb(241, 248, 247)', 'rgb(231, 242, 241)'],
  ])('position %i has the %s look', (position, look, background, box) => {
    const { container } = render(<ReservationCard reservation={full} position={position} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveAttribute('data-look', look);
    expect(root).toHaveStyle({ backgroundColor: background });
    // The caption's parent is the info box itself, the element that carries the background.
    const persons = within(root).getByText('Persons').parentElement!;
    expect(persons).toHaveStyle({ backgroundColor: box });
  });
});
