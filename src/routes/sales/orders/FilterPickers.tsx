/*
 * Shows the sheets in which one order filter is chosen. Both pickers read the shared
 * `OrderFilters` store through `useSyncExternalStore`, turn its state into `PickerEntry` rows and
 * draw them with `EntryList`. A tap hands the entry's `pick` to the store and then pops the sheet.
 * Loading orders is left to the caller, which the user picker notifies after a pick in its upper
 * list.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useId, useSyncExternalStore, type ReactNode } from 'react';
import { RouteSheet } from '../../../navigation/RouteDialog';
import { useRoute } from '../../../navigation/RouteContext';
import type { OrderFilters, OrderSelections } from './orderFilters';

export interface PickerEntry {
  label: string;
  selected: boolean;
  /**
   * Just the fields this choice changes, handed unchanged to `filters.pick` when the row is
   * tapped.
   */
  pick: Partial<OrderSelections>;
}

function PickerRow({
  entry,
  height,
  onPick,
}: {
  entry: PickerEntry;
  height: number;
  onPick: () => void;
}): ReactNode {
  // Drawn as a `div` with the `option` role, since the row sits in a `listbox`; `aria-selected`
  // tells assistive technology what the tick, hidden from it, shows to the eye.
  return (
    <ButtonBase
      component="div"
      role="option"
      aria-selected={entry.selected}
      onClick={onPick}
      sx={{ width: '100%', height, justifyContent: 'flex-start', px: 2.5, color: 'grey.600' }}
    >
      <Typography component="span" noWrap sx={{ fontSize: 15, unicodeBidi: 'isolate' }}>
        {entry.label}
      </Typography>
      {entry.selected && (
        <CheckIcon aria-hidden sx={{ ml: 1.5, fontSize: 18, color: 'grey.600' }} />
      )}
    </ButtonBase>
  );
}

function EntryList({
  entries,
  rowHeight,
  label,
  labelledBy,
  onPick,
}: {
  entries: PickerEntry[];
  rowHeight: number;
  /**
   * The list takes its accessible name either from this text or, through `labelledBy`, from the id
   * of a visible heading.
   */
  label?: string;
  labelledBy?: string;
  onPick: (entry: PickerEntry) => void;
}): ReactNode {
  // The index is part of the key because two entries may have the same label, for instance two
  // users without a name.
  return (
    <Box role="listbox" aria-label={label} aria-labelledby={labelledBy}>
      {entries.map((entry, i) => (
        <Fragment key={`${i}-${entry.label}`}>
          {i > 0 && <Divider />}
          <PickerRow entry={entry} height={rowHeight} onPick={() => onPick(entry)} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Derives the rows from the store's current state. It runs on each render, so the tick follows the
 * stored selection.
 */
type Build = (filters: ReturnType<OrderFilters['get']>) => PickerEntry[];

/** One filter's picker: every choice, the current one ticked; a tap stores it and closes. */
export function FilterPicker({
  filters,
  title,
  build,
}: {
  filters: OrderFilters;
  title: string;
  build: Build;
}): ReactNode {
  const route = useRoute();
  // Both methods are passed without their object, so they must work detached from it. `get` must
  // also return the same snapshot until something changes, or React would keep rendering.
  const state = useSyncExternalStore(filters.subscribe, filters.get);
  return (
    <RouteSheet label={title}>
      <Box sx={{ overflowY: 'auto', py: 1 }}>
        <EntryList
          entries={build(state)}
          rowHeight={50}
          label={title}
          onPick={(entry) => {
            // Stored before the pop, so the screen beneath already has the new choice when the
            // sheet goes.
            filters.pick(entry.pick);
            route.pop();
          }}
        />
      </Box>
    </RouteSheet>
  );
}

/** The user picker: "Order Placed By" (a pick reloads at once) above "Order Closed By". */
export function UserPicker({
  filters,
  onPlacedByPicked,
}: {
  filters: OrderFilters;
  onPlacedByPicked: () => void;
}): ReactNode {
  const route = useRoute();
  const { selections, choices } = useSyncExternalStore(filters.subscribe, filters.get);
  const placedId = useId();
  const closedId = useId();
  // Builds the rows of one list: kind 1 is "Order Placed By", kind 2 "Order Closed By". A row is
  // ticked only if the stored kind matches too, so a user found in both lists is ticked in one. A
  // user without an id is stored as -1.
  const entries = (kind: 1 | 2) =>
    (kind === 1 ? choices.placedByChoices : choices.closedByChoices).map((u) => ({
      label: u.name ?? '',
      selected: selections.userFilterKind === kind && u.name === selections.selectedUserTitle,
      pick: {
        selectedUserId: u.userId ?? -1,
        selectedUserTitle: u.name ?? '',
        userFilterKind: kind,
      },
    }));
  // Each list gets half of the sheet. `minHeight: 0` lets a half become smaller than its rows, so
  // the rows scroll inside it and do not push the other half out.
  const half = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
  } as const;
  const heading = { px: 2.5, py: 1, fontSize: 16, fontWeight: 600 } as const;
  return (
    <RouteSheet label="Users">
      <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column', py: 1 }}>
        <Box sx={half}>
          <Typography id={placedId} component="h2" sx={heading}>
            Order Placed By
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <EntryList
              entries={entries(1)}
              rowHeight={30}
              labelledBy={placedId}
              onPick={(entry) => {
                filters.pick(entry.pick);
                route.pop();
                // Called last, so a reload started by the caller already finds the new user in the
                // store.
                onPlacedByPicked();
              }}
            />
          </Box>
        </Box>
        <Divider />
        <Box sx={half}>
          <Typography id={closedId} component="h2" sx={heading}>
            Order Closed By
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <EntryList
              entries={entries(2)}
              rowHeight={30}
              labelledBy={closedId}
              onPick={(entry) => {
                // Nothing is called after this pick: a choice in the lower list is only stored.
                filters.pick(entry.pick);
                route.pop();
              }}
            />
          </Box>
        </Box>
      </Box>
    </RouteSheet>
  );
}
