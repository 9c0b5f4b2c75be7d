/*
 * Draws the dish lines of a deal and opens a bottom sheet that adds a line or edits an existing
 * one. The list and the sheet share one array of lines, which is changed in place, so React does
 * not notice a change by itself. Every change is therefore followed by a raise of the list's
 * counter, which DishLines watches in order to redraw. A tap on a line passes that same line
 * object to the sheet, so edits there reach the list without copying back.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { NumberFormField } from '../../../components/NumberFormField';
import { SearchableDropDown } from '../../../components/SearchableDropDown';
import { ServerText } from '../../../components/ServerText';
import { useChangeCount, type ChangeCounter } from '../../../hooks/useChangeCounter';
import { logger } from '../../../logger';
import type { Dish } from '../../../model/menu/Dish';
import type { OfferDish } from '../../../model/promotions/Offer';
import type { AppContext } from '../../../navigation/AppContext';
import { useRoute } from '../../../navigation/RouteContext';
import { colors } from '../../../theme';
import {
  addLine,
  chooseDish,
  disableDish,
  getSelectedDish,
  OfferFormTexts,
  removeLine,
  setQuantity,
} from './offerForm';

// The dish lines of a deal and the sheet that adds or edits one line.

/** What the deal parts need of their screen; made once per screen. */
export interface DishTools {
  /**
   * Supplies the navigator on which the sheet is pushed.
   */
  context: AppContext;
  /** Every dish of the offered categories, category by category. */
  allDishes: readonly Dish[];
  /** The title a line shows. */
  titleOf: (line: OfferDish) => string;
  /** The edit screen prints each line that "Add Dish" takes. */
  printAdded: boolean;
}

/** Opens the dish sheet for a new line of `lines`, or for `dish`, one of its lines. */
export function showDishSelectBottomSheet(
  tools: DishTools,
  lines: OfferDish[],
  counter: ChangeCounter,
  dish?: OfferDish,
): Promise<unknown> {
  return tools.context.navigator.push(
    <DishSelectSheet tools={tools} lines={lines} counter={counter} dish={dish} />,
    { kind: 'sheet', name: 'DishSelectSheet' },
  );
}

function DishSelectSheet({
  tools,
  lines,
  counter,
  dish,
}: {
  tools: DishTools;
  lines: OfferDish[];
  counter: ChangeCounter;
  /**
   * Left out for a new line. Otherwise it must be the very object held in lines, because indexOf
   * compares by identity and gives -1 for a copy.
   */
  dish?: OfferDish;
}): ReactNode {
  const route = useRoute();
  const formKey = useFormKey();
  // The initializer runs once, so the sheet keeps one line object through its redraws: the list's
  // own when editing, a fresh one when adding.
  const [line] = useState<OfferDish>(() => dish ?? {});
  const position = dish === undefined ? undefined : lines.indexOf(dish);
  const add = () => {
    // A refused form stops here, before the quantity is written, and the sheet stays open.
    if (!formKey.validate()) return;
    // Saving runs the quantity field's onSaved, which writes into line, so it must come before the
    // counter is raised and the list redraws.
    formKey.save();
    if (tools.printAdded) {
      logger.debug(`${line.title ?? ''} ${String(line.dishId)} ${String(position)}`);
    }
    // An edited line is already in the list; adding it again would show it twice.
    if (dish === undefined) addLine(lines, line);
    counter.raise();
    route.pop();
  };
  return (
    <BottomSheet label="Dish" maxHeight="100%" aboveKeyboard>
      <FormBody formKey={formKey} onSubmit={add} sx={{ p: 2, overflowY: 'auto' }}>
        <SearchableDropDown<Dish>
          items={tools.allDishes}
          itemText={(d) => d.title ?? ''}
          isDisabled={(d) => disableDish(d, lines)}
          selected={getSelectedDish(line, tools.allDishes)}
          onChange={(d) => {
            // When editing, this changes the list's own line straight away, so the new dish stays
            // even if the sheet is closed without "Add Dish". The quantity waits for the save.
            chooseDish(line, d);
            // A line already in the list shows its new dish at once.
            if (dish !== undefined) counter.raise();
          }}
          validator={() => (line.title ? undefined : OfferFormTexts.selectDish)}
          hintText="Select A Dish"
        />
        <Box sx={{ height: 16 }} />
        <NumberFormField
          label="Quantity"
          initial={line.quantity ?? 1}
          onSaved={(n) => setQuantity(line, n)}
        />
        <Button variant="contained" fullWidth onClick={add} sx={{ mt: 2 }}>
          Add Dish
        </Button>
      </FormBody>
    </BottomSheet>
  );
}

/** The lines of one list, redrawn by that list's counter alone. */
export function DishLines({
  lines,
  counter,
  tools,
  label,
}: {
  /**
   * Changed in place by the delete button and the sheet, so its owner sees the same changes.
   */
  lines: OfferDish[];
  counter: ChangeCounter;
  tools: DishTools;
  /** The list's accessible name. */
  label: string;
}): ReactNode {
  // Subscribes to the counter; without it the list would keep showing old lines, as the array
  // reference stays the same.
  useChangeCount(counter);
  if (lines.length === 0) return null;
  return (
    <List dense disablePadding aria-label={label}>
      {lines.map((line, i) => {
        const title = tools.titleOf(line);
        return (
          <ListItem
            key={`${String(line.dishId)}-${i}`}
            disablePadding
            secondaryAction={
              <IconButton
                edge="end"
                aria-label={`Delete ${title}`}
                sx={{ color: colors.errorRed }}
                onClick={() => {
                  // Removal comes before the raise, so the redraw finds the line gone.
                  removeLine(lines, line);
                  counter.raise();
                }}
              >
                <DeleteIcon />
              </IconButton>
            }
          >
            <ListItemButton
              onClick={() => void showDishSelectBottomSheet(tools, lines, counter, line)}
            >
              <ListItemText
                primary={<ServerText>{title}</ServerText>}
                secondary={`Qty: ${line.quantity ?? ''}`}
                slotProps={{
                  primary: { sx: { fontSize: 16 } },
                  secondary: { sx: { fontSize: 14 } },
                }}
              />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}
