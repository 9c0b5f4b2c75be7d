/*
 * Draws one deal as two editable dish lists and opens the sheet in which a new deal is put
 * together. The card and the sheet both pass one of the deal's own arrays, together with a change
 * counter, to the dish picker and to the list that displays it. Those arrays are not replaced
 * through React state, so the counter is what tells the screen that their contents changed. A
 * finished deal leaves the sheet through the `onAdd` callback, not as the result of the pushed
 * route.
 */
import AddCircleOutlineOutlinedIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { FormBody, useFormKey } from '../../../components/FormKey';
import {
  useChangeCount,
  useChangeCounter,
  type ChangeCounter,
} from '../../../hooks/useChangeCounter';
import { useLongPress } from '../../../hooks/useLongPress';
import type { Deal, OfferDish } from '../../../model/promotions/Offer';
import { useRoute } from '../../../navigation/RouteContext';
import { colors } from '../../../theme';
import { canAddDeal } from './offerForm';
import { DishLines, showDishSelectBottomSheet, type DishTools } from './offerDishes';

/** A heading of dish lines with the button that adds one. */
function LinesHeading({
  title,
  addLabel,
  onAdd,
}: {
  title: string;
  addLabel: string;
  onAdd: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography component="h4" sx={{ fontSize: 16, fontWeight: 600, flex: 1 }}>
        {title}
      </Typography>
      <IconButton aria-label={addLabel} onClick={onAdd} sx={{ color: colors.teal }}>
        <AddCircleOutlineOutlinedIcon />
      </IconButton>
    </Box>
  );
}

/**
 * One deal of the offer: its main and its free dishes, each list redrawn by its own counter. A
 * long press offers to delete the deal.
 */
export const DealCard = memo(function DealCard({
  deal,
  index,
  tools,
  onLongPress,
}: {
  /**
   * The memoised card compares this by reference, so a dish added to the same object does not
   * redraw the card through its props; the counters below do that work.
   */
  deal: Deal;
  /**
   * Zero-based position in the offer; the accessible label adds one, so index 0 is announced as
   * "Deal 1".
   */
  index: number;
  tools: DishTools;
  onLongPress: (deal: Deal) => void;
}): ReactNode {
  // Two counters keep the lists apart: a dish added under "Free Dish" raises `freeCounter`, which
  // the main list is not given. The card does not subscribe to either one itself.
  const mainCounter = useChangeCounter();
  const freeCounter = useChangeCounter();
  // A plain tap is deliberately a no-op here; the second callback is the long press, which hands
  // the deal to the owner.
  const press = useLongPress(
    () => undefined,
    () => onLongPress(deal),
  );
  const add = (lines: OfferDish[], counter: ChangeCounter) =>
    void showDishSelectBottomSheet(tools, lines, counter);
  return (
    <Paper
      {...press}
      role="group"
      aria-label={`Deal ${index + 1}`}
      tabIndex={0}
      elevation={1}
      sx={{ p: 1.5, mb: 1.5, borderRadius: 2 }}
    >
      <LinesHeading
        title="Main Dish"
        addLabel="Add a main dish"
        onAdd={() => add(deal.mainDish, mainCounter)}
      />
      <DishLines lines={deal.mainDish} counter={mainCounter} tools={tools} label="Main dishes" />
      <LinesHeading
        title="Free Dish"
        addLabel="Add a free dish"
        onAdd={() => add(deal.freeDish, freeCounter)}
      />
      <DishLines lines={deal.freeDish} counter={freeCounter} tools={tools} label="Free dishes" />
    </Paper>
  );
});

/** Opens the sheet that builds a new deal; `onAdd` takes it once it has both kinds of dish. */
export function showDealBottomSheet(tools: DishTools, onAdd: (deal: Deal) => void): void {
  void tools.context.navigator.push(<DealSheet tools={tools} onAdd={onAdd} />, {
    kind: 'sheet',
    name: 'DealSheet',
  });
}

/**
 * Holds the unfinished deal for as long as the sheet is mounted, starting with two empty lists.
 */
function DealSheet({ tools, onAdd }: { tools: DishTools; onAdd: (deal: Deal) => void }): ReactNode {
  const route = useRoute();
  const formKey = useFormKey();
  // Dismissing the sheet drops the deal: it joins the offer only through "Add Deal".
  const [deal] = useState<Deal>(() => ({ mainDish: [], freeDish: [] }));
  const counter = useChangeCounter();
  // The sheet itself subscribes, unlike the card, because the button's `canAddDeal(deal)` has to
  // be evaluated again after each added dish. Without this the button would keep the disabled
  // state of the first render. One counter serves both lists, since either change redraws the
  // whole sheet anyway.
  useChangeCount(counter);
  const caption = { fontSize: 12, color: colors.secondaryText, mb: 1 } as const;
  return (
    <BottomSheet label="New deal" maxHeight="100%" aboveKeyboard>
      <FormBody formKey={formKey} sx={{ p: 2, overflowY: 'auto' }}>
        <LinesHeading
          title="Add Main Dish"
          addLabel="Add Main Dish"
          onAdd={() => void showDishSelectBottomSheet(tools, deal.mainDish, counter)}
        />
        <Typography sx={caption}>
          Add main dish/dishes against which you want to offer free dish/dishes
        </Typography>
        <DishLines lines={deal.mainDish} counter={counter} tools={tools} label="Main dishes" />
        <Divider sx={{ my: 1.5 }} />
        <LinesHeading
          title="Add Free Dish"
          addLabel="Add Free Dish"
          onAdd={() => void showDishSelectBottomSheet(tools, deal.freeDish, counter)}
        />
        <Typography sx={caption}>Add free dish/dishes for your offer</Typography>
        <DishLines lines={deal.freeDish} counter={counter} tools={tools} label="Free dishes" />
        <Button
          variant="contained"
          fullWidth
          disabled={!canAddDeal(deal)}
          onClick={() => {
            // The owner receives the very object built here, not a copy, before the sheet closes.
            onAdd(deal);
            route.pop();
          }}
          sx={{ mt: 2 }}
        >
          Add Deal
        </Button>
      </FormBody>
    </BottomSheet>
  );
}
