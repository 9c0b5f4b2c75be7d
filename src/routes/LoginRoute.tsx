import { sessionScreens } from '../navigation/sessionScreens';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiProvider } from '../api';
import { config } from '../config';
import { ProgressCircle } from '../components/ProgressCircle';
import { useAppContext, type AppContext } from '../navigation/AppContext';
import { lazyPage } from '../navigation/lazyPage';
import { FCMNotification } from '../Notification/FCMNotification';
import { getDevice } from '../platform';
import { openStore } from '../utils/session';
import { showSignInMessage, signInFailureText, storeShopSession, storeUserDetails } from './signIn';

const ShopListScreen = lazyPage(() => import('./ShopListScreen'), 'ShopListScreen');

export const LoginTexts = {
  fillEmail: 'Please fill out your email',
  providePassword: 'Please provide your password',
  noShop: 'Sorry!! You do not have any Registered Shop',
} as const;

export interface LoginState {
  username: string;
  password: string;
  usernameError?: string;
  passwordError?: string;
  busy: boolean;
  /** The push token last obtained. */
  fcmToken?: string;
  passwordHidden: boolean;
}

const initialState: LoginState = { username: '', password: '', busy: false, passwordHidden: true };

/** Opens a web page outside the app; fails when the device cannot open it. */
export async function launchPage(url: string): Promise<void> {
  const launcher = getDevice().urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

function launchQuietly(url: string): void {
  launchPage(url).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : String(error));
  });
}

/** The text style of the password field. */
export function getInputFieldStyle(): CSSProperties {
  return { fontSize: 18 };
}

/** Sign-in: the login ID and password, then the account's shops. */
export function LoginRoute(): ReactNode {
  return <LoginBody />;
}

export function LoginBody(): ReactNode {
  const context = useAppContext();
  const [state, setState] = useState<LoginState>(initialState);
  const fcmToken = useRef<string | undefined>(undefined);
  const passwordRef = useRef<HTMLInputElement>(null);
  const update = (patch: Partial<LoginState>) => setState((s) => ({ ...s, ...patch }));

  const _handleLogin = async (typed: string, password: string): Promise<void> => {
    const username = typed.trim();
    try {
      fcmToken.current = await FCMNotification.getInstance().getToken();
    } catch {
      // The token held before (none at first) goes with the login.
    }
    update({ fcmToken: fcmToken.current });
    if (username === '' || password === '') {
      update({
        usernameError: LoginTexts.fillEmail,
        passwordError: LoginTexts.providePassword,
        busy: false,
      });
      return;
    }
    update({ usernameError: undefined, passwordError: undefined, busy: true });
    try {
      await signIn(context, typed, username, password, fcmToken.current);
    } catch (error) {
      // The device store failed; the run stops here like a failed request.
      console.log('Got Error');
      showSignInMessage(context, signInFailureText(error));
    } finally {
      update({ busy: false });
    }
  };

  const toggleHidden = () => setState((s) => ({ ...s, passwordHidden: !s.passwordHidden }));

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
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
            src="/images/tavrin_logo.png"
            alt="Tavrin"
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', minHeight: 0 }}
          />
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ flex: 1, px: '24px', pt: '60px', display: 'flex', flexDirection: 'column' }}
        >
          <TextField
            label="Username"
            value={state.username}
            onChange={(e) => update({ username: e.target.value })}
            error={state.usernameError !== undefined}
            helperText={state.usernameError}
            autoComplete="username"
            slotProps={{
              htmlInput: { enterKeyHint: 'next' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonIcon />
                  </InputAdornment>
                ),
              },
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                passwordRef.current?.focus();
              }
            }}
          />
          <Box sx={{ height: 18 }} />
          <TextField
            label="Password"
            value={state.password}
            type={state.passwordHidden ? 'password' : 'text'}
            onChange={(e) => update({ password: e.target.value })}
            error={state.passwordError !== undefined}
            helperText={state.passwordError}
            inputRef={passwordRef}
            autoComplete="current-password"
            slotProps={{
              htmlInput: { enterKeyHint: 'done', style: getInputFieldStyle() },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
                      onClick={toggleHidden}
                      edge="end"
                    >
                      {state.passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                passwordRef.current?.blur();
              }
            }}
          />
          <Box sx={{ height: 18 }} />
          <Box sx={{ height: 48, mx: '36px', display: 'flex', alignItems: 'center' }}>
            {state.busy ? (
              <ProgressCircle size={40} label="Signing in" />
            ) : (
              <Button
                variant="contained"
                disableElevation
                fullWidth
                onClick={() => void _handleLogin(state.username, state.password)}
                sx={{ height: 48, borderRadius: 24, textTransform: 'none', fontSize: 16 }}
              >
                Login
              </Button>
            )}
          </Box>
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Link
              component="button"
              type="button"
              underline="none"
              sx={{ color: '#03A9F4', m: '8px', fontSize: 15 }}
              onClick={() => launchQuietly(config().signUpUrl)}
            >
              New to Tavrin? Sign Up
            </Link>
            <Link
              component="button"
              type="button"
              underline="none"
              sx={{ color: '#03A9F4', m: '8px', fontSize: 15 }}
              onClick={() => launchQuietly(config().passwordResetUrl)}
            >
              Forgot Password?
            </Link>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** Asks for the account's shops, then signs in to the only one or opens the list. */
async function signIn(
  context: AppContext,
  typed: string,
  username: string,
  password: string,
  fcmToken: string | undefined,
): Promise<void> {
  const api = ApiProvider.getInstance();
  let shops;
  try {
    shops = await api.getShopListAfterLogin(typed, password);
  } catch (error) {
    console.log('Got Error');
    showSignInMessage(context, signInFailureText(error));
    return;
  }
  const user = { profileImageUrl: shops.data.profileImageUrl, name: shops.data.name };
  const store = await openStore();
  storeUserDetails(store, user);
  const list = shops.data.shopList;
  if (list.length > 1) {
    void context.navigator.push(
      <ShopListScreen shopList={list} username={username} password={password} />,
      { name: 'ShopListScreen' },
    );
    return;
  }
  if (list.length === 0) {
    showSignInMessage(context, LoginTexts.noShop);
    return;
  }
  const shop = list[0];
  let reply;
  try {
    reply = await api.authenticate(username, password, shop.shopId, fcmToken);
  } catch (error) {
    showSignInMessage(context, signInFailureText(error));
    return;
  }
  storeShopSession(store, {
    deactivated: shop.status === 0,
    username,
    data: reply.data,
    user,
  });
  const { SalesAndBillingRoute } = sessionScreens();
  void context.navigator.pushAndRemoveAll(<SalesAndBillingRoute />, {
    name: 'SalesAndBillingRoute',
  });
}
