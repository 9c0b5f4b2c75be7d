/*
 * Signs a user in with a login ID and a password and leads on to the screens of a shop. A press on
 * the button, or Enter in the password field, runs one sequence: ask for a push token, validate
 * the form, then fetch the account's shops with the credentials. A single shop is authenticated at
 * once and its session stored before the navigation stack is replaced; several shops go, with the
 * credentials, to a list screen that does its own authentication. Errors from the requests or the
 * device store travel up to the submit hook, which gets its text from signInFailure. The two web
 * links run apart from that sequence.
 */
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { config } from '../config';
import { FormBody, useFormKey } from '../components/FormKey';
import { ProgressCircle } from '../components/ProgressCircle';
import { authenticate, getShopListAfterLogin } from '../controller/ShopController';
import { TextFormField } from '../components/TextFormField';
import { useSubmit } from '../hooks/useSubmit';
import { colors } from '../theme';
import { useAppContext, type AppContext } from '../navigation/AppContext';
import { lazyPage } from '../navigation/lazyPage';
import { sessionScreens } from '../navigation/sessionScreens';
import { FCMNotification } from '../Notification/FCMNotification';
import { getDevice } from '../platform';
import { logger } from '../logger';
import { openStore } from '../api/session';
import { showSignInMessage, signInFailure, storeShopSession, storeUserDetails } from './signIn';

/**
 * The dynamic import keeps the list's module out of this module's static imports; the list is
 * needed just for accounts with more than one shop. The string has to match the name the module
 * exports.
 */
const ShopListScreen = lazyPage(() => import('./ShopListScreen'), 'ShopListScreen');

/**
 * The first two texts are results of the field validators. The third is shown by signIn when the
 * account's shop list is empty, which is an ordinary outcome there and not a thrown error.
 */
export const LoginTexts = {
  fillEmail: 'Please fill out your email',
  providePassword: 'Please provide your password',
  noShop: 'Sorry!! You do not have any Registered Shop',
} as const;

/** Opens a web page outside the app; fails when the device cannot open it. */
export async function launchPage(url: string): Promise<void> {
  // The launcher comes from the current device at each call, so tests and other platforms can
  // supply their own.
  const launcher = getDevice().urlLauncher;
  // Asking first means launch is not called with an address the device turns down. The error text
  // carries the address, which launchQuietly then puts in the debug log.
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/**
 * Lets a click handler start launchPage without awaiting it. The rejection ends here in the debug
 * log, so the user sees no message and no unhandled rejection arises.
 */
function launchQuietly(url: string): void {
  launchPage(url).catch((error: unknown) => {
    logger.debug(error instanceof Error ? error.message : String(error));
  });
}

/** The text style of the password field. */
export function getInputFieldStyle(): CSSProperties {
  return { fontSize: 18 };
}

/** A link of the sign-in screen to a page outside the app. */
function OutsideLink({ url, children }: { url: string; children: string }): ReactNode {
  // This is a button and not an anchor because the address is opened by the device's launcher. The
  // explicit type keeps a click from submitting a form around it.
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      sx={{ color: colors.lightBlue, m: '8px', fontSize: 15 }}
      onClick={() => launchQuietly(url)}
    >
      {children}
    </Link>
  );
}

/** Sign-in: the login ID and password, then the account's shops. */
export function LoginRoute(): ReactNode {
  return <LoginBody />;
}

/**
 * Holds the typed values, the push token and the one login run that the button and the password
 * field share.
 */
export function LoginBody(): ReactNode {
  const context = useAppContext();
  const formKey = useFormKey();
  // The busy flag swaps the button for the progress circle, but Enter in the password field still
  // calls the same handler. The guard against a second run therefore has to sit in submit and not
  // in the button.
  const { submit, busy } = useSubmit();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The push token last obtained; the one held before (none at first) goes with a login when
  // a new one cannot be had.
  const fcmToken = useRef<string | undefined>(undefined);
  // Lets Enter in the username field move the focus on to the password instead of starting a
  // login.
  const passwordRef = useRef<HTMLInputElement>(null);

  // Both fields show their message when either one is empty.
  const missing = () => username.trim() === '' || password === '';
  // With the ID "anna" and no password, this check still returns the email text and the password
  // check returns its own. An ID of three spaces counts as empty because it is trimmed for the
  // test; a password of three spaces counts as filled.
  const usernameCheck = () => (missing() ? LoginTexts.fillEmail : undefined);
  const passwordCheck = () => (missing() ? LoginTexts.providePassword : undefined);

  // Busy from the press on: further presses do nothing while the token is asked for too. A
  // failed request (or device store) stops the run and shows its text.
  const _handleLogin = () =>
    submit(
      async () => {
        // This inner catch keeps a token failure away from failureOf, so a login goes on without a
        // fresh token.
        try {
          // The assignment happens after the await, so a rejection leaves the ref as it was. If
          // the first press stored "A" and the second request fails, "A" is sent again; if the
          // very first request fails, undefined goes along.
          fcmToken.current = await FCMNotification.getInstance().getToken();
        } catch {
          // Keeps the token held before.
        }
        // An incomplete form ends the run here, before the shops are requested. A plain return is
        // no failure, so no failure text is shown for it.
        if (!formKey.validate()) return;
        // The username and password are those of the render in which the press happened; typing
        // while the token is awaited does not change what is sent.
        await signIn(context, username, username.trim(), password, fcmToken.current);
      },
      { failureOf: signInFailure },
    );

  const toggleHidden = () => setPasswordHidden((h) => !h);

  // The inner column fills the screen but does not shrink below 560 px; on a lower window the
  // outer box scrolls instead of squeezing the form. The header takes 40% of the column, for
  // example 320 px of 800.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: colors.white }}>
      <Box sx={{ height: '100%', minHeight: 560, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: '0 0 40%',
            minHeight: 0,
            bgcolor: 'primary.main',
            borderBottomRightRadius: 40,
            boxShadow: '0 4px 10px rgba(158, 158, 158, 0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '86px',
            boxSizing: 'border-box',
          }}
        >
          <Box
            component="img"
            src="/images/tavrin_logo.svg"
            alt="Tavrin"
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', minHeight: 0 }}
          />
        </Box>
        <FormBody
          formKey={formKey}
          sx={{ flex: 1, px: '24px', pt: '60px', display: 'flex', flexDirection: 'column' }}
        >
          <TextFormField
            label="Username"
            value={username}
            onChange={setUsername}
            validator={usernameCheck}
            autoComplete="username"
            enterKeyHint="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            startAdornment={
              <InputAdornment position="start">
                <PersonIcon />
              </InputAdornment>
            }
          />
          <Box sx={{ height: 18 }} />
          <TextFormField
            label="Password"
            value={password}
            type={passwordHidden ? 'password' : 'text'}
            onChange={setPassword}
            validator={passwordCheck}
            inputRef={passwordRef}
            autoComplete="current-password"
            enterKeyHint="done"
            inputStyle={getInputFieldStyle()}
            onSubmitEditing={() => void _handleLogin()}
            startAdornment={
              <InputAdornment position="start">
                <LockIcon />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={toggleHidden}
                  edge="end"
                >
                  {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              </InputAdornment>
            }
          />
          <Box sx={{ height: 18 }} />
          <Box sx={{ height: 48, mx: '36px', display: 'flex', alignItems: 'center' }}>
            {busy ? (
              <ProgressCircle size={40} label="Signing in" />
            ) : (
              <Button
                variant="contained"
                disableElevation
                fullWidth
                onClick={() => void _handleLogin()}
                sx={{ height: 48, borderRadius: 24, textTransform: 'none', fontSize: 16 }}
                elementtiming="login-button"
              >
                Login
              </Button>
            )}
          </Box>
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <OutsideLink url={config().signUpUrl}>New to Tavrin? Sign Up</OutsideLink>
            <OutsideLink url={config().passwordResetUrl}>Forgot Password?</OutsideLink>
          </Box>
        </FormBody>
      </Box>
    </Box>
  );
}

/** Asks for the account's shops, then signs in to the only one or opens the list; fails as its requests do. */
async function signIn(
  context: AppContext,
  typed: string,
  username: string,
  password: string,
  fcmToken: string | undefined,
): Promise<void> {
  // The login ID goes as typed here, trimmed with the sign-in.
  const shops = await getShopListAfterLogin(typed, password);
  // The name and picture come from the shop list's reply, not from the later authentication, and
  // are kept in one object because the single-shop path stores them again with the session.
  const user = { profileImageUrl: shops.data.profileImageUrl, name: shops.data.name };
  // The store is opened after the request has succeeded, so wrong credentials leave it untouched.
  const store = await openStore();
  // This runs before the shops are counted, so the details are stored for accounts with no shop or
  // several shops too. ShopListScreen relies on that, as it passes no user of its own.
  storeUserDetails(store, user);
  const list = shops.data.shopList;
  // Three shops open the list, none shows a message, and exactly one falls through to the
  // authentication below.
  if (list.length > 1) {
    // A push keeps the sign-in screen underneath, so Back can return to it. The promise is not
    // awaited, so this run ends and the button comes back while the list is open.
    void context.navigator.push(
      <ShopListScreen shopList={list} username={username} password={password} />,
      { name: 'ShopListScreen' },
    );
    return;
  }
  // This has to come before list[0] is read, since shop would be undefined for an empty list.
  if (list.length === 0) {
    showSignInMessage(context, LoginTexts.noShop);
    return;
  }
  const shop = list[0];
  // A rejection here leaves the user details stored but no shop session.
  const reply = await authenticate(username, password, shop.shopId, fcmToken);
  // The session is written before the next screen opens, so it is in place when that screen
  // starts. Status 0 gives deactivated true; status 1 gives false.
  storeShopSession(store, {
    deactivated: shop.status === 0,
    username,
    data: reply.data,
    user,
  });
  // The screens are looked up when they are needed, not while this module loads.
  const { SalesAndBillingRoute } = sessionScreens();
  // Clearing the whole stack means Back cannot lead from the sales screen to the sign-in form.
  void context.navigator.pushAndRemoveAll(<SalesAndBillingRoute />, {
    name: 'SalesAndBillingRoute',
  });
}
