/*
 * Shows a calendar for a range of days, a line that sums up the choice, and Cancel and Save. The
 * range lives in local state, which the calendar, the summary and the Save button all read. Save
 * closes the route with a start and an end, Cancel without a value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useRoute } from '../../navigation/RouteContext';
import { colors } from '../../theme';

/** A range picker on react-day-picker's range mode; each day is a labelled button. */
export default function DateRangePickerBody({
  first,
  last,
}: {
  first: Date;
  last: Date;
}): ReactNode {
  const route = useRoute();
  // Today stands at both ends, so Save is enabled from the start and returns a one-day range.
  const [range, setRange] = useState<DateRange | undefined>(() => {
    const today = new Date();
    return { from: today, to: today };
  });
  // The prompt appears while an end is still to be chosen, and also when the range is undefined.
  const summary =
    range?.from && range.to
      ? `${format(range.from, 'd MMM yyyy')} – ${format(range.to, 'd MMM yyyy')}`
      : 'Select the last day';
  // Save needs only a start: when the end is missing, the start is used for both, so 5 March alone
  // returns 5 March to 5 March and the receiver gets two dates.
  return (
    <>
      <DialogTitle sx={{ pb: 0 }}>Select range</DialogTitle>
      <Typography sx={{ px: 3, color: 'text.secondary' }} aria-live="polite">
        {summary}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          // The calendar's own sheet sets its colours on .rdp-root, so they are replaced there.
          '.rdp-root': {
            '--rdp-accent-color': colors.teal,
            '--rdp-accent-background-color': colors.tealLight,
            '--rdp-today-color': colors.teal,
            '--rdp-day-width': '40px',
            '--rdp-day-height': '40px',
          },
        }}
      >
        <DayPicker
          mode="range"
          selected={range}
          onSelect={setRange}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          defaultMonth={last}
          resetOnSelect
        />
      </Box>
      <DialogActions>
        <Button onClick={() => route.pop()}>Cancel</Button>
        <Button
          disabled={!range?.from}
          onClick={() =>
            range?.from && route.pop({ start: range.from, end: range.to ?? range.from })
          }
        >
          Save
        </Button>
      </DialogActions>
    </>
  );
}
