import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiTexts, isRequestError } from '../../api';
import { EmptyListPlaceholder } from '../../components/EmptyListPlaceholder';
import { ProgressCircle } from '../../components/ProgressCircle';
import { PullToRefresh } from '../../components/PullToRefresh';
import { Seperator } from '../../components/Seperator';
import { ReservationController } from '../../controller/ReservationController';
import type { Reservation } from '../../model/Reservation';
import { useAppContext } from '../../navigation/AppContext';
import { Utils } from '../../utils/Utils';
import { DateSelectionHeader } from './reservations/DateSelectionHeader';
import { ReservationCard } from './reservations/ReservationCard';
import { displayDate, getFormattedDate } from './reservations/reservationView';

interface Shown {
  /** The day the list belongs to, as the header shows it ("" for today). */
  date: string;
  list: Reservation[];
}

/** What a failed load tells the user: the endpoint's own text, or the general one. */
export function failureText(error: unknown): string {
  return isRequestError(error) ? error.message : ApiTexts.somethingWrong;
}

/** The shell's reservations page: one day's reservations and pre-orders, today first. */
export function ReservationRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new ReservationController());
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown>({ date: '', list: [] });
  const [selectedDate, setSelectedDate] = useState('');
  // A newer load makes older replies stale; leaving the page makes every reply stale.
  const loadCount = useRef(0);

  // The load itself; the busy flag is set by its callers (it starts set for the first load).
  const load = useCallback(
    async (date: string) => {
      const request = ++loadCount.current;
      let list: Reservation[];
      try {
        list = await controller.getReservations(date === '' ? '' : getFormattedDate(date));
      } catch (error) {
        console.log(`reservations of "${date}" failed: ${String(error)}`);
        if (request !== loadCount.current) return;
        setLoading(false);
        // Another day's cards must not stay under this day's header.
        setShown((s) => (s.date === date ? s : { date, list: [] }));
        context.messenger.showSnackBar({
          background: '#F44336',
          content: <span style={{ fontSize: 16 }}>{failureText(error)}</span>,
        });
        return;
      }
      if (request !== loadCount.current) return;
      setLoading(false);
      setShown({ date, list });
    },
    [controller, context],
  );

  const getReservations = (date: string) => {
    setLoading(true);
    return load(date);
  };

  useEffect(() => {
    const counter = loadCount;
    void load('');
    return () => {
      counter.current++;
    };
  }, [load]);

  const showDatePicker = async () => {
    const day = await Utils.getInstance().selectDate(context);
    if (!day) return;
    const text = displayDate(day);
    setSelectedDate(text);
    void getReservations(text);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DateSelectionHeader selectedDate={selectedDate} onTap={() => void showDatePicker()} />
      {loading ? (
        <ProgressCircle size={40} />
      ) : (
        <PullToRefresh onRefresh={() => getReservations(selectedDate)}>
          {shown.list.length === 0 ? (
            <EmptyListPlaceholder />
          ) : (
            <Box role="list" aria-label="Reservations">
              {shown.list.map((r, i) => (
                <Box role="listitem" key={`${r.id ?? ''}-${i}`}>
                  <ReservationCard reservation={r} position={i} />
                  {i < shown.list.length - 1 && <Seperator height={2} />}
                </Box>
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
}
