import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../theme';

/** The empty-list placeholder: a large light grey search icon above "   No data found !". */
export function EmptyListPlaceholder(): ReactNode {
  return (
    <Box
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', py: 6 }}
    >
      <SearchIcon sx={{ fontSize: 96, color: colors.grey300 }} aria-hidden />
      <Typography sx={{ whiteSpace: 'pre', color: 'text.secondary' }}>
        {'   No data found !'}
      </Typography>
    </Box>
  );
}
