/*
 * Runs a two-step form over one mutable membership record, shared by creating and editing. Field
 * values reach the record through `save`, which changes it without a redraw, so whatever must be
 * visible while the user edits is also kept in component state or announced by a change counter.
 * NEXT validates and saves the first step, then checks the validity period as a whole before
 * moving on. SUBMIT does the same for the second step with the categories, then sends a copy of
 * the record through the controller.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { memo, useState, type ReactNode } from 'react';
import { DateFormField } from '../../../components/DateFormField';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { FormStepper } from '../../../components/FormStepper';
import { NumberFormField } from '../../../components/NumberFormField';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { ServerText } from '../../../components/ServerText';
import { TextFormField } from '../../../components/TextFormField';
import { TimeFormField } from '../../../components/TimeFormField';
import type { MembershipController } from '../../../controller/MembershipController';
import { writeVerdict } from '../../../controller/promotionReplies';
import {
  useChangeCount,
  useChangeCounter,
  type ChangeCounter,
} from '../../../hooks/useChangeCounter';
import { useSubmit } from '../../../hooks/useSubmit';
import type { SalesCategoryList } from '../../../model/menu/ResponseCategoryList';
import type { Membership } from '../../../model/promotions/Membership';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import {
  categoryProblem,
  saveInto,
  setCategoryTick,
  titleValidator,
  validityProblem,
  wholeAmount,
  type ValidityTexts,
} from './membershipRules';

/**
 * Decides three things: how repeated presses of SUBMIT are treated, which controller call is made,
 * and whether "Amount" starts from a whole number or takes a real one.
 */
export type MembershipFormKind = 'create' | 'edit';

/**
 * Writes the given fields into the record. It does not cause a render, so a caller that shows the
 * value must update its own state too.
 */
type Save = (patch: Partial<Membership>) => void;

/**
 * The two steps of the membership create and edit screens. Text fields write into the membership
 * when their step is saved (NEXT, SUBMIT); the segments and the category boxes write at once.
 */
export function MembershipForm({
  kind,
  controller,
  categories,
  membership,
  validity,
}: {
  kind: MembershipFormKind;
  controller: MembershipController;
  /** The categories that have dishes. */
  categories: readonly SalesCategoryList[];
  /** The membership to build or edit; the form writes into it. */
  membership: Membership;
  /** The four date and time texts the fields start with. */
  validity: ValidityTexts;
}): ReactNode {
  const context = useAppContext();
  // Keeps the object of the first render, so a later `membership` prop would not replace a record
  // that is being edited.
  const [record] = useState(() => membership);
  // Zero-based: 0 is the details and validity step, 1 is the discount and categories step.
  const [step, setStep] = useState(0);
  // Kept here and not in the step component, which unmounts when the step changes, so the dates
  // and times are still there after going back.
  const [texts, setTexts] = useState(validity);
  // One key per step, so NEXT and SUBMIT each validate and save just the fields of their own step.
  const detailsKey = useFormKey();
  const dealsKey = useFormKey();
  const ticks = useChangeCounter();
  // A new membership goes once (two taps never create two); an edit sends every press.
  const { submit } = useSubmit(kind === 'create' ? { once: true } : { overlapping: true });
  const save: Save = (patch) => saveInto(record, patch);
  // Merges into the latest state, not the one captured at render, so changing `startDate` and then
  // `endDate` before a redraw keeps both.
  const setText = (key: keyof ValidityTexts) => (text: string) =>
    setTexts((t) => ({ ...t, [key]: text }));

  const showProblem = (text: string) => Utils.getInstance().displayFailedSnackBar(context, text);

  // The order matters: `save` fills the record, and the check of the whole period reads its texts
  // from there. Checking first would judge the values of the previous save. When a problem is
  // found the record already holds the new texts, but the step stays at 0 and its message is
  // shown.
  const handleProceed = () => {
    if (!detailsKey.validate()) return;
    detailsKey.save();
    const problem = validityProblem({
      startDate: record.startDate ?? '',
      endDate: record.endDate ?? '',
      startTime: record.startTime ?? '',
      endTime: record.endTime ?? '',
    });
    if (problem !== undefined) showProblem(problem);
    else setStep(1);
  };

  const _onFormSubmit = () => {
    if (!dealsKey.validate()) return;
    dealsKey.save();
    const problem = categoryProblem(record);
    if (problem !== undefined) return showProblem(problem);
    // A snapshot with its own category array, so boxes ticked while the request is running change
    // the record but not what is being sent. Other nested values, if present, would still be
    // shared.
    const sent: Membership = { ...record, categoryList: [...record.categoryList] };
    void submit(
      () =>
        kind === 'create' ? controller.createMembership(sent) : controller.editMembership(sent),
      // Every HTTP failure arrives as a refused reply with its text; another error shows nothing.
      { judge: writeVerdict, failure: null, close: {} },
    );
  };

  // The record changes before the counter is raised, because the category card reads the record
  // again when it redraws.
  const onTick = (id: number, ticked: boolean) => {
    setCategoryTick(record, id, ticked);
    ticks.raise();
  };

  // One step is mounted at a time. The different keys make React discard the old form body instead
  // of reusing it, so field state does not carry over from one step to the other.
  return (
    <FormStepper
      stepCount={2}
      current={step}
      label="Membership steps"
      onPrevious={() => setStep(0)}
      onNext={handleProceed}
      onSubmit={_onFormSubmit}
    >
      {step === 0 ? (
        <FormBody key="details" formKey={detailsKey} sx={{ px: 1.5 }}>
          <DetailsAndValidity membership={record} texts={texts} setText={setText} save={save} />
        </FormBody>
      ) : (
        <FormBody key="deals" formKey={dealsKey} sx={{ px: 1.5 }}>
          <Deals
            kind={kind}
            membership={record}
            save={save}
            categories={categories}
            ticks={ticks}
            onTick={onTick}
          />
        </FormBody>
      )}
    </FormStepper>
  );
}

function DetailsAndValidity({
  membership,
  texts,
  setText,
  save,
}: {
  membership: Membership;
  texts: ValidityTexts;
  setText: (key: keyof ValidityTexts) => (text: string) => void;
  save: Save;
}): ReactNode {
  // Local to the step, and started again from the record whenever the step is mounted. Coming back
  // therefore shows the title that NEXT saved.
  const [title, setTitle] = useState(() => membership.membershipTitle ?? '');
  return (
    <>
      <Card sx={{ p: 2, mb: 2 }}>
        <TextFormField
          label="Title"
          value={title}
          onChange={setTitle}
          validator={titleValidator}
          onSaved={(text) => save({ membershipTitle: text })}
        />
      </Card>
      <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600 }}>
            Membership Validity
          </Typography>
          <Typography sx={{ fontSize: 13, color: colors.grey600 }}>
            This membership will only be applicable during the period you set.
          </Typography>
        </Box>
        <DateFormField
          label="Starting Date"
          value={texts.startDate}
          onChange={setText('startDate')}
          onSaved={(text) => save({ startDate: text })}
        />
        <DateFormField
          label="Ending Date"
          value={texts.endDate}
          onChange={setText('endDate')}
          onSaved={(text) => save({ endDate: text })}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TimeFormField
              label="Start Time"
              value={texts.startTime}
              onChange={setText('startTime')}
              onSaved={(text) => save({ startTime: text })}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TimeFormField
              label="End Time"
              value={texts.endTime}
              onChange={setText('endTime')}
              onSaved={(text) => save({ endTime: text })}
            />
          </Box>
        </Box>
        <NumberFormField
          label="Minimum Order Value"
          initial={membership.minimumOrder}
          onSaved={(value) => save({ minimumOrder: value })}
        />
      </Card>
    </>
  );
}

function Deals({
  kind,
  membership,
  save,
  categories,
  ticks,
  onTick,
}: {
  kind: MembershipFormKind;
  membership: Membership;
  save: Save;
  categories: readonly SalesCategoryList[];
  ticks: ChangeCounter;
  onTick: (id: number, ticked: boolean) => void;
}): ReactNode {
  // Mirrors the record's mode so that the segments redraw when it changes. A missing mode is
  // displayed as 1, the "Amount" segment.
  const [mode, setMode] = useState(() => membership.mode ?? 1);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SegmentedControl
        label="Discount type"
        segments={['Amount', 'Percentage']}
        value={mode === 2 ? 1 : 0}
        onChange={(index) => {
          // Segments count from 0 and modes from 1: choosing "Percentage" gives index 1, stored as
          // mode 2, and mode 2 selects segment 1 again.
          const next = index + 1;
          save({ mode: next });
          setMode(next);
        }}
        trackColor={colors.tealTint}
        labelColor={colors.teal}
      />
      {/* "Amount" in both modes; a percentage is not held to 100. */}
      {kind === 'create' ? (
        <NumberFormField
          label="Amount"
          initial={wholeAmount(membership.amount)}
          onSaved={(value) => save({ amount: value })}
        />
      ) : (
        <NumberFormField
          label="Amount"
          kind="real"
          initial={membership.amount}
          onSaved={(value) => save({ amount: value })}
        />
      )}
      <CategoryCard categories={categories} membership={membership} ticks={ticks} onTick={onTick} />
    </Box>
  );
}

/** The offered categories with their boxes; a tick redraws this card alone. */
const CategoryCard = memo(function CategoryCard({
  categories,
  membership,
  ticks,
  onTick,
}: {
  categories: readonly SalesCategoryList[];
  membership: Membership;
  ticks: ChangeCounter;
  /**
   * Comes from the form, which does not render when the mode changes inside `Deals`. Its identity
   * then stays the same and the memoised card is skipped.
   */
  onTick: (id: number, ticked: boolean) => void;
}): ReactNode {
  // Subscribes to the ticks; the record keeps its identity when a box changes, so the props alone
  // would not redraw the card.
  useChangeCount(ticks);
  // Rebuilt on each render from the record's current list, which also makes duplicate ids harmless
  // to the lookup.
  const ticked = new Set(membership.categoryList);
  return (
    <Card
      component="fieldset"
      aria-label="Categories"
      sx={{ p: 1, m: 0, border: 0, display: 'flex', flexDirection: 'column' }}
    >
      {categories.map((c, i) => {
        // A category without an id is still listed, but its box is unticked and disabled, and its
        // key falls back to its position, such as `category-3`.
        const id = c.menuCatId;
        return (
          <FormControlLabel
            key={id ?? `category-${i}`}
            label={<ServerText>{c.title}</ServerText>}
            control={
              <Checkbox
                checked={id !== undefined && ticked.has(id)}
                disabled={id === undefined}
                onChange={(e) => id !== undefined && onTick(id, e.target.checked)}
              />
            }
            sx={{ minWidth: 0, mr: 0 }}
          />
        );
      })}
    </Card>
  );
});
