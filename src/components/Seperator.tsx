/*
 * Draws a full-width bar that takes the separator role only when it has no child; with one, the
 * role is dropped and the bar is just a background for that content.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors } from '../theme';

/**
 * Plain pixels: each side becomes a "px" string because sx multiplies a bare margin number by the
 * theme's spacing. An omitted side sets nothing.
 */
export interface Margin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** A grey (shade 200) bar across the available width; without a height it takes its child's. */
export function Seperator({
  height,
  child,
  margin,
}: {
  height?: number;
  child?: ReactNode;
  margin?: Margin;
}): ReactNode {
  return (
    <Box
      role={child ? undefined : 'separator'}
      sx={{
        bgcolor: colors.grey200,
        height: height === undefined ? undefined : `${height}px`,
        width: '100%',
        flexShrink: 0,
        ml: margin?.left !== undefined ? `${margin.left}px` : undefined,
        mt: margin?.top !== undefined ? `${margin.top}px` : undefined,
        mr: margin?.right !== undefined ? `${margin.right}px` : undefined,
        mb: margin?.bottom !== undefined ? `${margin.bottom}px` : undefined,
        boxSizing: 'border-box',
      }}
    >
      {child}
    </Box>
  );
}
