/*
 * Shows and edits how a shop identifies its orders, by KOT, token or table, together with the
 * services it offers and its delivery charge. The whole form is one `OrderIdentificationState`,
 * which is undefined until the load delivers it. The cards read that state and hand their edits
 * back as functions through `change`. Save validates the form, turns the state into a request and
 * posts it, and a snack bar tells the outcome.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { TextFormField } from '../../../components/TextFormField';
import { config } from '../../../config';
import {
  ORDER_MODES,
  OrderIdentificationTexts as T,
  chipLabel,
  deliveryChargeError,
  itemsValidator,
  loadOrderIdentification,
  requestOf,
  updateOrderIdentification,
  withItemsText,
  withMode,
  withoutItem,
  type ItemsField,
  type OrderIdentificationState,
} from '../../../controller/OrderIdentificationController';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { AppContext } from '../../../navigation/AppContext';
import { getDevice } from '../../../platform';
import { Utils } from '../../../utils/Utils';

/**
 * Built once for the module, since they depend on nothing but their message; the message is also
 * all they differ in.
 */
const tokensValidator = itemsValidator(T.tokensMissing);
const tablesValidator = itemsValidator(T.tablesMissing);

/** Opens the sales-and-billing app's store page; a failure only reaches the console. */
async function _launchBillingAppDownloadUrl(): Promise<void> {
  const url = config().billingAppStoreUrl;
  const launcher = getDevice().urlLauncher;
  try {
    // A refusal by `canLaunch` becomes an error, so that it ends in the same `catch` as a failing
    // `launch`.
    if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await launcher.launch(url);
  } catch (error) {
    logger.debug(String(error));
  }
}

/**
 * Handed to `submit` as functions, so the messenger is taken from the context when the outcome is
 * known and not when the save starts.
 */
const showUpdated = (context: AppContext) =>
  context.messenger.showSnackBar(Utils.getInstance().successSnackBar);
const showNotUpdated = (context: AppContext) =>
  context.messenger.showSnackBar(Utils.getInstance().failedSnackBar);

/** A field of comma-separated items with one chip per item under it. */
function ItemsSection({
  label,
  hint,
  field,
  validator,
  onChange,
}: {
  label: string;
  hint: string;
  /**
   * Text and list travel together in one value, so an edit replaces both at once.
   */
  field: ItemsField;
  /**
   * Returns the message to show, or undefined when the text passes.
   */
  validator: (text: string) => string | undefined;
  onChange: (field: ItemsField) => void;
}): ReactNode {
  // Typing and removing a chip both give the parent a complete new `ItemsField`, so the text box
  // and the chips are always drawn from the same value. The chips are left out for an absent or
  // empty list. The index in the key keeps equal items apart: two items "A" get the keys `0-A` and
  // `1-A`. `whiteSpace: 'pre'` keeps spaces in a chip's label that HTML would otherwise collapse.
  return (
    <>
      <TextFormField
        label={label}
        hintText={hint}
        value={field.text}
        onChange={(text) => onChange(withItemsText(text, true))}
        validator={validator}
      />
      {field.list && field.list.length > 0 && (
        <Box
          role="list"
          aria-label={label}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}
        >
          {field.list.map((item, i) => (
            <Chip
              key={`${i}-${item}`}
              role="listitem"
              sx={{ pr: 0.5 }}
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
                  <Box component="span" sx={{ whiteSpace: 'pre' }}>
                    {chipLabel(item)}
                  </Box>
                  <IconButton
                    size="small"
                    aria-label={`Remove ${item}`}
                    onClick={() => onChange(withoutItem(field, item))}
                    sx={{ ml: 0.5, p: '2px' }}
                  >
                    <CancelIcon fontSize="small" />
                  </IconButton>
                </Box>
              }
            />
          ))}
        </Box>
      )}
    </>
  );
}

/** How the shop's orders are identified, and the services it sells through. */
export function OrderIdentification(): ReactNode {
  // Shared by `FormBody`, which receives the key, and `_submitForm`, which validates through it.
  const formKey = useFormKey();
  // The copy the user edits. Undefined means that no load has delivered yet, and `onData` replaces
  // the copy as a whole when one does.
  const [form, setForm] = useState<OrderIdentificationState | undefined>(undefined);
  // A failed load only reaches the console; the busy indicator stays.
  useRemote(loadOrderIdentification, [], {
    onData: setForm,
    onError: (error) => logger.debug(`shop information not loaded: ${String(error)}`),
  });
  // The check icon sends every tap that passes the checks.
  const { submit } = useSubmit({ overlapping: true });

  // An edit is applied to the latest state and not to the rendered `form`, so two quick changes
  // build on each other instead of the second undoing the first. Before the load the state is
  // undefined and stays so.
  const change = (edit: (state: OrderIdentificationState) => OrderIdentificationState) =>
    setForm((state) => state && edit(state));

  const _submitForm = () => {
    // The save button is in the header even while the busy indicator shows, so a tap can come
    // before there is anything to send.
    if (!form) return;
    // Comes before the request is built, so input that fails a check sends nothing.
    if (!formKey.validate()) return;
    // Built at the tap and outside the submitted function, so the save carries the form as it was
    // then, whatever is edited while it runs.
    const request = requestOf(form);
    void submit(() => updateOrderIdentification(request), {
      success: showUpdated,
      failure: showNotUpdated,
    });
  };

  return (
    <ScreenScaffold title={T.title} actions={<SaveButton mark="icon" onPress={_submitForm} />}>
      {!form ? (
        <ProgressCircle size={40} />
      ) : (
        <FormBody formKey={formKey} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          {_tableTokenCard(form, change)}
          {_servicesOffered(form, change)}
        </FormBody>
      )}
    </ScreenScaffold>
  );
}

/**
 * Takes a function from the old state to the new one. That function must return a new object and
 * leave the old one as it is, since React skips the update when it gets the same object back.
 */
type Change = (edit: (state: OrderIdentificationState) => OrderIdentificationState) => void;

/**
 * Called as a plain function during the screen's render, and only once the form is loaded, so a
 * hook in here would break React's fixed order of hooks. The mode picks what follows the control:
 * a note for KOT, the token items for Token, or the table items with help and the app link for
 * Table.
 */
function _tableTokenCard(form: OrderIdentificationState, change: Change): ReactNode {
  // Is -1 for a mode that is not in `ORDER_MODES`. The segments are made from the same array, so
  // the index the control reports leads back to the right mode.
  const index = ORDER_MODES.findIndex((m) => m.mode === form.mode);
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        {T.question}
      </Typography>
      <SegmentedControl
        label={T.question}
        segments={ORDER_MODES.map((m) => m.mode)}
        value={index}
        onChange={(i) => change((state) => withMode(state, ORDER_MODES[i].mode))}
      />
      {form.mode === 'KOT' && <Typography variant="body2">{T.kot}</Typography>}
      {form.mode === 'Token' && (
        <ItemsSection
          label={T.tokensLabel}
          hint={T.tokensHint}
          field={form.tokens}
          validator={tokensValidator}
          onChange={(tokens) => change((state) => ({ ...state, tokens }))}
        />
      )}
      {form.mode === 'Table' && (
        <Box>
          <ItemsSection
            label={T.tablesLabel}
            hint={T.tablesHint}
            field={form.tables}
            validator={tablesValidator}
            onChange={(tables) => change((state) => ({ ...state, tables }))}
          />
          <Typography variant="body2" sx={{ mt: 2 }}>
            {T.tablesHelp}
          </Typography>
          <Link
            component="button"
            type="button"
            variant="body2"
            onClick={() => void _launchBillingAppDownloadUrl()}
            sx={{ mt: 1, fontWeight: 600 }}
          >
            {T.downloadApp}
          </Link>
        </Box>
      )}
    </Card>
  );
}

/**
 * Also a plain function call, with the same limit on hooks. The restaurant-delivery box can differ
 * from its flag: with `shopOnline` true and `restaurantDelivery` false it shows ticked and locked,
 * while the state still holds false.
 */
function _servicesOffered(form: OrderIdentificationState, change: Change): ReactNode {
  // Builds one checkbox row. `set` returns a copy of the state with a single flag replaced, so
  // ticking one box leaves the others alone. `locked` greys the row out and is passed for
  // restaurant delivery only.
  const box = (
    label: string,
    checked: boolean,
    set: (state: OrderIdentificationState, on: boolean) => OrderIdentificationState,
    locked = false,
  ) => (
    <FormControlLabel
      label={label}
      disabled={locked}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => {
            // Read during the event, because the function given to `change` may run later, when
            // React may already have set the controlled box back.
            const on = e.target.checked;
            change((state) => set(state, on));
          }}
        />
      }
    />
  );
  // The delivery charge stays text in the state, so half-typed input is kept as it is until the
  // validator judges it. Submitting from the keyboard only takes the focus off the field; saving
  // is left to the button in the header.
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        {T.services}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {box(T.dineIn, form.dineIn, (s, dineIn) => ({ ...s, dineIn }))}
        {box(T.takeaway, form.takeaway, (s, takeaway) => ({ ...s, takeaway }))}
        {/* An online shop always delivers; the loaded flag itself is kept and sent. */}
        {box(
          T.restaurantDelivery,
          form.shopOnline || form.restaurantDelivery,
          (s, restaurantDelivery) => ({ ...s, restaurantDelivery }),
          form.shopOnline,
        )}
        {box(T.deliveryService, form.deliveryService, (s, deliveryService) => ({
          ...s,
          deliveryService,
        }))}
      </Box>
      <Box sx={{ mt: 1 }}>
        <TextFormField
          label={`Restaurant Delivery Charge (${form.currencySymbol})`}
          value={form.deliveryCharge}
          onChange={(deliveryCharge) => change((state) => ({ ...state, deliveryCharge }))}
          validator={deliveryChargeError}
          inputMode="tel"
          enterKeyHint="done"
          onSubmitEditing={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
      </Box>
    </Card>
  );
}
