/*
 * Renders the fields for a payment mode's type, title, charge and fee payer, and sends them
 * through savePaymentMode when saved. React state drives what the fields show, while a ref holds
 * the request to be sent. Type and fee payer are written to both as they are chosen; title and
 * charge enter the request on a save, after validation. The save button and the form's own submit
 * share one path, and useSubmit applies the plan that reports the result and closes the screen.
 */
import CheckIcon from '@mui/icons-material/Check';
import PercentIcon from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { DropDownFormField } from '../../../components/DropDownFormField';
import { Form, useFormKey } from '../../../components/FormKey';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TextFormField } from '../../../components/TextFormField';
import { savePaymentMode } from '../../../controller/PaymentModeController';
import { NOT_SENT, useSubmit, type SubmitPlan } from '../../../hooks/useSubmit';
import type { PreferencePaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import { Utils } from '../../../utils/Utils';
import {
  _chargeLabel,
  _chargeValidator,
  _initialCharge,
  _initialFeePayer,
  _initialRequest,
  _savedRequest,
  _titleValidator,
  _withFeePayer,
  _withType,
  paymentModeTypeItems,
  type PaymentModeForm as FormKind,
  type PaymentModeRequest,
} from './paymentModeRules';

/** Milliseconds between "Information Updated" and the form's close. */
export const CLOSE_DELAY = 1500;

/** Every failure, a refusal included, shows "Couldn't Update Info"; a success closes the form. */
const SAVE_PLAN: SubmitPlan<boolean> = {
  judge: (done) => ({ ok: done }),
  success: (context) => context.messenger.showSnackBar(Utils.getInstance().successSnackBar),
  failure: (context) => context.messenger.showSnackBar(Utils.getInstance().failedSnackBar),
  close: { value: true, delayMs: CLOSE_DELAY },
};

/** The create and edit forms: the same fields, each form with its own request. */
export function PaymentModeFormScreen({
  form,
  paymentMode,
}: {
  form: FormKind;
  /**
   * Partial because a new mode can start from an empty object; modeKey then falls back to '' so
   * that the title field has a string to show.
   */
  paymentMode: Partial<PreferencePaymentModeList>;
}): ReactNode {
  const formKey = useFormKey();
  const [modeTypeId, setModeTypeId] = useState(paymentMode.modeTypeId);
  const [title, setTitle] = useState(paymentMode.modeKey ?? '');
  const [charge, setCharge] = useState(() => _initialCharge(paymentMode, form));
  const [feePayer, setFeePayer] = useState(() => _initialFeePayer(paymentMode, form));
  // Kept in a ref because changing it needs no render. useRef keeps the first value, so the
  // request built again on later renders is discarded and choices already made survive.
  const request = useRef<PaymentModeRequest>(_initialRequest(paymentMode, form));
  // The edit form sends every tap; on the create form each one would add another mode, so
  // it sends one at a time and nothing after a success.
  const { submit, busy } = useSubmit(form === 'edit' ? { overlapping: true } : { once: true });

  const chooseFeePayer = (payer: 0 | 1) => {
    // The request and the state move together: without the first the old payer would be sent,
    // without the second the old chip would stay filled.
    request.current = _withFeePayer(request.current, payer);
    setFeePayer(payer);
  };

  const _submitForm = () =>
    void submit(async () => {
      // Invalid fields end the attempt here, before the request is touched or the controller
      // called.
      if (!formKey.validate()) return NOT_SENT;
      // The result goes back into the ref, so a second attempt starts from the request as last
      // sent, with the current title and charge put in again.
      request.current = _savedRequest(request.current, title, charge);
      return savePaymentMode(form, { ...request.current });
    }, SAVE_PLAN);

  const chip = (label: string, payer: 0 | 1) => (
    <Chip
      label={label}
      variant={feePayer === payer ? 'filled' : 'outlined'}
      color={feePayer === payer ? 'primary' : 'default'}
      icon={feePayer === payer ? <CheckIcon /> : undefined}
      aria-pressed={feePayer === payer}
      onClick={() => chooseFeePayer(payer)}
    />
  );

  return (
    <ScreenScaffold
      title={form === 'create' ? 'New Payment Mode' : 'Edit Payment Mode'}
      bodyScrolls={form === 'edit'}
      actions={<SaveButton busy={busy} onPress={_submitForm} />}
    >
      <Form formKey={formKey} onSubmit={_submitForm}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <DropDownFormField
            label="Type"
            hintText="Select Type"
            filled={false}
            border="outline"
            items={paymentModeTypeItems()}
            value={modeTypeId ?? ''}
            onChange={(v) => {
              // Number turns the chosen value into a numeric id, so "2" is stored as 2 in both the
              // request and the state; the state also selects the label of the charge field.
              const id = Number(v);
              request.current = _withType(request.current, id);
              setModeTypeId(id);
            }}
          />
          <TextFormField
            label="Title"
            value={title}
            onChange={setTitle}
            validator={_titleValidator}
          />
          <TextFormField
            label={_chargeLabel(modeTypeId)}
            value={charge}
            onChange={setCharge}
            validator={_chargeValidator}
            inputMode="decimal"
            endAdornment={
              <InputAdornment position="end">
                <PercentIcon fontSize="small" />
              </InputAdornment>
            }
          />
          <Typography>Fee will be paid by </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {chip('Customer', 0)}
            {chip('Restaurant', 1)}
          </Box>
        </Box>
      </Form>
    </ScreenScaffold>
  );
}
