/*
 * Shows and changes tax rates: a VAT-included switch, a panel that sets one pair of rates for
 * every dish, and a sheet for a single dish. Two loads run independently; the tax info gates the
 * whole body and the dish list fills the category area. The switch moves first and is put back if
 * the update is not accepted. Rates go the other way: the panel and the sheet validate and convert
 * the text, sendUpdate sends it, and the figures shown change when the list has been reloaded.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Seperator } from '../../../components/Seperator';
import { ServerText, serverTextStyle } from '../../../components/ServerText';
import { SwitchRow } from '../../../components/SwitchRow';
import { TextFormField } from '../../../components/TextFormField';
import {
  fetchSalesTaxInfo,
  ItemWiseTaxDutyController,
  setVatIncluded,
  TaxDutyScreenTexts,
} from '../../../controller/ItemWiseTaxDutyController';
import { useRemote } from '../../../hooks/useRemote';
import { useCloseOnce, useSubmit, type SubmitPlan } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type {
  CategoryWiseItemTaxDuty,
  DishItem,
} from '../../../model/preferences/ResponseItemWiseTaxDuty';
import { formatReal } from '../../../model/record';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import { percentOf, percentValidator } from './percentRules';

export const VAT_SWITCH_TITLE = 'All prices are inclusive of Sales Tax and SD';
export const VAT_NOTE =
  'Please fill up Sales Tax and Supplementary Duty (SD) whether it is inclusive or exclusive. ' +
  'Sales Tax can also be called VAT, GST, Consumption Tax or use Tax in your country/region.';

/** What an update shows: green when the server took it, red otherwise (a failure included). */
const UPDATE_PLAN: SubmitPlan<boolean> = {
  judge: (took) => ({ ok: took }),
  success: TaxDutyScreenTexts.updated,
  failure: TaxDutyScreenTexts.notUpdated,
};

/** Two percentage fields: the keyboard's action key moves on to the next field, then the button. */
function PercentFields({
  first,
  second,
  onApply,
}: {
  /**
   * Bundled so that the whole object can be spread into TextFormField; the text itself lives in
   * the caller, which needs it when Apply is pressed.
   */
  first: { label: string; value: string; onChange: (v: string) => void };
  second: { label: string; value: string; onChange: (v: string) => void };
  onApply: () => void;
}): ReactNode {
  const secondField = useRef<HTMLInputElement>(null);
  // The action key on the second field focuses this button without pressing it, so sending still
  // takes a press.
  const apply = useRef<HTMLButtonElement>(null);
  return (
    <>
      <TextFormField
        {...first}
        validator={percentValidator}
        inputMode="tel"
        enterKeyHint="next"
        onSubmitEditing={() => secondField.current?.focus()}
      />
      <TextFormField
        {...second}
        validator={percentValidator}
        inputMode="tel"
        enterKeyHint="next"
        inputRef={secondField}
        onSubmitEditing={() => apply.current?.focus()}
      />
      <Button ref={apply} variant="contained" fullWidth onClick={onApply}>
        Apply
      </Button>
    </>
  );
}

/** The closed-at-first panel that sets one sales tax and SD for every dish. */
function ApplySameTaxSection({
  onApply,
}: {
  onApply: (salesTax: number, supplementaryDuty: number) => void;
}): ReactNode {
  const formKey = useFormKey();
  const [open, setOpen] = useState(false);
  // Held as text, not numbers, so that what is being typed is kept as it stands until Apply
  // converts it. The state lives outside the Collapse, so closing the panel does not reset it.
  const [salesTax, setSalesTax] = useState('0');
  const [duty, setDuty] = useState('0');
  const panelId = useId();
  const apply = () => {
    // Must come before percentOf, so that the conversion sees text that both validators accepted.
    // Invalid input sends nothing.
    if (!formKey.validate()) return;
    // Order matters: both arguments are plain numbers, so swapping sales tax and duty would still
    // compile.
    onApply(percentOf(salesTax), percentOf(duty));
  };
  return (
    <Box sx={{ flexShrink: 0 }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.5, textAlign: 'left' }}
      >
        <Typography sx={{ fontWeight: 600 }}>Apply same Sales Tax and SD for all dishes</Typography>
        <ChevronRightIcon
          aria-hidden
          sx={{
            flexShrink: 0,
            transition: 'transform 200ms',
            transform: open ? 'rotate(90deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={open} id={panelId}>
        <FormBody
          formKey={formKey}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: 2 }}
        >
          <PercentFields
            first={{
              label: 'Apply same Sales Tax for all dishes (%)',
              value: salesTax,
              onChange: setSalesTax,
            }}
            second={{
              label: 'Apply same Supplementary Duty (SD) to all dishes (%)',
              value: duty,
              onChange: setDuty,
            }}
            onApply={apply}
          />
        </FormBody>
      </Collapse>
    </Box>
  );
}

/** One dish's sheet; "Apply" hands the checked values and the sheet's close to the screen. */
function DishTaxSheet({
  dish,
  onApply,
}: {
  dish: DishItem;
  /**
   * close is handed over instead of being called here, so the sheet stays open until the update
   * has ended and the caller closes it.
   */
  onApply: (salesTax: number, supplementaryDuty: number, close: () => void) => void;
}): ReactNode {
  const formKey = useFormKey();
  const close = useCloseOnce();
  // Filled from the dish when the sheet opens; a later reload of the list does not overwrite what
  // is being typed.
  const [salesTax, setSalesTax] = useState(() => formatReal(dish.salesTax));
  const [duty, setDuty] = useState(() => formatReal(dish.supplementaryDuty));
  const apply = () => {
    if (!formKey.validate()) return;
    onApply(percentOf(salesTax), percentOf(duty), () => close());
  };
  return (
    <BottomSheet title={` ${dish.title ?? ''}`} label={dish.title ?? 'Dish'} aboveKeyboard>
      <FormBody
        formKey={formKey}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          px: 2,
          pt: 1,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <PercentFields
          first={{ label: 'Sales Tax (%)', value: salesTax, onChange: setSalesTax }}
          second={{ label: 'Supplementary Duty (%)', value: duty, onChange: setDuty }}
          onApply={apply}
        />
      </FormBody>
    </BottomSheet>
  );
}

function TaxFigure({ label, value }: { label: string; value: number }): ReactNode {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 56 }}>
      <Typography sx={{ fontSize: 12, color: colors.secondaryText }}>{label}</Typography>
      <Typography sx={{ fontSize: 14 }}>{`${formatReal(value)}%`}</Typography>
    </Box>
  );
}

/**
 * The figures come straight from the dish in the loaded list, so an applied change shows here
 * after the reload and not before.
 */
function DishItemCard({ dish, onOpen }: { dish: DishItem; onOpen: () => void }): ReactNode {
  return (
    <Card variant="outlined" sx={{ mt: 1 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          textAlign: 'left',
        }}
      >
        <Typography sx={{ ...serverTextStyle, flex: 1, minWidth: 0 }}>{dish.title}</Typography>
        <Box sx={{ display: 'flex', gap: 1, flexShrink: 0 }}>
          <TaxFigure label="Sales Tax" value={dish.salesTax} />
          <TaxFigure label="SD" value={dish.supplementaryDuty} />
        </Box>
      </ButtonBase>
    </Card>
  );
}

function CategoryWiseCard({
  category,
  onOpen,
}: {
  category: CategoryWiseItemTaxDuty;
  onOpen: (dish: DishItem) => void;
}): ReactNode {
  // The position is part of each key, so dishes that lack an id or share one stay distinct: two
  // without an id at 0 and 1 get "-0" and "-1".
  return (
    <Card component="section" elevation={1} sx={{ p: 1.5, mb: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 16 }}>
        <ServerText>{category.title}</ServerText>
      </Typography>
      {category.dishList.map((dish, i) => (
        <DishItemCard key={`${dish.dishId ?? ''}-${i}`} dish={dish} onOpen={() => onOpen(dish)} />
      ))}
    </Card>
  );
}

/** Tax & Duty: the VAT-included switch, one rate for every dish, and each dish's own. */
export function SalesTaxRoute(): ReactNode {
  const context = useAppContext();
  // The initializer runs on the first render, so one controller serves the list load and the
  // updates for the life of the screen. It is also a dependency of the list's useRemote, where a
  // new instance on every render would count as a change.
  const [controller] = useState(() => new ItemWiseTaxDutyController());
  // After a 403 (logged out) the reply is none: what is shown stays.
  const taxInfo = useRemote(fetchSalesTaxInfo, [], {
    merge: (shown, reply) => reply ?? shown,
    onError: (error) => Utils.getInstance().filterError(context, error),
  });
  // A failed list load shows nothing: the first keeps its busy indicator, a reload the old list.
  const list = useRemote(() => controller.getCategoryWiseItemTaxDutyList(), [controller], {
    onError: (error) => logger.debug('tax and duty list not loaded', error),
  });
  // An update that ends after the screen was closed shows nothing.
  const { submit } = useSubmit({ overlapping: true, whileShown: true });

  const showVat = (value: boolean) =>
    taxInfo.update((shown) => shown && { ...shown, isVatIncluded: value });

  const _updateVatIncluded = (value: boolean) => {
    showVat(value);
    // Only a 200 keeps the new position; anything else puts the switch back, silently.
    void submit(() => setVatIncluded(value), {
      // Example: turning it off shows false at once; if the result is not true, the step after
      // submit shows !false and the switch is on again. The comparison with true also covers a
      // submit that yields no value.
      judge: (took) => ({ ok: took }),
      failure: null,
    }).then((took) => showVat(took === true ? value : !value));
  };

  /** Sends an update; whatever its end, the list reloads (and a dish's sheet closes) first. */
  const sendUpdate = (update: () => Promise<boolean>, closeSheet?: () => void) =>
    void submit(async () => {
      // finally runs for true, false and a thrown error alike, and the result or error still goes
      // on to submit afterwards. So the shown rates are fetched again even when the update seems
      // to have failed.
      try {
        // The await is needed: without it, finally would run as soon as the request started, and
        // the reload could read the old rates.
        return await update();
      } finally {
        // Started but not awaited, so neither the sheet nor the message waits for the new list.
        void list.reload();
        // Absent for the panel, which has no sheet to close.
        closeSheet?.();
      }
    }, UPDATE_PLAN);

  // dish is captured when the card is tapped, so dishId stays that of the opened dish although the
  // list may reload beneath the sheet.
  const showEditDialog = (dish: DishItem) =>
    void context.navigator.push(
      <DishTaxSheet
        dish={dish}
        onApply={(salesTax, duty, close) =>
          sendUpdate(() => controller.updateItemTaxDuty(dish.dishId, salesTax, duty), close)
        }
      />,
      { kind: 'sheet', name: 'DishTaxSheet' },
    );

  const data = taxInfo.data;
  // Categories without dishes are left out: dish counts of 3, 0 and 1 give two cards. Before the
  // first list arrives this stays undefined, which shows the indicator; an empty array shows an
  // empty area instead.
  const categories = list.data?.filter((c) => c.dishList.length > 0);
  // The gate is on the tax info alone, so the dishes stay hidden until it has arrived even if the
  // list came first.
  return (
    <ScreenScaffold title="Tax & Duty">
      {!data ? (
        <ProgressCircle size={40} />
      ) : (
        <>
          <SwitchRow
            title={VAT_SWITCH_TITLE}
            checked={data.isVatIncluded === true}
            onChange={_updateVatIncluded}
          />
          <Typography
            sx={{ fontSize: 12, color: colors.secondaryText, px: 2, pb: 1.5, flexShrink: 0 }}
          >
            {VAT_NOTE}
          </Typography>
          <Seperator height={8} />
          <ApplySameTaxSection
            onApply={(salesTax, duty) => sendUpdate(() => controller.updateTaxDuty(salesTax, duty))}
          />
          <Seperator height={8} />
          {/* Scrolls on its own; on a short screen the whole body scrolls too. */}
          <Box
            role="region"
            aria-label="Dishes by category"
            sx={{ flex: '1 1 0', minHeight: 240, overflowY: 'auto', p: 1.5 }}
          >
            {!categories ? (
              <ProgressCircle size={40} />
            ) : (
              categories.map((category, i) => (
                <CategoryWiseCard
                  key={`${category.menuCategoryId ?? ''}-${i}`}
                  category={category}
                  onOpen={showEditDialog}
                />
              ))
            )}
          </Box>
        </>
      )}
    </ScreenScaffold>
  );
}
