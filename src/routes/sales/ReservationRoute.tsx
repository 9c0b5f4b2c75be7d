import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { ApiTexts, isRequestError } from '../../api';
import { EmptyListPlaceholder } from '../../components/EmptyListPlaceholder';
import { ProgressCircle } from '../../components/ProgressCircle';
import { PullToRefresh } from '../../components/PullToRefresh';
import { Seperator } from '../../components/Seperator';
import { ReservationController } from '../../controller/ReservationController';
import { useRemote } from '../../hooks/useRemote';
import type { Reservation } from '../../model/reservations/Reservation';
import { useAppContext } from '../../navigation/AppContext';
import { Utils } from '../../utils/Utils';
import { DateSelectionHeader } from './reservations/DateSelectionHeader';
import { ReservationCard } from './reservations/ReservationCard';
import { displayDate, getFormattedDate } from './reservations/reservationView';
import { logger } from '../../logger';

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
  const [selectedDate, setSelectedDate] = useState('');
  // Loads the picked day (busy on every load); a newer load makes older replies stale.
  const remote = useRemote(
    async (): Promise<Shown> => {
      const date = selectedDate;
      const list = await controller.getReservations(date === '' ? '' : getFormattedDate(date));
      return { date, list };
    },
    [controller, selectedDate],
    {
      busyOnEveryLoad: true,
      onError: (error) => {
        logger.debug(`reservations of "${selectedDate}" failed: ${String(error)}`);
        Utils.getInstance().displayPlainFailedSnackBar(context, failureText(error));
      },
    },
  );
  // Another day's cards never stay under this day's header (a failed load of a new day).
  const list = remote.data?.date === selectedDate ? remote.data.list : [];

  const showDatePicker = async () => {
    const day = await Utils.getInstance().selectDate(context);
    if (!day) return;
    const text = displayDate(day);
    // A new day loads through the deps; the same day again loads again.
    if (text === selectedDate) void remote.reload();
    else setSelectedDate(text);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DateSelectionHeader selectedDate={selectedDate} onTap={() => void showDatePicker()} />
      {remote.busy ? (
        <ProgressCircle size={40} />
      ) : (
        <PullToRefresh onRefresh={remote.reload}>
          {list.length === 0 ? (
            <EmptyListPlaceholder />
          ) : (
            <Box role="list" aria-label="Reservations">
              {list.map((r, i) => (
                <Box role="listitem" key={`${r.id ?? ''}-${i}`}>
                  <ReservationCard reservation={r} position={i} />
                  {i < list.length - 1 && <Seperator height={2} />}
                </Box>
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
}
