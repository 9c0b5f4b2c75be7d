/*
 * Shows the menu of preference screens and opens the one that is tapped. preferenceTiles pairs
 * each title with a lazily imported component, and PreferencesRoute maps that array to rows, so a
 * new entry needs no change to the component. A tap opens the screen through navigateTo, whose
 * promise is left unawaited because nothing here depends on how the screen ends. Titles double as
 * React keys and must stay unique.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { type ReactNode } from 'react';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage, type LazyPage } from '../../../navigation/lazyPage';
import { Utils } from '../../../utils/Utils';

/**
 * The object type means that a tile's screen is rendered without props; a screen with required
 * props does not belong in the tiles. The second argument of lazyPage names the export to take,
 * which may differ from the file name, as with OrderIdentification.
 */
type Screen = LazyPage<object>;

/** The six preference screens, in the page's order; each is loaded when first opened. */
export const preferenceTiles: readonly { title: string; Screen: Screen }[] = [
  { title: 'Tax & Duty', Screen: lazyPage(() => import('./SalesTaxRoute'), 'SalesTaxRoute') },
  {
    title: 'Service Charge',
    Screen: lazyPage(() => import('./ServiceChargeRoute'), 'ServiceChargeRoute'),
  },
  {
    title: 'Payment Mode',
    Screen: lazyPage(() => import('./PaymentModeRoute'), 'PaymentModeRoute'),
  },
  {
    title: 'Order Identification',
    Screen: lazyPage(() => import('./OrderIdentificationRoute'), 'OrderIdentification'),
  },
  {
    title: 'App User Settings',
    Screen: lazyPage(() => import('./AppUserSettingsRoute'), 'AppUserSettingsRoute'),
  },
  {
    title: 'Email Preferences',
    Screen: lazyPage(() => import('./EmailPreferencesRoute'), 'EmailPrefrenceRoute'),
  },
];

/** Shell page 4: a menu of the shop's settings; it loads nothing and awaits no screen. */
export function PreferencesRoute(): ReactNode {
  const context = useAppContext();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <List disablePadding aria-label="Preferences">
        {preferenceTiles.map(({ title, Screen }) => (
          <ListItem key={title} disablePadding divider>
            <ListItemButton
              onClick={() => void Utils.getInstance().navigateTo(context, <Screen />)}
            >
              <ListItemText primary={title} />
              <ChevronRightIcon aria-hidden />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
