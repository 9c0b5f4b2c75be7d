import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { colors } from '../theme';

/**
 * The empty-list placeholder: a large light grey search icon above "   No data found !"; a page
 * whose Part words or sizes it otherwise gives its own text, icon size and box.
 */
export function EmptyListPlaceholder({
  text = '   No data found !',
  iconSize = 96,
  textColor = 'text.secondary',
  sx,
}: {
  text?: string;
  iconSize?: number;
  textColor?: string;
  sx?: SxProps<Theme>;
} = {}): ReactNode {
  return (
    <Box
      sx={[
        { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', py: 6 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <SearchIcon sx={{ fontSize: iconSize, color: colors.grey300 }} aria-hidden />
      <Typography sx={{ whiteSpace: 'pre', color: textColor }}>{text}</Typography>
    </Box>
  );
}
