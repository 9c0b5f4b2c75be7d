import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { serverTextStyle } from './ServerText';
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../hooks/useKeyboardInset';
import { RouteSheet } from '../navigation/RouteDialog';
import { colors } from '../theme';

export interface BottomSheetProps {
  children: ReactNode;
  /** The sheet's accessible name; the title when absent. */
  label?: string;
  /** A heading above the body. */
  title?: string;
  /** The heading's alignment; at the start unless given. */
  titleAlign?: 'start' | 'center';
  /** The grey handle (64 × 6) at the top. */
  handle?: boolean;
  /** Radius of the two top corners. */
  radius?: number;
  maxHeight?: string;
  /** Rises above the on-screen keyboard (sheets with text fields). */
  aboveKeyboard?: boolean;
}

/** The app's modal bottom sheet: a route (back or a tap outside closes it). */
export function BottomSheet({
  children,
  label,
  title,
  titleAlign = 'start',
  handle = false,
  radius = 25,
  maxHeight,
  aboveKeyboard = false,
}: BottomSheetProps): ReactNode {
  return (
    <RouteSheet label={label ?? title} radius={radius} maxHeight={maxHeight}>
      {handle && (
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 6,
            borderRadius: 3,
            bgcolor: colors.grey300,
            mx: 'auto',
            mt: 1.5,
            mb: 0.5,
            flexShrink: 0,
          }}
        />
      )}
      {title !== undefined && (
        <Typography
          component="h2"
          sx={{
            ...serverTextStyle,
            fontWeight: 'bold',
            fontSize: 18,
            px: 2,
            pt: 2,
            pb: 1,
            textAlign: titleAlign,
          }}
        >
          {title}
        </Typography>
      )}
      {aboveKeyboard ? <KeyboardSpace>{children}</KeyboardSpace> : children}
    </RouteSheet>
  );
}

/** Its content, lifted by the height the keyboard covers. */
function KeyboardSpace({ children }: { children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  return <Box sx={{ pb: `${inset}px` }}>{children}</Box>;
}
