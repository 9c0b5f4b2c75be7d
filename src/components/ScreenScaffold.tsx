import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRoute } from '../navigation/RouteContext';
import { colors } from '../theme';

/** A pushed screen: a teal app bar with the back button and title, and a scrolling body. */
export function ScreenScaffold({
  title,
  actions,
  children,
  showBack = true,
  bodyScrolls = true,
  onBack,
  elevation = 2,
}: {
  title: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
  showBack?: boolean;
  /** False when the body manages its own scrolling (virtual lists). */
  bodyScrolls?: boolean;
  /** Replaces the back button's plain pop (a screen that returns a value on back). */
  onBack?: () => void;
  /** The app bar's shadow; 0 for forms whose Part asks for none. */
  elevation?: number;
}): ReactNode {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <AppBar position="static" elevation={elevation}>
        <Toolbar>
          {showBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={onBack ?? (() => route.pop())}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            variant="h6"
            component="h1"
            // The title is often a server string (an order number, a shop's title).
            sx={{ flex: 1, ml: showBack ? 1 : 0, unicodeBidi: 'isolate' }}
            noWrap
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: bodyScrolls ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
