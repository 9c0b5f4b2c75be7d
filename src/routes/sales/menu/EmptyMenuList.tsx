import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The menu's empty lists: a faint picture above a text (and an action), centred in the page. */
export function EmptyMenuList({
  image,
  imageSx,
  text,
  textSx,
  gap,
  children,
}: {
  image: string;
  imageSx: SxProps<Theme>;
  text: string;
  textSx: SxProps<Theme>;
  gap?: number;
  children?: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
      }}
    >
      <Box component="img" src={image} alt="" sx={imageSx} />
      <Typography sx={textSx}>{text}</Typography>
      {children}
    </Box>
  );
}
