import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../components/ProgressCircle';
import { getOtherShops, switchShop } from '../../controller/ShopController';
import { useRemote } from '../../hooks/useRemote';
import { useSubmit } from '../../hooks/useSubmit';
import { logger } from '../../logger';
import { colors } from '../../theme';
import type { ShopList } from '../../model/auth/ResponseShopList';
import { sessionScreens } from '../../navigation/sessionScreens';
import { useAppContext } from '../../navigation/AppContext';
import { routeLayer, useRoute, useWillPop } from '../../navigation/RouteContext';
import { FCMNotification } from '../../Notification/FCMNotification';
import { currentPlatform } from '../../platform';
import { openStore, SessionKeys } from '../../api/session';
import { storeShopSession } from '../signIn';
import { confirmExit, showLogoutConfirmationDialog } from './shell/dialogs';
import { _kitchenListActions } from './shell/KitchenMenu';
import { NavigationDrawerContent, TEAL_800, type DrawerDetails } from './shell/NavigationDrawer';
import {
  bottomBar,
  homePage,
  kitchenListPage,
  markedBottomItem,
  type PushedScreen,
  type ShellPage,
} from './shell/registry';
import { subscribePushMessages } from './shell/pushMessages';
import { ShopSwitchSheet } from './shell/ShopSwitchSheet';

/** The user and shop data the drawer shows, as stored. */
async function _getShopAndUserDetails(): Promise<DrawerDetails> {
  const store = await openStore();
  return {
    shopLogo: store.getString(SessionKeys.shopLogo),
    shopTitle: store.getString(SessionKeys.shopTitle),
    name: store.getString(SessionKeys.name),
    username: store.getString(SessionKeys.username),
    profileImageUrl: store.getString(SessionKeys.profileImageUrl),
  };
}

const NO_DETAILS: DrawerDetails = {};

/** The signed-in home: app bar, drawer, bottom bar and one of the thirteen pages. */
/** Fetches the code of the page the shell opens on. */
export function preloadFirstPage(): Promise<void> {
  return homePage.Page.preload();
}

export function SalesAndBillingRoute(): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  const platform = currentPlatform();
  const [selected, setSelected] = useState<ShellPage>(homePage);
  // Raised to give the shown page a new state, as switching to it from another page does.
  const [pageVisit, setPageVisit] = useState(0);
  const details =
    useRemote(_getShopAndUserDetails, [], {
      onError: (error) => logger.debug(`Session not read: ${String(error)}`),
    }).data ?? NO_DETAILS;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Counts the openings, so the drawer's content (and its groups) start afresh each time.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  // One shop switch at a time: a tap while the list loads or its sheet is open does nothing.
  const { submit: submitSwitch } = useSubmit();

  useEffect(() => subscribePushMessages(), []);

  useWillPop(async () => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    return confirmExit(context);
  });

  const navigateToPage = (page: ShellPage) => setSelected(page);
  // A screen of the kitchens menu has closed: the page reads the kitchens as they now are.
  const showKitchensAfresh = () => {
    setSelected(kitchenListPage);
    setPageVisit((n) => n + 1);
  };
  const _onItemTapped = (index: number) => setSelected(bottomBar[index].page);

  const openDrawer = () => {
    setDrawerOpenings((n) => n + 1);
    setDrawerOpen(true);
  };
  const closeDrawer = () => setDrawerOpen(false);

  /** A new shell for the stored session in this shell's place. */
  const replaceShell = () => {
    context.navigator.replaceRoute(route.id, <SalesAndBillingRoute />, {
      name: 'SalesAndBillingRoute',
    });
  };

  const _switchShop = async (shopId: number | undefined, status: number | undefined) => {
    const fcmToken = await FCMNotification.getInstance().getToken();
    const reply = await switchShop(shopId, fcmToken);
    if (reply.flag !== true) return;
    storeShopSession(await openStore(), { deactivated: status === 0, data: reply.data });
    if (status !== 0) {
      replaceShell();
      return;
    }
    // This shell still shows the old shop; once the deactivated screen is left, a new one
    // reads the new session.
    const { ShopDeactivatedRoute } = sessionScreens();
    void context.navigator
      .push(<ShopDeactivatedRoute shopTitle={reply.data.shopTitle} />, {
        name: 'ShopDeactivatedRoute',
      })
      .then(replaceShell);
  };

  const _showShopListBottomSheet = async (shops: ShopList[]) => {
    const chosen = await context.navigator.push<ShopList>(<ShopSwitchSheet shops={shops} />, {
      kind: 'sheet',
      name: 'ShopSwitchSheet',
    });
    if (chosen) await _switchShop(chosen.shopId, chosen.status);
  };

  const _getOtherShops = async () => {
    const reply = await getOtherShops();
    const shops = reply.data.shopList;
    if (reply.flag === true && shops.length > 0) await _showShopListBottomSheet(shops);
  };

  const drawerActions = {
    navigateToPage: (page: ShellPage) => {
      closeDrawer();
      navigateToPage(page);
    },
    pushScreen: ({ name, Screen }: PushedScreen) => {
      closeDrawer();
      void context.navigator.push(<Screen />, { name });
    },
    // The drawer stays open beneath the dialog.
    logout: () => showLogoutConfirmationDialog(context),
    switchShop: () => {
      closeDrawer();
      // Nothing is shown when the switch fails; the session stays as it was.
      void submitSwitch(_getOtherShops, { failure: null, name: 'Shop switch' });
    },
  };

  const { Page } = selected;
  const marked = markedBottomItem(selected, platform);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: colors.white,
        px: 'env(safe-area-inset-left)',
      }}
    >
      <AppBar position="static" elevation={2} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Open navigation menu"
            onClick={openDrawer}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {selected.title}
          </Typography>
          {selected === kitchenListPage && _kitchenListActions(showKitchensAfresh)}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {/* Keyed by page: another page ends this one's state, coming back starts it afresh. */}
        <Suspense key={`${selected.key}:${pageVisit}`} fallback={<ProgressCircle size={40} />}>
          <Page />
        </Suspense>
      </Box>
      <Paper elevation={16} square sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation
          showLabels
          value={marked}
          onChange={(_event, index: number) => _onItemTapped(index)}
          sx={{
            '& .MuiBottomNavigationAction-root': { color: 'text.secondary', minWidth: 0, px: 0.5 },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: TEAL_800 },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: 12,
            },
          }}
        >
          {bottomBar.map(({ label, icon: Icon }) => (
            <BottomNavigationAction key={label} label={label} icon={<Icon />} />
          ))}
        </BottomNavigation>
      </Paper>
      <Drawer
        open={drawerOpen}
        onClose={closeDrawer}
        ModalProps={{ container: routeLayer(route.id) }}
        slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
      >
        <NavigationDrawerContent key={drawerOpenings} details={details} actions={drawerActions} />
      </Drawer>
    </Box>
  );
}
