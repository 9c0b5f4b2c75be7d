/*
 * Stands in the way of a deactivated shop with a notice and offers ways on from there. Paying the
 * bills pushes the billing screen above this one, a support ticket opens in the device's launcher,
 * and logging out starts with a confirmation dialog. The shop's status is not checked again here,
 * so the notice stays until navigation leaves it.
 */
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ScreenScaffold } from '../components/ScreenScaffold';
import { config } from '../config';
import { useAppContext, type AppContext } from '../navigation/AppContext';
import { lazyPage } from '../navigation/lazyPage';
import { appNavigator } from '../navigation/Navigator';
import { useRoute } from '../navigation/RouteContext';
import { getDevice } from '../platform';
import { showLogoutConfirmationDialog } from './sales/shell/dialogs';
import { colors } from '../theme';
import { logger } from '../logger';

/**
 * Loaded through a dynamic import, so the billing code is not a static dependency of this notice.
 */
const BillingRoute = lazyPage(
  () => import('./restaurant_home/billing_payments/BillingRoute'),
  'BillingRoute',
);

const GREY_TEXT = 'rgba(0, 0, 0, 0.54)';
const BLUE_ACCENT = colors.blueAccent;

/** Opens the support-ticket page outside the app. */
async function _launchSupportURL(): Promise<void> {
  // The address is read from the configuration at each press.
  const url = config().supportTicketUrl;
  const launcher = getDevice().urlLauncher;
  // Throwing with the address gives the click handler something to log when the device turns the
  // page down.
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/**
 * This is a plain function called for its element and not a component, so it uses no hooks and
 * needs the context passed in. The press opens the dialog; it does not log out by itself.
 */
function _logout(context: AppContext): ReactNode {
  return (
    <Button
      variant="contained"
      aria-label="Logout"
      onClick={() => showLogoutConfirmationDialog(context)}
      sx={{ bgcolor: colors.teal, minWidth: 0, px: 1, boxShadow: 2 }}
    >
      <PowerSettingsNewIcon sx={{ color: colors.white, fontSize: 32 }} />
    </Button>
  );
}

/** Shown instead of the shell while the current shop is deactivated. */
export function ShopDeactivatedRoute({
  shopTitle: initialTitle,
}: {
  /**
   * ShopListScreen passes the title from the sign-in reply. Without a title the heading is empty.
   */
  shopTitle?: string;
}): ReactNode {
  const context = useAppContext();
  // Identifies this screen's own entry, which is looked up in the navigator's stack below.
  const route = useRoute();
  // The title is fixed at the first render: if the prop changes from "A" to "B" while the screen
  // is mounted, the heading stays "A".
  const [shopTitle] = useState(initialTitle ?? '');
  // Back is offered where a screen lies below (after a shop switch), as the device's back does.
  const hasBelow = appNavigator.routes.findIndex((r) => r.id === route.id) > 0;

  // At index 0 of the stack there is nothing to go back to, so no back control is shown; index 1
  // or higher shows one. A route that is not found gives -1 and shows none either.
  return (
    <ScreenScaffold title={shopTitle} showBack={hasBelow} actions={_logout(context)}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Card elevation={0} sx={{ textAlign: 'center', p: 2 }}>
          <Typography sx={{ fontSize: 24, color: GREY_TEXT }}>
            This restaurant is temporarily deactivated
          </Typography>
          <Box sx={{ height: 18 }} />
          <Link
            component="button"
            type="button"
            underline="none"
            sx={{ color: BLUE_ACCENT, fontSize: 16 }}
            onClick={() =>
              void context.navigator.push(<BillingRoute fullPage />, { name: 'BillingRoute' })
            }
          >
            Please pay your due bills
          </Link>
          <Typography sx={{ color: GREY_TEXT, fontSize: 16, whiteSpace: 'pre' }}> or </Typography>
          <Link
            component="button"
            type="button"
            underline="none"
            sx={{ color: BLUE_ACCENT, fontSize: 16 }}
            onClick={() => {
              // The handler does not await the launch, so the rejection has to be caught here or
              // it would go unhandled. The user sees no message.
              _launchSupportURL().catch((error: unknown) =>
                logger.debug(error instanceof Error ? error.message : String(error)),
              );
            }}
          >
            Create a support ticket
          </Link>
          <Box sx={{ height: 18 }} />
          <Typography sx={{ color: GREY_TEXT, fontSize: 16 }}>
            If your shop is accessible from the business portal please login again.
          </Typography>
        </Card>
      </Box>
    </ScreenScaffold>
  );
}
