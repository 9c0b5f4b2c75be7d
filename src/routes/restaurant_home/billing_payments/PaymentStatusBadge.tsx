import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../../theme';

/** "Paid" in green for status 2; "Unpaid" in red for any other status or none. */
export function PaymentStatusBadge({ status }: { status: number | undefined }): ReactNode {
  const paid = status === 2;
  return (
    <Typography
      component="span"
      sx={{ color: paid ? colors.successGreen : colors.signInRed, fontWeight: 600, fontSize: 14 }}
    >
      {paid ? 'Paid' : 'Unpaid'}
    </Typography>
  );
}
