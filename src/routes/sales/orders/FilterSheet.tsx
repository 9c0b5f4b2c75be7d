/*
 * Renders the filter sheet as a column of buttons, each labelled with its current selection and
 * opening a picker above the sheet. The `pickers` table gives six of the filters a title and a
 * function that turns the current state into picker entries; the user filter goes to a picker of
 * its own. Selections live in the `OrderFilters` store passed in, and the sheet subscribes to it,
 * so a changed selection relabels its button. Loading is a separate step: "Apply" calls `reload`
 * and then closes the sheet.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '../../../navigation/Navigator';
import { RouteSheet } from '../../../navigation/RouteDialog';
import { useRoute } from '../../../navigation/RouteContext';
import { FilterPicker, UserPicker, type PickerEntry } from './FilterPickers';
import type { OrderFilters } from './orderFilters';

/**
 * Taken from the store's own `get`, so a change to the state's shape surfaces here as a type error
 * in the builders.
 */
type State = ReturnType<OrderFilters['get']>;

// What each picker lists and which entry carries the tick.
export const pickers: Record<
  'status' | 'service' | 'shift' | 'terminal' | 'paymentMode' | 'discount',
  { title: string; build: (s: State) => PickerEntry[] }
> = {
  status: {
    title: 'Order status',
    // Statuses are plain names without ids, so the position in the list is what gets stored:
    // picking the second name stores index 1. Reordering the choices changes what a stored index
    // refers to.
    build: ({ choices, selections }) =>
      choices.orderStatusChoices.map((name, i) => ({
        label: name,
        selected: name === selections.selectedOrderStatusTitle,
        pick: { selectedOrderStatusIndex: i, selectedOrderStatusTitle: name },
      })),
  },
  service: {
    title: 'Service',
    // The tick goes by title, while the pick stores id and title together so that the two stay in
    // step. A choice without an id is stored as -1.
    build: ({ choices, selections }) =>
      choices.serviceChoices.map((s) => ({
        label: s.serviceType ?? '',
        selected: s.serviceType === selections.selectedServiceTitle,
        pick: { selectedServiceId: s.serviceId ?? -1, selectedServiceTitle: s.serviceType ?? '' },
      })),
  },
  shift: {
    title: 'Shift',
    // Shifts are ticked by id, as terminals are below, so two shifts sharing a title are still
    // told apart.
    build: ({ choices, selections }) =>
      choices.shiftChoices.map((s) => ({
        label: s.title ?? '',
        selected: s.id === selections.selectedShiftId,
        pick: { selectedShiftId: s.id ?? -1, selectedShiftTitle: s.title ?? '' },
      })),
  },
  terminal: {
    title: 'Terminal',
    build: ({ choices, selections }) =>
      choices.terminalChoices.map((t) => ({
        label: t.title ?? '',
        selected: t.id === selections.selectedTerminalId,
        pick: { selectedTerminalId: t.id ?? -1, selectedTerminalTitle: t.title ?? '' },
      })),
  },
  paymentMode: {
    title: 'Payment mode',
    // The mode's key serves as both label and stored title, and it also decides the tick; the id
    // is just carried along in the pick.
    build: ({ choices, selections }) =>
      choices.paymentModeChoices.map((m) => ({
        label: m.modeKey ?? '',
        selected: m.modeKey === selections.selectedPaymentModeTitle,
        pick: { selectedPaymentModeId: m.id ?? -1, selectedPaymentModeTitle: m.modeKey ?? '' },
      })),
  },
  discount: {
    title: 'Discount',
    build: ({ choices, selections }) =>
      choices.discountChoices.map((d) => ({
        label: d.discountName ?? '',
        selected: d.discountName === selections.selectedDiscountTitle,
        pick: {
          selectedDiscountId: d.discountId ?? -1,
          selectedDiscountTitle: d.discountName ?? '',
        },
      })),
  },
};

function FilterButton({ title, onPress }: { title: string; onPress: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: '100%',
        height: 48,
        px: 2,
        justifyContent: 'space-between',
        borderBottom: '1px solid',
        borderColor: 'grey.400',
        color: 'grey.600',
        fontFamily: 'inherit',
      }}
    >
      <Typography component="span" noWrap sx={{ fontSize: 15, minWidth: 0 }}>
        {title}
      </Typography>
      <KeyboardArrowDownIcon aria-hidden sx={{ color: 'grey.600' }} />
    </ButtonBase>
  );
}

/** The seven filter buttons and "Apply"; picks stay when the sheet is closed otherwise. */
export function FilterSheet({
  filters,
  reload,
}: {
  filters: OrderFilters;
  reload: () => void;
}): ReactNode {
  const route = useRoute();
  // `subscribe` and `get` are handed over unbound, so neither may depend on `this`. `get` must
  // also return the same object until something changes, or React would keep rendering again.
  const { selections: s } = useSyncExternalStore(filters.subscribe, filters.get);
  // Passes the `build` function itself rather than a finished list. The route name follows the
  // key, for example `picker-status`.
  const open = (key: keyof typeof pickers) =>
    void appNavigator.push(
      <FilterPicker filters={filters} title={pickers[key].title} build={pickers[key].build} />,
      { kind: 'sheet', name: `picker-${key}` },
    );
  // Unlike the other pickers, this one is also given `reload`, as its callback for a picked user.
  const openUsers = () =>
    void appNavigator.push(<UserPicker filters={filters} onPlacedByPicked={reload} />, {
      kind: 'sheet',
      name: 'picker-users',
    });

  return (
    <RouteSheet label="Filters">
      <Box
        sx={{
          pt: 6,
          pb: 2,
          px: 1,
          minHeight: '60vh',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <FilterButton title={s.selectedOrderStatusTitle} onPress={() => open('status')} />
        <FilterButton title={s.selectedServiceTitle} onPress={() => open('service')} />
        <FilterButton title={s.selectedShiftTitle} onPress={() => open('shift')} />
        <FilterButton title={s.selectedTerminalTitle} onPress={() => open('terminal')} />
        <FilterButton title={s.selectedUserTitle} onPress={openUsers} />
        <FilterButton title={s.selectedPaymentModeTitle} onPress={() => open('paymentMode')} />
        <FilterButton title={s.selectedDiscountTitle} onPress={() => open('discount')} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() => {
              // `reload` returns nothing to wait for, so the sheet closes at once, whatever
              // becomes of the load.
              reload();
              route.pop();
            }}
            sx={{ width: 350, maxWidth: '100%', height: 50, mt: 3 }}
          >
            Apply
          </Button>
        </Box>
      </Box>
    </RouteSheet>
  );
}
