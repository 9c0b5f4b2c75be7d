import { useSyncExternalStore } from 'react';
import { dayMonYear, dmy } from './dates';

/** The date range that the order list, dashboard, analytics and kitchen log share for the run. */
export interface SharedDateRange {
  startDate: string;
  endDate: string;
  formattedStartDate: string;
  formattedEndDate: string;
  selectedDateRange: string;
}

const EMPTY: SharedDateRange = {
  startDate: '',
  endDate: '',
  formattedStartDate: '',
  formattedEndDate: '',
  selectedDateRange: '',
};

let current = EMPTY;
const listeners = new Set<() => void>();

export const dateRangeStore = {
  get: (): SharedDateRange => current,
  set(start: Date, end: Date): SharedDateRange {
    const formattedStartDate = dayMonYear(start);
    const formattedEndDate = dayMonYear(end);
    current = {
      startDate: dmy(start),
      endDate: dmy(end),
      formattedStartDate,
      formattedEndDate,
      selectedDateRange: `${formattedStartDate} - ${formattedEndDate}`,
    };
    listeners.forEach((l) => l());
    return current;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Back to "Today"; for tests (the range otherwise lives until the process ends). */
  reset(): void {
    current = EMPTY;
    listeners.forEach((l) => l());
  },
};

/** Re-renders when a page picks a new shared range. */
export function useSharedDateRange(): SharedDateRange {
  return useSyncExternalStore(dateRangeStore.subscribe, dateRangeStore.get);
}
