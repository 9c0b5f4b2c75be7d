/*
 * Draws the button and pop-up menu for the kitchens page and opens the screen behind the chosen
 * entry. The entry's text links the two tables: ITEMS supplies what is drawn, and the click
 * handler looks up the same text in OPENERS to find the function to call. That function gets the
 * app context and the caller's `onReturn`, so the page below can react once the opened screen is
 * gone.
 */
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ComponentType, type ReactNode } from 'react';
import { useAppContext, type AppContext } from '../../../navigation/AppContext';
import { routeLayer, useRoute } from '../../../navigation/RouteContext';
import {
  navigateToAddKitchenPage,
  navigateToAttachCategoryPage,
  navigateToAttachUserPage,
} from '../kitchen/kitchenNavigation';

// What each entry opens; `onReturn` runs when that screen is popped.
const OPENERS: Record<string, (context: AppContext, onReturn: () => void) => void> = {
  'Add Kitchen': (context, onReturn) => navigateToAddKitchenPage(context, onReturn),
  'Attach User': navigateToAttachUserPage,
  'Attach Category': navigateToAttachCategoryPage,
};

/**
 * Each text must match a key of OPENERS letter for letter. The record is keyed by plain strings,
 * so a mismatch still compiles and fails only on the tap, when undefined is called.
 */
const ITEMS: readonly { text: string; icon: ComponentType<{ sx?: object }> }[] = [
  { text: 'Add Kitchen', icon: AddIcon },
  { text: 'Attach User', icon: PersonAddIcon },
  { text: 'Attach Category', icon: CategoryIcon },
];

/** The kitchens page's app-bar menu; `onReturn` runs when the opened screen is popped. */
export function _kitchenListActions(onReturn: () => void): ReactNode {
  // Wrapping the menu in an element keeps its hooks inside KitchenMenu's own render, so this can
  // be called as a plain function.
  return <KitchenMenu onReturn={onReturn} />;
}

/** The same menu as a component, for the shell to load when the kitchens page is shown. */
export function KitchenListActions({ onReturn }: { onReturn: () => void }): ReactNode {
  return _kitchenListActions(onReturn);
}

function KitchenMenu({ onReturn }: { onReturn: () => void }): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  // The anchor doubles as the open flag: null means closed, the tapped button means open and gives
  // the menu its position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (text: string) => {
    setAnchor(null);
    OPENERS[text](context, onReturn);
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Kitchen actions"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        container={routeLayer(route.id)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {ITEMS.map(({ text, icon: Icon }) => (
          <MenuItem key={text} onClick={() => choose(text)} sx={{ height: 48 }}>
            <Icon sx={{ color: 'grey.600' }} />
            <Box component="span" sx={{ width: 8 }} />
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
