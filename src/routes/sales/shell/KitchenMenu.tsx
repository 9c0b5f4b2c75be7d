import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../../../navigation/lazyPage';
import { useAppContext } from '../../../navigation/AppContext';
import { routeLayer, useRoute } from '../../../navigation/RouteContext';

const KitchenRoute = lazyPage(() => import('../kitchen/KitchenRoute'), 'KitchenRoute');
const AttachUserRoute = lazyPage(() => import('../kitchen/AttachUserRoute'), 'AttachUserRoute');
const AttachCategoryRoute = lazyPage(
  () => import('../kitchen/AttachCategoryRoute'),
  'AttachCategoryRoute',
);

// The screens the menu opens, with their route names.
const SCREENS: Record<string, [ComponentType, string]> = {
  'Add Kitchen': [KitchenRoute, 'KitchenRoute'],
  'Attach User': [AttachUserRoute, 'AttachUserRoute'],
  'Attach Category': [AttachCategoryRoute, 'AttachCategoryRoute'],
};

const ITEMS: readonly { text: string; icon: ComponentType<{ sx?: object }> }[] = [
  { text: 'Add Kitchen', icon: AddIcon },
  { text: 'Attach User', icon: PersonAddIcon },
  { text: 'Attach Category', icon: CategoryIcon },
];

/** The kitchens page's app-bar menu; `onReturn` runs when the opened screen is popped. */
export function _kitchenListActions(onReturn: () => void): ReactNode {
  return <KitchenMenu onReturn={onReturn} />;
}

function KitchenMenu({ onReturn }: { onReturn: () => void }): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (text: string) => {
    setAnchor(null);
    const [Screen, name] = SCREENS[text];
    void context.navigator.push(<Screen />, { name }).then(() => onReturn());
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
