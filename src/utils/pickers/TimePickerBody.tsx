/*
 * Shows a clock for choosing an hour and minute and hands the choice back through the route. The
 * picked time stays in local state until OK pops the route with `{ hour, minute }`; Cancel pops it
 * with no value.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../navigation/RouteContext';

export default function TimePickerBody(props: {
  initialHour: number;
  initialMinute: number;
}): ReactNode {
  const route = useRoute();
  // The initializer runs on the first render only, so later prop changes do not move the clock.
  // Today's date just carries the time: 14 and 5 give today at 14:05:00.000.
  const [value, setValue] = useState<Date>(() => {
    const d = new Date();
    d.setHours(props.initialHour, props.initialMinute, 0, 0);
    return d;
  });
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticTimePicker
        value={value}
        onChange={(d: Date | null) => d && setValue(d)}
        slots={{ actionBar: () => null }}
      />
      <DialogActions>
        <Button onClick={() => route.pop()}>Cancel</Button>
        <Button onClick={() => route.pop({ hour: value.getHours(), minute: value.getMinutes() })}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
