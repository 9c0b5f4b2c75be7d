/*
 * Walks the user through the three steps of an offer, collecting the input in one shared editor
 * until the last step hands the offer to onSend. Selections are written to the editor at once,
 * while typed fields reach it only when their step's form is saved, which happens after that form
 * has validated. The body is mounted afresh for each step, so whatever must outlast a step lives
 * in the editor or in the stepper's own state. Checks on the offer as a whole read the editor, and
 * therefore run after the save.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useReducer, useState, type ReactNode } from 'react';
import { DateFormField } from '../../../components/DateFormField';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { FormStepper } from '../../../components/FormStepper';
import { NumberFormField } from '../../../components/NumberFormField';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { TextFormField } from '../../../components/TextFormField';
import { TimeFormField } from '../../../components/TimeFormField';
import { logger } from '../../../logger';
import type { DishCategory } from '../../../model/menu/DishCategory';
import type { Offer, OfferDish } from '../../../model/promotions/Offer';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import type { DishTools } from './offerDishes';
import { OfferDealsStep } from './OfferDealsStep';
import {
  dishesOf,
  dishStepCheck,
  getDishTitle,
  hasService,
  OfferEditor,
  OfferFormTexts,
  SERVICES,
  titleRule,
  validityMessage,
  type ValidityTexts,
} from './offerForm';

/**
 * Tying the key to ValidityTexts lets the date and time fields share one setter without a misspelt
 * key getting through the compiler.
 */
type SetText = (key: keyof ValidityTexts, text: string) => void;

const cardSx = { p: 2, mx: 2, mb: 2, borderRadius: 2 } as const;
const heading = { fontSize: 16, fontWeight: 600, mx: 2 } as const;
const line = { fontSize: 12, color: colors.secondaryText, mx: 2, mb: 1 } as const;

/** A segment index for a value of 1 or 2; anything else shows none chosen. */
const segmentOf = (value: number | undefined) => (value === 1 ? 0 : value === 2 ? 1 : -1);

/** Step 1: title, description, type, services and the membership flag. */
function OfferDetails({ editor }: { editor: OfferEditor }): ReactNode {
  const offer = editor.offer;
  // The editor changes the offer in place, which React does not notice, so the counter is raised
  // to draw the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The typed title and description stay local until the form is saved. When the user comes back
  // to this step, they start again from what was saved in the offer.
  const [title, setTitle] = useState(offer.offerName ?? '');
  const [description, setDescription] = useState(offer.offerDescription ?? '');
  // For controls that take effect at once and not on save. The type parameter ties the value to
  // its key, so a checkbox cannot write text into a boolean field.
  const write = <K extends keyof Offer>(key: K, value: Offer[K]) => {
    editor.set(key, value);
    redraw();
  };
  return (
    <>
      <Paper elevation={1} sx={cardSx}>
        <TextFormField
          label="Title"
          value={title}
          onChange={setTitle}
          validator={titleRule}
          onSaved={(v) => editor.set('offerName', v)}
        />
        <Box sx={{ height: 16 }} />
        <TextFormField
          label="Description"
          value={description}
          onChange={setDescription}
          multiline
          minRows={3}
          onSaved={(v) => editor.set('offerDescription', v)}
        />
        <Typography sx={{ mt: 2, mb: 1, fontSize: 14 }}>Offer Type</Typography>
        <SegmentedControl
          label="Offer Type"
          segments={['Discount', 'Free Dish']}
          value={segmentOf(offer.offerType ?? 1)}
          onChange={(i) => write('offerType', i + 1)}
        />
      </Paper>
      <Paper elevation={1} sx={cardSx}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600 }}>
          Services
        </Typography>
        <Box role="group" aria-label="Services">
          {SERVICES.map(([key, label]) => (
            <Box key={key}>
              <FormControlLabel
                label={label}
                control={
                  <Checkbox
                    checked={offer[key] === true}
                    onChange={(_e, checked) => write(key, checked)}
                  />
                }
              />
            </Box>
          ))}
        </Box>
      </Paper>
      <Paper elevation={1} sx={{ ...cardSx, display: 'flex', alignItems: 'flex-start' }}>
        <Checkbox
          checked={offer.discountPromoApplicable === true}
          onChange={(_e, checked) => write('discountPromoApplicable', checked)}
          slotProps={{ input: { 'aria-label': 'Membership Applicable' } }}
          sx={{ mt: -0.5 }}
        />
        <Box>
          <Typography sx={{ fontSize: 14 }}>Membership Applicable</Typography>
          <Typography sx={{ fontSize: 10, color: colors.secondaryText }}>
            Provide existing membership discount(s) along with this offer
          </Typography>
        </Box>
      </Paper>
    </>
  );
}

/** Step 3: the discount (for a discount), the dates and times, the minimum order value. */
function OfferValidity({
  editor,
  texts,
  setText,
}: {
  editor: OfferEditor;
  /**
   * These texts are owned by the stepper and not by this step, because this component is unmounted
   * on PREVIOUS and would lose them. The offer itself gets them only through onSaved.
   */
  texts: ValidityTexts;
  setText: SetText;
}): ReactNode {
  const offer = editor.offer;
  // Needed for the discount mode alone: it is written straight to the offer, while the date and
  // time texts redraw through the stepper's state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The offerType chosen in step 1 shapes this step: type 1 adds the discount block, and type 2
  // disables the minimum order value.
  return (
    <>
      {offer.offerType === 1 && (
        <>
          <Typography component="h3" sx={heading}>
            Discount
          </Typography>
          <Typography sx={line}>
            Provide a percentage or an amount off on your whole menu or on the selected dishes.
          </Typography>
          <Paper elevation={1} sx={cardSx}>
            <SegmentedControl
              label="Discount mode"
              segments={['Amount', 'Percentage']}
              value={segmentOf(offer.offerMode)}
              onChange={(i) => {
                // Modes are stored from 1 and segments count from 0: choosing "Percentage" is
                // segment 1 and stores 2, which segmentOf turns back into 1.
                editor.set('offerMode', i + 1);
                redraw();
              }}
            />
            <Box sx={{ height: 16 }} />
            <NumberFormField
              label="Amount"
              kind="real"
              initial={offer.offerDiscount}
              onSaved={(n) => editor.set('offerDiscount', n)}
            />
          </Paper>
        </>
      )}
      <Typography component="h3" sx={heading}>
        Offer Validity
      </Typography>
      <Typography sx={line}>
        This offer will only be applicable during the period you set.
      </Typography>
      <Paper elevation={1} sx={cardSx}>
        <DateFormField
          label="Starting Date"
          value={texts.startDate}
          onChange={(t) => setText('startDate', t)}
          onSaved={(t) => editor.set('startDate', t)}
        />
        <Box sx={{ height: 16 }} />
        <DateFormField
          label="Ending Date"
          value={texts.endDate}
          onChange={(t) => setText('endDate', t)}
          onSaved={(t) => editor.set('endDate', t)}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <TimeFormField
            label="Start Time"
            value={texts.startTime}
            onChange={(t) => setText('startTime', t)}
            onSaved={(t) => editor.set('startTime', t)}
          />
          <TimeFormField
            label="End Time"
            value={texts.endTime}
            onChange={(t) => setText('endTime', t)}
            onSaved={(t) => editor.set('endTime', t)}
          />
        </Box>
        <Box sx={{ height: 16 }} />
        <NumberFormField
          label="Minimum Order Value"
          initial={offer.offerPriceLimit}
          isEnabled={offer.offerType !== 2}
          onSaved={(n) => editor.set('offerPriceLimit', n)}
        />
      </Paper>
    </>
  );
}

/**
 * The offer and initialTexts are taken on the first render only, since they seed state; passing
 * others later changes nothing unless the stepper is mounted anew. The categories, variant and
 * onSend are followed on every render.
 */
export interface OfferStepperProps {
  /** The offer the steps edit in place. */
  offer: Offer;
  /** The offered categories (those with dishes). */
  categories: readonly DishCategory[];
  /** The validity fields' texts to start with. */
  initialTexts: ValidityTexts;
  /** The edit screen's differences: "Add Deals", line titles from the offered dishes, prints. */
  variant: 'create' | 'edit';
  /** Sends the offer once every check has passed; not waited for. */
  onSend: (offer: Offer) => void;
}

/** The three steps of an offer, shared by the create and edit screens. */
export function OfferStepper({
  offer,
  categories,
  initialTexts,
  variant,
  onSend,
}: OfferStepperProps): ReactNode {
  const context = useAppContext();
  // One editor for the life of the stepper. All three steps write to it, so going back and forth
  // keeps working on the same offer.
  const [editor] = useState(() => new OfferEditor(offer));
  const [step, setStep] = useState(0);
  const [texts, setTexts] = useState(initialTexts);
  // One form key per step, indexed by step number. The three hook calls are written out because
  // hooks must run in the same number and order on every render.
  const keys = [useFormKey(), useFormKey(), useFormKey()];
  // The updater form builds on the latest texts, so two fields set in a row do not overwrite each
  // other, and it lets the callback stay the same across renders.
  const setText = useCallback<SetText>((key, text) => setTexts((t) => ({ ...t, [key]: text })), []);
  // Memoised because the deals step builds its card callback from this object; a new one on each
  // render would hand every card a new callback. In the edit variant a line's title is looked up
  // by dishId among the offered dishes, while the create variant uses the title stored on the
  // line.
  const tools = useMemo<DishTools>(() => {
    const allDishes = dishesOf(categories);
    return {
      context,
      allDishes,
      printAdded: variant === 'edit',
      titleOf:
        variant === 'edit'
          ? (l: OfferDish) => getDishTitle(l.dishId, allDishes)
          : (l: OfferDish) => l.title ?? '',
    };
  }, [categories, context, variant]);

  const refuse = (text: string) => Utils.getInstance().displayFailedSnackBar(context, text);

  // Handles NEXT for steps 0 and 1; the last step goes through _onFormSubmit. Returning early
  // keeps the current step open.
  const canProceed = () => {
    if (step === 0) {
      // Validation comes before save, so the offer never takes a title that titleRule has turned
      // down.
      if (!keys[0].validate()) return logger.debug('NEXT: a field is invalid');
      keys[0].save();
      // The services are already in the offer, because their checkboxes write at once. A refusal
      // here comes after the save, so the title and description just typed are kept.
      if (!hasService(editor.offer)) {
        logger.debug('NEXT: no service');
        return refuse(OfferFormTexts.selectService);
      }
      logger.debug('NEXT: details saved');
    } else {
      // Only a discount has form fields to save in this step; deals are put into the offer by the
      // editor as they are added. Whether the step may be left is decided by dishStepCheck on the
      // offer, so the save has to come first.
      if (editor.offer.offerType === 1 && keys[1].validate()) keys[1].save();
      const check = dishStepCheck(editor.offer);
      logger.debug(`NEXT: ${JSON.stringify(check)}`);
      // A failed check without a message keeps the step open and shows nothing.
      if (!check.ok) return check.message !== undefined ? refuse(check.message) : undefined;
    }
    // Reached when neither branch has returned. From step 0 this gives 1, the dishes or deals, and
    // from 1 it gives 2, the validity.
    setStep(step + 1);
  };

  // SUBMIT on the last step. The order matters: validityMessage reads the offer and not the texts
  // on screen, so without the save before it, it would judge the old dates and times.
  const _onFormSubmit = () => {
    if (!keys[2].validate()) return;
    keys[2].save();
    const message = validityMessage(editor.offer);
    if (message !== undefined) return refuse(message);
    // Nothing is awaited and the step does not change; closing the screen or showing a failure is
    // left to the route that passed onSend.
    onSend(editor.offer);
  };

  // The key on the form body makes React mount it anew at each step, so no field state is carried
  // from one step's form into the next.
  return (
    <FormStepper
      stepCount={3}
      current={step}
      label="Offer steps"
      onPrevious={() => setStep(step - 1)}
      onNext={canProceed}
      onSubmit={_onFormSubmit}
    >
      <FormBody key={step} formKey={keys[step]} sx={{ pt: 1 }}>
        {step === 0 && <OfferDetails editor={editor} />}
        {step === 1 && (
          <OfferDealsStep
            editor={editor}
            categories={categories}
            tools={tools}
            addDealLabel={variant === 'edit' ? 'Add Deals' : 'Add Deal'}
          />
        )}
        {step === 2 && <OfferValidity editor={editor} texts={texts} setText={setText} />}
      </FormBody>
    </FormStepper>
  );
}
