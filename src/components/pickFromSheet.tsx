/*
 * Shows a list of options in a bottom sheet and gives the caller a promise for the choice. The
 * sheet is pushed as a route; tapping an option pops that route with the option's value, which
 * settles the promise. Options are drawn as one flat list, or in sections as soon as one of them
 * names a group.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { AppContext } from '../navigation/AppContext';
import { useRoute } from '../navigation/RouteContext';
import { BottomSheet } from './BottomSheet';
import { serverTextStyle } from './ServerText';

/**
 * A value of undefined would look the same to the caller as a dismissed sheet, so options need
 * some other value.
 */
export interface SheetOption<T> {
  value: T;
  label: string;
  icon?: ReactNode;
  /** Marked with a check. */
  selected?: boolean;
  /** Options of one group follow each other under the group's heading. */
  group?: string;
}

export interface SheetChoice<T> {
  /** The sheet's heading (and its accessible name). */
  title?: string;
  /** The heading centred (action sheets). */
  centredTitle?: boolean;
  /** The accessible name when there is no title. */
  label?: string;
  options: readonly SheetOption<T>[];
  /** The route's name (for the back button and tests). */
  name?: string;
  handle?: boolean;
  radius?: number;
  /** The sheet's greatest height (a long list may take the whole screen: '100%'). */
  maxHeight?: string;
}

/**
 * Keys join the label and the index, so two options with equal labels do not clash. Dividers
 * appear only between ungrouped options, since grouped sections are separated by the sheet itself.
 */
function OptionList<T>({
  options,
  onPick,
}: {
  options: readonly SheetOption<T>[];
  onPick: (value: T) => void;
}): ReactNode {
  return (
    <List disablePadding>
      {options.map((option, i) => (
        <Fragment key={`${option.label}-${i}`}>
          {i > 0 && option.group === undefined && <Divider component="li" />}
          <ListItemButton selected={option.selected} onClick={() => onPick(option.value)}>
            {option.icon !== undefined && <ListItemIcon>{option.icon}</ListItemIcon>}
            <ListItemText primary={option.label} slotProps={{ primary: { sx: serverTextStyle } }} />
            {option.selected && <CheckIcon fontSize="small" color="primary" />}
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
}

/**
 * Merges only neighbours: Cash, Card, Card gives two sections, but Cash, Card, Cash gives three.
 * Callers must therefore pass a group's options one after another.
 */
function groupsOf<T>(options: readonly SheetOption<T>[]): [string, SheetOption<T>[]][] {
  const groups: [string, SheetOption<T>[]][] = [];
  for (const option of options) {
    // Options without a group in a mixed list gather under an empty name, which is drawn without
    // an accessible name.
    const name = option.group ?? '';
    const last = groups[groups.length - 1];
    if (last && last[0] === name) last[1].push(option);
    else groups.push([name, [option]]);
  }
  return groups;
}

function ChoiceSheet<T>({ choice }: { choice: SheetChoice<T> }): ReactNode {
  const route = useRoute();
  // Popping with the value both closes the sheet and delivers the result.
  const pick = (value: T) => route.pop(value);
  // A single grouped option switches the whole sheet to sections.
  const grouped = choice.options.some((o) => o.group !== undefined);
  return (
    <BottomSheet
      title={choice.title}
      titleAlign={choice.centredTitle ? 'center' : 'start'}
      label={choice.label}
      handle={choice.handle}
      radius={choice.radius}
      maxHeight={choice.maxHeight}
    >
      <Box sx={{ overflowY: 'auto', py: grouped ? 1 : 0 }}>
        {grouped ? (
          groupsOf(choice.options).map(([name, options], i) => (
            <Fragment key={`${name}-${i}`}>
              {i > 0 && <Divider />}
              <Box role="group" aria-label={name || undefined} sx={{ py: 1 }}>
                <Typography sx={{ fontWeight: 'bold', px: 2, py: 0.5 }}>{name}</Typography>
                <OptionList options={options} onPick={pick} />
              </Box>
            </Fragment>
          ))
        ) : (
          <OptionList options={choice.options} onPick={pick} />
        )}
      </Box>
    </BottomSheet>
  );
}

/** One choice sheet: resolves with the tapped option's value, or undefined when dismissed. */
export function pickFromSheet<T>(
  context: AppContext,
  choice: SheetChoice<T>,
): Promise<T | undefined> {
  // The type argument ties the pushed route's result to the options' value type.
  return context.navigator.push<T>(<ChoiceSheet choice={choice} />, {
    kind: 'sheet',
    name: choice.name ?? 'choice-sheet',
  });
}
