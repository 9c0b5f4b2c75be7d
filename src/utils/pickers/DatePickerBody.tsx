/*
 * Shows a calendar for one day between two limits, with Cancel and OK. Clicks on the calendar
 * change only local state; the result leaves through route.pop, with the day on OK and without a
 * value on Cancel.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../navigation/RouteContext';

export default function DatePickerBody({ first, last }: { first: Date; last: Date }): ReactNode {
  const route = useRoute();
  // Starts at the current moment, so OK without a click returns now.
  const [value, setValue] = useState<Date>(() => new Date());
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DateCalendar
        value={value}
        minDate={first}
        maxDate={last}
        onChange={(d: Date | null) => d && setValue(d)}
      />
      <DialogActions>
        <Button onClick={() => route.pop()}>Cancel</Button>
        <Button onClick={() => route.pop(value)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
