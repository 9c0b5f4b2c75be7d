import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { currentPlatform } from '../platform';
import { colors } from '../theme';
import { serverTextStyle } from './ServerText';

// iOS draws its own switch: a wide green track with a large round thumb.
const iosSwitch = {
  width: 51,
  height: 31,
  padding: 0,
  '& .MuiSwitch-switchBase': {
    padding: '2px',
    '&.Mui-checked': {
      transform: 'translateX(20px)',
      color: colors.white,
      '& + .MuiSwitch-track': { backgroundColor: colors.successGreen, opacity: 1 },
    },
  },
  '& .MuiSwitch-thumb': { width: 27, height: 27, boxShadow: 1 },
  '& .MuiSwitch-track': { borderRadius: 31 / 2, backgroundColor: colors.grey300, opacity: 1 },
};

/**
 * A titled row with a switch in the platform's own style; the title names the switch (without
 * one, `untitledLabel` does).
 */
export function SwitchRow({
  title,
  checked,
  onChange,
  disabled = false,
  serverText = false,
  untitledLabel,
}: {
  title: string | undefined;
  checked: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** The title is a server string: shown isolated and wrapping. */
  serverText?: boolean;
  /** The switch's accessible name when there is no title. */
  untitledLabel?: string;
}): ReactNode {
  const id = useId();
  const named = title !== undefined && title !== '';
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, px: 2, flexShrink: 0 }}
    >
      <Typography
        id={id}
        component="label"
        htmlFor={`${id}-input`}
        sx={{ ...(serverText ? serverTextStyle : {}), flex: 1, minWidth: 0 }}
      >
        {title}
      </Typography>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{
          input: {
            id: `${id}-input`,
            ...(named ? { 'aria-labelledby': id } : { 'aria-label': untitledLabel }),
          },
        }}
        sx={currentPlatform() === 'ios' ? iosSwitch : undefined}
      />
    </Box>
  );
}
