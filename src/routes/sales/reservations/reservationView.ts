import type { Reservation } from '../../../model/reservations/Reservation';
import { colors } from '../../../theme';

// What a reservation card and the page's header show, decided apart from the layout.

const empty = (text: string | undefined): boolean => text === undefined || text === '';

/** Start part, then " - " and the end part; each part only when its raw time is present. */
export function timeText(r: Reservation): string {
  const start = empty(r.reservationStartTime) ? '' : (r.reservationStartTimeFormatted ?? '');
  const end = empty(r.reservationEndTime) ? '' : ` - ${r.reservationEndTimeFormatted ?? ''}`;
  return start + end;
}

/** The table numbers, with the area in brackets; the area alone when there are no tables. */
export function tableAreaText(r: Reservation): string {
  const tables = r.tableNumbers ?? '';
  const area = r.restaurantArea ?? '';
  if (area === '') return tables;
  return tables === '' ? area : `${tables} (${area})`;
}

export const hasNotifyAt = (r: Reservation): boolean => !empty(r.notificationTime);
export const persons = (r: Reservation): number => r.noOfPeople ?? 0;
export const hasAdvancePayment = (r: Reservation): boolean => (r.advancePayment ?? 0) >= 1;

export interface StatusLook {
  label: string;
  color: string;
}

/** The status label and its colour; anything but 0, 1 and 2 counts as cancelled. */
export function getCardColor(status: number | undefined): StatusLook {
  switch (status) {
    case 0:
      return { label: 'Pending', color: colors.cyan };
    case 1:
      return { label: 'Running', color: colors.status.info };
    case 2:
      return { label: 'Completed', color: colors.status.success };
    default:
      return { label: 'Cancelled', color: colors.status.danger };
  }
}

export interface CardLook {
  highlighted: boolean;
  background: string;
  box: string;
}

/** Cards alternate, starting with the highlighted look. */
export function cardLook(position: number): CardLook {
  return position % 2 === 0
    ? {
        highlighted: true,
        background: colors.reservation.evenBackground,
        box: colors.reservation.evenBox,
      }
    : { highlighted: false, background: colors.white, box: colors.reservation.oddBox };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the header shows it: dd/MM/yyyy. */
export function displayDate(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The header's dd/MM/yyyy as the request's dd-MM-yyyy. */
export function getFormattedDate(text: string): string {
  return text.replaceAll('/', '-');
}
