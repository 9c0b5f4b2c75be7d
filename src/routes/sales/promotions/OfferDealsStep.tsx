import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactNode } from 'react';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { useChangeCount } from '../../../hooks/useChangeCounter';
import type { DishCategory } from '../../../model/menu/DishCategory';
import type { Deal } from '../../../model/promotions/Offer';
import { colors } from '../../../theme';
import { CategoryPanel } from './CategoryPanel';
import { DealCard, showDealBottomSheet } from './DealCard';
import type { DishTools } from './offerDishes';
import type { OfferEditor } from './offerForm';

const caption = { fontSize: 12, color: colors.secondaryText } as const;

/** The dishes a discount covers: one collapsed panel per offered category. */
function DiscountContainer({
  editor,
  categories,
}: {
  editor: OfferEditor;
  categories: readonly DishCategory[];
}): ReactNode {
  return (
    <Box sx={{ px: 2 }}>
      <Typography sx={{ ...caption, mb: 1 }}>
        Select the categories/dishes for which you want to offer a discount
      </Typography>
      <Paper elevation={1} sx={{ borderRadius: 2, overflow: 'hidden', minHeight: 8 }}>
        {categories.map((category, i) => (
          <CategoryPanel
            key={category.menuCategoryId ?? `category-${i}`}
            category={category}
            editor={editor}
          />
        ))}
      </Paper>
    </Box>
  );
}

// Deals have no id of their own: each gets a key for as long as it lives.
const dealKeys = new WeakMap<Deal, number>();
let nextDealKey = 1;
function keyOf(deal: Deal): number {
  let key = dealKeys.get(deal);
  if (key === undefined) {
    key = nextDealKey++;
    dealKeys.set(deal, key);
  }
  return key;
}

/** The free-dish deals: "Add Deal" and one card per deal, redrawn by the deal counter. */
function DishDealScreen({
  editor,
  tools,
  addLabel,
}: {
  editor: OfferEditor;
  tools: DishTools;
  addLabel: string;
}): ReactNode {
  useChangeCount(editor.deals);
  // One callback for every card, so adding a deal leaves the other cards as drawn.
  const showDealActionsBottomSheet = useCallback(
    (deal: Deal) =>
      void pickFromSheet(tools.context, {
        title: 'Deal Actions',
        name: 'DealActions',
        options: [{ value: 'delete', label: 'Delete' }],
      }).then((picked) => picked === 'delete' && editor.removeDeal(deal)),
    [editor, tools],
  );
  return (
    <Box sx={{ px: 2 }}>
      <Button
        startIcon={<AddIcon />}
        onClick={() => showDealBottomSheet(tools, (deal) => editor.addDeal(deal))}
      >
        {addLabel}
      </Button>
      <Typography sx={{ ...caption, mb: 1.5 }}>
        Add a free dish deal(s). You can create multiple deals under one offer.
      </Typography>
      <Box role="list" aria-label="Deals">
        {editor.offer.dealList.map((deal, i) => (
          <Box role="listitem" key={keyOf(deal)}>
            <DealCard
              deal={deal}
              index={i}
              tools={tools}
              onLongPress={showDealActionsBottomSheet}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Step 2: the dishes of a discount, or the deals of any other offer type. */
export function OfferDealsStep({
  editor,
  categories,
  tools,
  addDealLabel,
}: {
  editor: OfferEditor;
  categories: readonly DishCategory[];
  tools: DishTools;
  /** "Add Deal" on the create screen, "Add Deals" on the edit screen. */
  addDealLabel: string;
}): ReactNode {
  return editor.offer.offerType === 1 ? (
    <DiscountContainer editor={editor} categories={categories} />
  ) : (
    <DishDealScreen editor={editor} tools={tools} addLabel={addDealLabel} />
  );
}
