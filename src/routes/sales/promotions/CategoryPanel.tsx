/*
 * Draws one menu category of an offer as a collapsible panel with a check box for the category and
 * one for each dish. The chosen dishes live in the editor, not here: the panel reads them as a
 * string of ticks and reports each change back through tickCategory or tickDish. Only the open or
 * closed state is its own, so dish rows can be removed on collapse without losing a choice.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { memo, useRef, useState, type ReactNode } from 'react';
import { ServerText } from '../../../components/ServerText';
import { useChangeValue } from '../../../hooks/useChangeCounter';
import type { DishCategory } from '../../../model/menu/DishCategory';
import { panelSignature, type OfferEditor } from './offerForm';

/**
 * One offered category: a check box for all its dishes (ticked while any is chosen) beside the
 * header that opens the dish rows. It redraws only when its own ticks change.
 */
export const CategoryPanel = memo(function CategoryPanel({
  category,
  editor,
}: {
  category: DishCategory;
  editor: OfferEditor;
}): ReactNode {
  // The string is read by position, with "1" at a dish's index in category.dishList meaning
  // chosen. For example, "010" ticks the second dish, and the category box too, because it looks
  // for any "1". The rows below must therefore keep the order of dishList.
  const ticks = useChangeValue(editor.dishChoice, () =>
    panelSignature(category, editor.offer.dishList),
  );
  const [expanded, setExpanded] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  // Runs after the opening or closing transition has ended, when the panel has its final height.
  // With "nearest" the page scrolls no further than needed, and the second optional call skips
  // environments that lack scrollIntoView.
  const intoView = () => panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  const title = category.title ?? '';
  // A dish without an id still gets a row, keyed by its index, but ticking it changes nothing
  // because there is no id to hand to the editor.
  return (
    <Accordion
      ref={panel}
      disableGutters
      elevation={0}
      expanded={expanded}
      onChange={(_e, open) => setExpanded(open)}
      slotProps={{
        // Collapsed panels hold no dish rows: a large menu stays light.
        transition: { unmountOnExit: true, onEntered: intoView, onExited: intoView },
        heading: { component: 'div' },
      }}
      sx={{ '&::before': { display: 'none' } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 0.5 }}>
        {/* Beside the header, not in it: ticking never opens or closes the panel. */}
        <Checkbox
          checked={ticks.includes('1')}
          onChange={(_e, checked) => editor.tickCategory(category, checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
        <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ flex: 1, minWidth: 0, pl: 0.5 }}>
          <Box sx={{ fontSize: 15, minWidth: 0 }}>
            <ServerText>{title}</ServerText>
          </Box>
        </AccordionSummary>
      </Box>
      <AccordionDetails sx={{ pt: 0, pl: 4 }}>
        {category.dishList.map((dish, i) => (
          <Box key={dish.dishId ?? `dish-${i}`}>
            <FormControlLabel
              label={<ServerText>{dish.title}</ServerText>}
              slotProps={{ typography: { sx: { fontSize: 14 } } }}
              control={
                <Checkbox
                  checked={ticks[i] === '1'}
                  onChange={(_e, checked) =>
                    dish.dishId !== undefined && editor.tickDish(dish.dishId, checked)
                  }
                />
              }
            />
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
});
