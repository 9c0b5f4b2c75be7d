/*
 * Lets the user pick one of several shops and starts a session for it. A tap runs inside the
 * submit hook: fetch a push token, authenticate with the credentials handed over by the sign-in
 * screen, store the session, then replace the navigation stack. The order matters, since the
 * session has to be stored before the next screen opens. While a run is in flight, a progress bar
 * shows above the list.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { authenticate } from '../controller/ShopController';
import { useSubmit } from '../hooks/useSubmit';
import type { ShopList } from '../model/auth/ResponseShopList';
import { sessionScreens } from '../navigation/sessionScreens';
import { useAppContext } from '../navigation/AppContext';
import { FCMNotification } from '../Notification/FCMNotification';
import { openStore } from '../api/session';
import { ShopCard } from './ShopCard';
import { signInFailure, storeShopSession } from './signIn';
import { colors } from '../theme';
import { logger } from '../logger';

/** The account's shops after sign-in; tapping one signs in to it. */
export function ShopListScreen({
  shopList,
  username,
  password,
}: {
  shopList: ShopList[];
  /** The login ID, trimmed. */
  username: string;
  /**
   * Passed on as typed, because each tap authenticates again for the chosen shop.
   */
  password: string;
}): ReactNode {
  const context = useAppContext();
  const [, setShopId] = useState<number | undefined>(undefined);
  // One login at a time: a second tap while one is in flight does nothing.
  const { submit, busy } = useSubmit();

  // Takes the shop's status from the list, since the choice of the next screen depends on it.
  const _handleLogin = async (shopId: number | undefined, status: number | undefined) => {
    let fcmToken: string | undefined;
    try {
      fcmToken = await FCMNotification.getInstance().getToken();
    } catch {
      // Without a token the run ends quietly: no authentication is requested and no failure text
      // appears. The list stays open for another tap.
      return;
    }
    // The sign-in form has already refused empty values; this holds the same rule for other
    // callers.
    if (username === '' || password === '') return;
    const reply = await authenticate(username, password, shopId, fcmToken);
    // Reached after a successful authentication, so a refused one leaves the stored session as it
    // was. No user goes along, because the sign-in screen stored those details before it opened
    // this list.
    storeShopSession(await openStore(), { deactivated: status === 0, username, data: reply.data });
    const { SalesAndBillingRoute, ShopDeactivatedRoute } = sessionScreens();
    // Status 1 leads to the sales screen and status 0 to the deactivation notice.
    if (status === 1) {
      void context.navigator.pushAndRemoveAll(<SalesAndBillingRoute />, {
        name: 'SalesAndBillingRoute',
      });
    } else {
      // Here too the whole stack goes, so neither the list nor the sign-in form remains
      // underneath.
      void context.navigator.pushAndRemoveAll(
        <ShopDeactivatedRoute shopTitle={reply.data.shopTitle} />,
        { name: 'ShopDeactivatedRoute' },
      );
    }
  };

  // A failed sign-in (or device store) shows its text; the list stays.
  const onTap = (shop: ShopList) =>
    void submit(
      async () => {
        setShopId(shop.shopId);
        logger.debug(`shopId ${String(shop.shopId)}`);
        // The await keeps the busy state on until navigation has started and lets a rejection
        // reach failureOf.
        await _handleLogin(shop.shopId, shop.status);
      },
      { failureOf: signInFailure },
    );

  // The bar is sticky, so it stays in view when a long list is scrolled, and its negative margin
  // cancels its 4 px height so the content does not jump. A shop without an ID gets a key from its
  // position, such as "i2" for the third, which cannot clash with the numeric ID 2.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: colors.white, position: 'relative' }}>
      {busy && (
        <LinearProgress
          aria-label="Signing in"
          sx={{ position: 'sticky', top: 0, zIndex: 1, mb: '-4px' }}
        />
      )}
      <Box sx={{ pt: '40px', pb: 2 }}>
        <Card sx={{ mx: 1.5, height: 120, p: '12px', boxSizing: 'border-box' }} elevation={1}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <img
              src="/images/ic_launcher_play_store.png"
              alt="Tavrin"
              style={{ width: 40, height: 40, borderRadius: 2 }}
            />
            <Typography component="h1" sx={{ ml: '16px', fontSize: 16 }}>
              Sign in to your Tavrin Restaurant
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 16, mt: 1 }}>Choose a restaurant</Typography>
          <Typography sx={{ lineHeight: 1.5, fontSize: 14 }}>
            to continue to the{' '}
            <Box component="span" sx={{ fontWeight: 'bold', fontStyle: 'italic' }}>
              Tavrin Backoffice
            </Box>
          </Typography>
        </Card>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
          {shopList.map((shop, i) => (
            <li key={shop.shopId ?? `i${i}`}>
              <ShopCard shop={shop} onTap={() => onTap(shop)} />
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
