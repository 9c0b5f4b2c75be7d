/*
 * Puts each picker body in a route dialog and passes the props straight through. The Suspense
 * boundary sits inside the dialog, so the labelled frame can stay up with the loading fallback
 * while the body's chunk arrives. The time picker's answer leaves through the route its body pops,
 * not through a callback prop.
 */
import { Suspense, type ReactNode } from 'react';
import { lazyPart } from '../../navigation/lazyPage';
import { RouteDialog } from '../../navigation/RouteDialog';
import { RouteLoading } from '../../navigation/RouteLoading';

// The calendars are heavy; they load when a picker first opens.
const DateBody = lazyPart(async () => (await import('./DatePickerBody')).default);
const RangeBody = lazyPart(async () => (await import('./DateRangePickerBody')).default);
const TimeBody = lazyPart(async () => (await import('./TimePickerBody')).default);

/**
 * The type does not enforce that `start` comes before `end`.
 */
export interface DayRange {
  start: Date;
  end: Date;
}

export function DatePickerDialog(props: { first: Date; last: Date }): ReactNode {
  return (
    <RouteDialog aria-label="Select date">
      <Suspense fallback={<RouteLoading />}>
        <DateBody {...props} />
      </Suspense>
    </RouteDialog>
  );
}

export function DateRangePickerDialog(props: { first: Date; last: Date }): ReactNode {
  return (
    <RouteDialog aria-label="Select range" fullWidth maxWidth="xs">
      <Suspense fallback={<RouteLoading />}>
        <RangeBody {...props} />
      </Suspense>
    </RouteDialog>
  );
}

/**
 * `initialHour` is on the 24-hour clock, as the body hands it to `setHours`: 15 and 30 open at
 * half past three in the afternoon.
 */
export function TimePickerDialog(props: { initialHour: number; initialMinute: number }): ReactNode {
  return (
    <RouteDialog aria-label="Select time">
      <Suspense fallback={<RouteLoading />}>
        <TimeBody {...props} />
      </Suspense>
    </RouteDialog>
  );
}
