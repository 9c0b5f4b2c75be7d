import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import {
  memo,
  useCallback,
  useDeferredValue,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useAppContext } from '../navigation/AppContext';
import { useRoute } from '../navigation/RouteContext';
import { colors } from '../theme';
import { BottomSheet } from './BottomSheet';
import { useFormField } from './FormKey';
import { serverTextStyle } from './ServerText';
import { TextInput } from './TextInput';

export interface SearchableDropDownProps<T> {
  items: readonly T[];
  /** The text an item shows, and is searched by. */
  itemText: (item: T) => string;
  /** Items that are shown but cannot be chosen. */
  isDisabled?: (item: T) => boolean;
  /** The item chosen when the field is built, if any. */
  selected: T | undefined;
  onChange: (item: T) => void;
  /** Checked when the form validates, with the item chosen last. */
  validator?: (item: T | undefined) => string | undefined;
  /** Shown while nothing is chosen; also the sheet's name. */
  hintText: string;
}

interface Row<T> {
  /** The item's place in the whole list: its row's key, whatever the search shows. */
  key: number;
  item: T;
  text: string;
  disabled: boolean;
  selected: boolean;
}

const ItemRow = memo(function ItemRow<T>({
  row,
  onPick,
}: {
  row: Row<T>;
  onPick: (item: T) => void;
}): ReactNode {
  return (
    <ListItemButton
      disabled={row.disabled}
      selected={row.selected}
      onClick={() => onPick(row.item)}
    >
      <ListItemText primary={row.text} slotProps={{ primary: { sx: serverTextStyle } }} />
    </ListItemButton>
  );
}) as <T>(props: { row: Row<T>; onPick: (item: T) => void }) => ReactNode;

/** The sheet: a "Search" box over the items that contain its text; pops with the item picked. */
function SearchSheet<T>({ rows, title }: { rows: readonly Row<T>[]; title: string }): ReactNode {
  const route = useRoute();
  const [query, setQuery] = useState('');
  // Typing stays immediate; the list follows when the device has time.
  const shownQuery = useDeferredValue(query).trim().toLowerCase();
  const shown = useMemo(
    () =>
      shownQuery === '' ? rows : rows.filter((r) => r.text.toLowerCase().includes(shownQuery)),
    [rows, shownQuery],
  );
  // Stable, with stable keys: a row the search keeps shown is neither drawn again nor remade.
  const pick = useCallback((item: T) => route.pop({ item }), [route]);
  return (
    <BottomSheet label={title} maxHeight="min(500px, 85vh)">
      <Box sx={{ px: 2, pt: 2, pb: 1, flexShrink: 0 }}>
        <TextInput
          label="Search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          fullWidth
          autoFocus
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <List aria-label={title} sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pb: 1 }}>
        {shown.map((row) => (
          <ItemRow key={row.key} row={row} onPick={pick} />
        ))}
      </List>
      {shown.length === 0 && (
        <Typography sx={{ px: 2, pb: 2, color: colors.secondaryText }}>No match</Typography>
      )}
    </BottomSheet>
  );
}

/**
 * A field whose value is picked from a searchable list in a bottom sheet (at most 500 pixels
 * high). Disabled items show but cannot be picked. It takes part in its form's validation.
 */
export function SearchableDropDown<T>({
  items,
  itemText,
  isDisabled,
  selected,
  onChange,
  validator,
  hintText,
}: SearchableDropDownProps<T>): ReactNode {
  const context = useAppContext();
  const id = useId();
  const [picked, setPicked] = useState<T | undefined>(selected);
  const error = useFormField(picked, validator);
  const open = async () => {
    const rows = items.map((item, key) => ({
      key,
      item,
      text: itemText(item),
      disabled: isDisabled?.(item) ?? false,
      selected: item === picked,
    }));
    const choice = await context.navigator.push<{ item: T }>(
      <SearchSheet rows={rows} title={hintText} />,
      { kind: 'sheet', name: 'SearchableDropDown' },
    );
    if (!choice) return;
    setPicked(choice.item);
    onChange(choice.item);
  };
  return (
    <TextInput
      id={id}
      value={picked === undefined ? '' : itemText(picked)}
      placeholder={hintText}
      fullWidth
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-label': hintText, 'aria-haspopup': 'dialog' },
        input: {
          onClick: () => void open(),
          onKeyDown: (e) => {
            if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
              e.preventDefault();
              void open();
            }
          },
          endAdornment: <ArrowDropDownIcon />,
        },
        formHelperText: { role: error !== undefined ? 'alert' : undefined, sx: serverTextStyle },
      }}
    />
  );
}
