import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../components/ProgressCircle';
import { useSubmit } from '../../hooks/useSubmit';
import { logger } from '../../logger';
import { colors } from '../../theme';
import { useAppContext, type AppContext } from '../../navigation/AppContext';
import { LoadFailureTexts, lazyPart } from '../../navigation/lazyPage';
import { Utils } from '../../utils/Utils';
import { routeLayer, useRoute, useWillPop } from '../../navigation/RouteContext';
import { currentPlatform } from '../../platform';
import { openStore, SessionKeys } from '../../api/session';
import type { DrawerActions, DrawerDetails } from './shell/NavigationDrawer';
import {
  bottomBar,
  homePage,
  kitchenListPage,
  markedBottomItem,
  type PushedScreen,
  type ShellPage,
} from './shell/registry';
import { subscribePushMessages } from './shell/pushMessages';

// What the dashboard needs of the shell is its frame: the drawer, the dialogs, the shop switch and
// the kitchens menu come in chunks of their own, when first used.
let drawerCode: Promise<typeof import('./shell/ShellDrawer')> | undefined;
const loadDrawer = () => (drawerCode ??= import('./shell/ShellDrawer'));
const ShellDrawer = lazyPart(async () => (await loadDrawer()).ShellDrawer);
const KitchenListActions = lazyPart(
  async () => (await import('./shell/KitchenMenu')).KitchenListActions,
);
const dialogs = () => import('./shell/dialogs');

/** Asks before the app is left. */
async function confirmExit(context: AppContext): Promise<boolean> {
  const code = await dialogs().catch((error: unknown) => {
    failedToLoad(context)(error);
    return undefined;
  });
  return code ? code.confirmExit(context) : false;
}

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

/** A shell part's code did not arrive: say so, as a lazy part would in its place. */
function failedToLoad(context: AppContext): (error: unknown) => void {
  return (error) => {
    logger.debug(`Shell code not loaded: ${String(error)}`);
    Utils.getInstance().displayFailedSnackBar(context, LoadFailureTexts.message);
  };
}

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
  // Read as the shell starts; only the drawer waits for it, so the shell draws once.
  const [details] = useState(() =>
    _getShopAndUserDetails().catch((error: unknown) => {
      logger.debug(`Session not read: ${String(error)}`);
      return NO_DETAILS;
    }),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is drawn (closed) once its code is in, so it slides in on the first tap too.
  const [drawerReady, setDrawerReady] = useState(false);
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
    if (drawerReady) {
      setDrawerOpen(true);
      return;
    }
    const show = () => {
      setDrawerReady(true);
      requestAnimationFrame(() => setDrawerOpen(true));
    };
    // A failed download shows in the drawer's place (its "Try again").
    void loadDrawer().then(show, show);
  };
  const closeDrawer = () => setDrawerOpen(false);

  /** A new shell for the stored session in this shell's place. */
  const replaceShell = () => {
    context.navigator.replaceRoute(route.id, <SalesAndBillingRoute />, {
      name: 'SalesAndBillingRoute',
    });
  };

  const drawerActions: DrawerActions = {
    navigateToPage: (page: ShellPage) => {
      closeDrawer();
      navigateToPage(page);
    },
    pushScreen: ({ name, Screen }: PushedScreen) => {
      closeDrawer();
      void context.navigator.push(<Screen />, { name });
    },
    // The drawer stays open beneath the dialog.
    logout: () =>
      void dialogs().then((d) => d.showLogoutConfirmationDialog(context), failedToLoad(context)),
    switchShop: () => {
      closeDrawer();
      // Nothing is shown when the switch fails; the session stays as it was.
      void submitSwitch(
        async () => (await import('./shell/shopSwitch'))._getOtherShops(context, replaceShell),
        { failure: null, name: 'Shop switch' },
      );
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
          {selected === kitchenListPage && <KitchenListActions onReturn={showKitchensAfresh} />}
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
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: colors.tealDarker },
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
      {drawerReady && (
        <ShellDrawer
          open={drawerOpen}
          onClose={closeDrawer}
          container={routeLayer(route.id)}
          details={details}
          actions={drawerActions}
          openings={drawerOpenings}
        />
      )}
    </Box>
  );
}
