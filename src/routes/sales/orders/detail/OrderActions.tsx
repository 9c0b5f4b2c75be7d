/*
 * Draws the editable part of the order detail: a form with picker buttons and a text field, and
 * the button row that goes with it. Neither component keeps state; the current choices come in as
 * props and taps and typing go out through callbacks. The form never sends anything itself, since
 * saving runs through the button row's onSubmit.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { Form, type FormKey } from '../../../../components/FormKey';
import { TextFormField } from '../../../../components/TextFormField';
import { colors } from '../../../../theme';
import type { OrderList } from '../../../../model/orders';
import { SELECT_SERVICE_TYPE, showPaymentModeField, type Selection } from './orderDetailView';

const TEAL = colors.teal;

/**
 * Looks like a select field but only reports the tap; the caller opens the dialog and passes the
 * new text back in.
 */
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
        borderColor: colors.grey700,
        '&:hover': { borderColor: colors.grey800 },
      }}
    >
      {text}
    </Button>
  );
}

/** The edit form: service type, payment mode (when it applies) and the payment details text. */
export function UpdatePaymentInfoForm({
  formKey,
  order,
  selection,
  paymentDetails,
  onPaymentDetails,
  onPickService,
  onPickPaymentMode,
}: {
  formKey: FormKey;
  order: OrderList;
  /**
   * Supplies the button texts. A missing service title falls back to the prompt, while the payment
   * mode title is shown as it stands, so it must already hold a prompt when nothing is picked.
   */
  selection: Selection;
  paymentDetails: string;
  onPaymentDetails: (text: string) => void;
  onPickService: () => void;
  onPickPaymentMode: () => void;
}): ReactNode {
  // Submitting is cancelled because pressing Enter in the text field would otherwise make the
  // browser submit the form and reload the page. Whether the payment mode button appears depends
  // on the order, not on the current selection.
  return (
    <Form formKey={formKey}>
      <Box
        component="form"
        aria-label="Edit order"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%', pt: 1 }}
      >
        <PickerButton
          text={selection.serviceTitle ?? SELECT_SERVICE_TYPE}
          onClick={onPickService}
        />
        {showPaymentModeField(order) && (
          <PickerButton text={selection.paymentModeTitle} onClick={onPickPaymentMode} />
        )}
        <Box sx={{ '& .MuiInputBase-root': { height: 48 } }}>
          <TextFormField
            label="Payment Details"
            name="paymentDetails"
            value={paymentDetails}
            onChange={onPaymentDetails}
          />
        </Box>
      </Box>
    </Form>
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
  /**
   * Serves both modes: the caller must check editMode itself to tell an update from closing the
   * order or starting the edit. The same holds for onSecondary with cancel and delete.
   */
  onSubmit: () => void;
  onSecondary: () => void;
}): ReactNode {
  if (order.orderStatus !== 0 && order.orderStatus !== 1) return null;
  // Edit mode wins over the status: status 0 reads "Close Order" and status 1 reads "Edit", but
  // both read "Update" while editing.
  const primary = editMode ? 'Update' : order.orderStatus === 0 ? 'Close Order' : 'Edit';
  return (
    <Box sx={{ display: 'flex', gap: '12px', pt: 1 }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onSubmit}
        sx={{ bgcolor: TEAL, color: colors.white, textTransform: 'none' }}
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
