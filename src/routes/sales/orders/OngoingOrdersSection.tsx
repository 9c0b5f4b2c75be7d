/*
 * Renders the outlined button that pushes the ongoing orders page onto the navigator; the push
 * result is ignored, so closing that page triggers nothing here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../navigation/Navigator';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';

/**
 * The dynamic import keeps the page out of this module's static imports. The string has to match
 * the name under which the page is exported.
 */
const OngoingOrdersRoute = lazyPage(() => import('./OngoingOrdersRoute'), 'OngoingOrdersRoute');

/** "Ongoing Orders": opens that page; nothing reloads when it closes. */
export function OngoingOrdersSection(): ReactNode {
  return (
    <Box sx={{ px: 1, py: 1, flexShrink: 0 }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={() =>
          void appNavigator.push(<OngoingOrdersRoute />, {
            kind: 'page',
            name: 'OngoingOrdersRoute',
          })
        }
        sx={{ fontSize: 16, textTransform: 'none', borderColor: colors.teal, color: colors.teal }}
      >
        Ongoing Orders
      </Button>
    </Box>
  );
}
