import AnalyticsIcon from '@mui/icons-material/Analytics';
import AssignmentIcon from '@mui/icons-material/Assignment';
import HomeIcon from '@mui/icons-material/Home';
import MenuIcon from '@mui/icons-material/Menu';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import {
  Suspense,
  useEffect,
  useRef,
  useState,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ApiProvider } from '../../api';
import { ProgressCircle } from '../../components/ProgressCircle';
import type { ShopList } from '../../model/Responses/ResponseShopList';
import { useAppContext } from '../../navigation/AppContext';
import { lazyPage } from '../../navigation/lazyPage';
import { useRoute, useWillPop } from '../../navigation/RouteContext';
import { FCMNotification } from '../../Notification/FCMNotification';
import { currentPlatform } from '../../platform';
import { Constants } from '../../utils/Constants';
import { openStore, SessionKeys } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { Screens } from '../screens';
import { storeShopSession } from '../signIn';
import { confirmExit, showLogoutConfirmationDialog } from './shell/dialogs';
import { _kitchenListActions } from './shell/KitchenMenu';
import {
  NavigationDrawerContent,
  TEAL_800,
  type DrawerDetails,
  type PushedScreen,
} from './shell/NavigationDrawer';
import { routeLayer } from './shell/routeLayer';
import { _getPageTitle, _handleSelectedIndex, shellPages } from './shell/pages';
import { subscribePushMessages } from './shell/pushMessages';
import { ShopSwitchSheet } from './shell/ShopSwitchSheet';

const pushedScreens: Record<PushedScreen, LazyExoticComponent<(props: object) => ReactNode>> = {
  OngoingOrdersRoute: lazyPage(() => import('./orders/OngoingOrdersRoute'), 'OngoingOrdersRoute'),
  UserRolesRoute: lazyPage(
    () => import('../restaurant_home/user_roles/UserRolesRoute'),
    'UserRolesRoute',
  ),
  EmployeeProfileRoute: lazyPage(
    () => import('../restaurant_home/employee_profile/EmployeeProfileRoute'),
    'EmployeeProfileRoute',
  ),
  BrandingSettingsRoute: lazyPage(
    () => import('../restaurant_home/branding_settings/BrandingSettingsRoute'),
    'BrandingSettingsRoute',
  ),
};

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

const BOTTOM_ITEMS = [
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Orders', icon: <AssignmentIcon /> },
  { label: 'Analytics', icon: <AnalyticsIcon /> },
  { label: 'Bill & Payments', icon: <MonetizationOnIcon /> },
] as const;

/** The signed-in home: app bar, drawer, bottom bar and one of the thirteen pages. */
export function SalesAndBillingRoute(): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  const platform = currentPlatform();
  const [selected, setSelected] = useState<number>(Constants.homePageSelected);
  const [details, setDetails] = useState<DrawerDetails>({});
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Counts the openings, so the drawer's content (and its groups) start afresh each time.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const switching = useRef(false);

  useEffect(() => {
    let active = true;
    const unsubscribe = subscribePushMessages();
    _getShopAndUserDetails()
      .then((read) => {
        if (active) setDetails(read);
      })
      .catch((error: unknown) => console.log(`Session not read: ${String(error)}`));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  useWillPop(async () => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    return confirmExit(context);
  });

  const navigateToPage = (index: number) => setSelected(index);
  const _onItemTapped = (index: number) => setSelected(index);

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
    const reply = await ApiProvider.getInstance().switchShop(shopId, fcmToken);
    if (reply.flag !== true) return;
    storeShopSession(await openStore(), { deactivated: status === 0, data: reply.data });
    if (status !== 0) {
      replaceShell();
      return;
    }
    // This shell still shows the old shop; once the deactivated screen is left, a new one
    // reads the new session.
    void context.navigator
      .push(<Screens.ShopDeactivatedRoute shopTitle={reply.data.shopTitle} />, {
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
    const token = await Utils.getInstance().getApiToken();
    const reply = await ApiProvider.getInstance().getOtherShops(token);
    const shops = reply.data.shopList;
    if (reply.flag === true && shops.length > 0) await _showShopListBottomSheet(shops);
  };

  const drawerActions = {
    navigateToPage: (index: number) => {
      closeDrawer();
      navigateToPage(index);
    },
    pushScreen: (screen: PushedScreen) => {
      closeDrawer();
      const Screen = pushedScreens[screen];
      void context.navigator.push(<Screen />, { name: screen });
    },
    // The drawer stays open beneath the dialog.
    logout: () => showLogoutConfirmationDialog(context),
    switchShop: () => {
      closeDrawer();
      // One switch at a time: a tap while the list loads or its sheet is open does nothing.
      if (switching.current) return;
      switching.current = true;
      // Nothing is shown when the switch fails; the session stays as it was.
      _getOtherShops()
        .catch((error: unknown) => {
          console.log(
            `Shop switch failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        })
        .finally(() => {
          switching.current = false;
        });
    },
  };

  const { Page } = shellPages[selected];
  const marked = _handleSelectedIndex(selected, platform);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: '#fff',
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
            {_getPageTitle(selected)}
          </Typography>
          {selected === Constants.kitchenListPageSelected &&
            _kitchenListActions(() => navigateToPage(Constants.kitchenListPageSelected))}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {/* Keyed by page: another page ends this one's state, coming back starts it afresh. */}
        <Suspense key={selected} fallback={<ProgressCircle size={40} />}>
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
          {BOTTOM_ITEMS.map((item) => (
            <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} />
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
