import { Suspense, type ReactNode } from 'react';
import { lazyPart } from '../../navigation/lazyPage';
import { ProgressCircle } from '../../components/ProgressCircle';
import { RouteDialog } from '../../navigation/RouteDialog';

// The calendars are heavy; they load when a picker first opens.
const DateBody = lazyPart(async () => (await import('./DatePickerBody')).default);
const RangeBody = lazyPart(async () => (await import('./DateRangePickerBody')).default);
const TimeBody = lazyPart(async () => (await import('./TimePickerBody')).default);

export interface DayRange {
  start: Date;
  end: Date;
}

function Loading(): ReactNode {
  return <ProgressCircle size={40} />;
}

export function DatePickerDialog(props: { first: Date; last: Date }): ReactNode {
  return (
    <RouteDialog aria-label="Select date">
      <Suspense fallback={<Loading />}>
        <DateBody {...props} />
      </Suspense>
    </RouteDialog>
  );
}

export function DateRangePickerDialog(props: { first: Date; last: Date }): ReactNode {
  return (
    <RouteDialog aria-label="Select range" fullWidth maxWidth="xs">
      <Suspense fallback={<Loading />}>
        <RangeBody {...props} />
      </Suspense>
    </RouteDialog>
  );
}

export function TimePickerDialog(props: { initialHour: number; initialMinute: number }): ReactNode {
  return (
    <RouteDialog aria-label="Select time">
      <Suspense fallback={<Loading />}>
        <TimeBody {...props} />
      </Suspense>
    </RouteDialog>
  );
}
