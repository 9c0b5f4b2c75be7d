import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** The busy indicator: a spinner in a transparent square of `size`, centred in its space. */
export function ProgressCircle({
  size = 40,
  label = 'Loading',
  color = 'primary',
}: {
  size?: number;
  label?: string;
  /** 'inherit' takes the text colour around it (white on an app bar). */
  color?: 'primary' | 'inherit';
}): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        width: '100%',
      }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={size} aria-label={label} color={color} />
      </Box>
    </Box>
  );
}
