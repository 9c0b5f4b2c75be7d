import { Suspense, lazy, type ReactNode } from 'react';
import { ProgressCircle } from '../../components/ProgressCircle';
import { RouteDialog } from '../../navigation/RouteDialog';

// The calendars are heavy; they load when a picker first opens.
const DateBody = lazy(() => import('./DatePickerBody'));
const RangeBody = lazy(() => import('./DateRangePickerBody'));
const TimeBody = lazy(() => import('./TimePickerBody'));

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
