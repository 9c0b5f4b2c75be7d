import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode, Ref } from 'react';
import type { OrderList } from '../../../../model/orders';
import { SELECT_SERVICE_TYPE, showPaymentModeField, type Selection } from './orderDetailView';

const TEAL = '#009688';

function PickerButton({ text, onClick }: { text: string; onClick: () => void }): ReactNode {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onClick}
      aria-haspopup="dialog"
      endIcon={<ArrowDropDownIcon />}
      sx={{
        justifyContent: 'space-between',
        textTransform: 'none',
        color: 'text.primary',
        borderColor: '#616161',
        '&:hover': { borderColor: '#424242' },
      }}
    >
      {text}
    </Button>
  );
}

/** The edit form: service type, payment mode (when it applies) and the payment details text. */
export function UpdatePaymentInfoForm({
  order,
  selection,
  paymentDetailsRef,
  onPickService,
  onPickPaymentMode,
}: {
  order: OrderList;
  selection: Selection;
  paymentDetailsRef: Ref<HTMLInputElement>;
  onPickService: () => void;
  onPickPaymentMode: () => void;
}): ReactNode {
  return (
    <Box
      component="form"
      aria-label="Edit order"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%', pt: 1 }}
    >
      <PickerButton text={selection.serviceTitle ?? SELECT_SERVICE_TYPE} onClick={onPickService} />
      {showPaymentModeField(order) && (
        <PickerButton text={selection.paymentModeTitle} onClick={onPickPaymentMode} />
      )}
      <TextField
        label="Payment Details"
        defaultValue={selection.paymentDetails ?? ''}
        inputRef={paymentDetailsRef}
        fullWidth
        sx={{ '& .MuiInputBase-root': { height: 48 } }}
      />
    </Box>
  );
}

/** The two buttons for an open (0) or closed (1) order; no row for any other status. */
export function OrderActions({
  order,
  editMode,
  onSubmit,
  onSecondary,
}: {
  order: OrderList;
  editMode: boolean;
  onSubmit: () => void;
  onSecondary: () => void;
}): ReactNode {
  if (order.orderStatus !== 0 && order.orderStatus !== 1) return null;
  const primary = editMode ? 'Update' : order.orderStatus === 0 ? 'Close Order' : 'Edit';
  return (
    <Box sx={{ display: 'flex', gap: '12px', pt: 1 }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onSubmit}
        sx={{ bgcolor: TEAL, color: '#fff', textTransform: 'none' }}
      >
        {primary}
      </Button>
      <Button
        variant="outlined"
        onClick={onSecondary}
        sx={{ borderColor: TEAL, color: TEAL, textTransform: 'none' }}
      >
        {editMode ? 'Cancel' : 'Delete'}
      </Button>
    </Box>
  );
}
