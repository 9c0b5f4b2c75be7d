/*
 * Draws three lists of one dish as cards behind a segmented control and opens a bottom sheet to
 * create or edit an entry. A single OptionAddonEditor, made on the first render, is shared by the
 * list bodies and the sheets they push. A tap passes the very object behind a card or row to its
 * sheet, and the sheet gives the entered values back to the editor. Redraws come from the editor's
 * counters, which each body subscribes to. The check mark runs the editor's check, hands the lists
 * over, tells the caller and then pops, in that order.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { ServerText } from '../../../components/ServerText';
import { Addon, AddonGroup, Choice, Option, type Dish } from '../../../model/menu';
import { formatReal } from '../../../model/record';
import { useAppContext, type AppContext } from '../../../navigation/AppContext';
import { appNavigator } from '../../../navigation/Navigator';
import { useRoute, useWillPop } from '../../../navigation/RouteContext';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import {
  AddonGroupSheet,
  AddonSheet,
  ChoiceSheet,
  OptionSheet,
  useCounter,
} from './OptionAddonSheets';
import { OptionAddonEditor } from './optionAddonEditor';

/**
 * The order must match `bodies` in OptionAddonRoute, because one index links both: segment 1 is
 * labelled "Addons" and shows AddonsBody.
 */
const SEGMENTS = ['Options', 'Addons', 'Addon Groups'] as const;

/**
 * Tests for undefined and not for a falsy value, so a price of 0 is still printed; 250 becomes
 * "250.0" and an absent amount an empty text.
 */
const amount = (n: number | undefined) => (n === undefined ? '' : formatReal(n));
const whole = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * The result of the push is dropped: a sheet reports through the editor it was given, not through
 * the navigator.
 */
function openSheet(context: AppContext, sheet: ReactNode, name: string): void {
  void context.navigator.push(sheet, { kind: 'sheet', name });
}

/**
 * The icons carry no text of their own, so the label is joined with the figure for screen readers,
 * as in "Price 250.0". An absent number leaves the label with an empty figure behind it.
 */
function Figure({ icon, text, label }: { icon: ReactNode; text: string; label: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}
      aria-label={`${label} ${text}`}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 14 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * These icon elements are built once and reused by the cards and rows; React elements are
 * immutable, so sharing them is fine.
 */
const money = <PaymentsOutlinedIcon sx={{ fontSize: 18, color: colors.grey500 }} />;
const priorityIcon = <Box component="img" src="images/priority.png" alt="" sx={{ height: 18 }} />;
const preparationIcon = (
  <Box component="img" src="images/preparation.png" alt="" sx={{ height: 18 }} />
);

/**
 * The frame shared by the three kinds of card. `kind` ends up in the accessible names ("Edit
 * Option", "Delete Addon Group"), so it has to tell the lists apart. The delete button calls
 * `onDelete` at once, without a confirmation step in between.
 */
function ItemCard({
  title,
  kind,
  onEdit,
  onDelete,
  titleExtra,
  children,
}: {
  title: string;
  kind: string;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Stands in the title row before the buttons, while `children` go below that row. Groups use it
   * for their priority.
   */
  titleExtra?: ReactNode;
  children?: ReactNode;
}): ReactNode {
  return (
    <Card component="section" aria-label={`${kind} ${title}`} sx={{ mx: 1.5, mt: 1.5, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, flex: 1, minWidth: 0 }}>
          <ServerText>{title}</ServerText>
        </Typography>
        {titleExtra}
        <IconButton aria-label={`Edit ${kind}`} size="small" onClick={onEdit}>
          <EditOutlinedIcon fontSize="small" />
        </IconButton>
        <IconButton aria-label={`Delete ${kind}`} size="small" onClick={onDelete}>
          <DeleteOutlineIcon fontSize="small" />
        </IconButton>
      </Box>
      {children}
    </Card>
  );
}

function InnerHeader({
  label,
  addLabel,
  onAdd,
}: {
  label: string;
  /**
   * The button shows just an icon, so this is its only name for screen readers.
   */
  addLabel: string;
  onAdd: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
      <Typography sx={{ fontSize: 14, color: colors.secondaryText, flex: 1 }}>{label}</Typography>
      <IconButton aria-label={addLabel} size="small" onClick={onAdd}>
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * Works for a choice and for a group's addon because it reads just the title and the two amounts
 * they share. A group's addon shows no priority here, in step with AddonSheet, which leaves that
 * field out when it gets a group position.
 */
function InnerRow({ item, onOpen }: { item: Choice | Addon; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, py: 0.75, textAlign: 'left' }}
    >
      <Typography sx={{ fontSize: 14, flex: 1, minWidth: 0 }}>
        <ServerText>{item.title}</ServerText>
      </Typography>
      <Figure icon={money} text={amount(item.price)} label="Price" />
      <Figure icon={preparationIcon} text={amount(item.preparationCost)} label="Preparation Cost" />
    </ButtonBase>
  );
}

/**
 * Drawn after the mapped cards in each body, so it is also there when the list is empty.
 */
function CreateRow({ onCreate }: { onCreate: () => void }) {
  return (
    <ButtonBase
      onClick={onCreate}
      sx={{ mx: 1.5, my: 1.5, py: 1.5, gap: 1, justifyContent: 'center', color: colors.teal }}
    >
      <AddIcon />
      <Typography>Create</Typography>
    </ButtonBase>
  );
}

/**
 * Cards and rows are keyed by position; they hold no React state of their own that could stick to
 * the wrong entry after a deletion.
 */
function OptionsBody({ editor, context }: { editor: OptionAddonEditor; context: AppContext }) {
  // The returned number is not needed: the call itself subscribes this body, so that it redraws
  // when the editor raises the counter.
  useCounter(editor, 'options');
  // A type picked in a sheet is held at once, kept even when the sheet is dragged away: the
  // cards show what each option holds.
  useCounter(editor, 'priceSetting');
  // For an edit the sheet gets the listed option itself. For a new one it gets a fresh Option()
  // that joins the list only when the editor saves it with `isNew` true.
  const showOptionBottomSheet = (option: Option, isNew: boolean) =>
    openSheet(
      context,
      <OptionSheet editor={editor} option={option} isNew={isNew} />,
      'option-sheet',
    );
  // The owning option goes along with the choice, because `saveChoice` needs to know where a new
  // choice belongs.
  const showOptionChoiceBottomSheet = (option: Option, choice: Choice, isNew: boolean) =>
    openSheet(
      context,
      <ChoiceSheet editor={editor} option={option} choice={choice} isNew={isNew} />,
      'choice-sheet',
    );
  return (
    <>
      {editor.options.map((option, i) => (
        <ItemCard
          key={i}
          kind="Option"
          title={option.title ?? ''}
          onEdit={() => showOptionBottomSheet(option, false)}
          onDelete={() => editor.deleteOption(i)}
        >
          <Typography sx={{ fontSize: 13, color: colors.secondaryText }}>
            {editor._getTitle(option.priceSetting)}
          </Typography>
          <Figure icon={priorityIcon} text={whole(option.priority)} label="Priority" />
          <InnerHeader
            label="Choice"
            addLabel="Add Choice"
            onAdd={() => showOptionChoiceBottomSheet(option, Choice(), true)}
          />
          {(option.choices ?? []).map((choice, j) => (
            <InnerRow
              key={j}
              item={choice}
              onOpen={() => showOptionChoiceBottomSheet(option, choice, false)}
            />
          ))}
        </ItemCard>
      ))}
      <CreateRow onCreate={() => showOptionBottomSheet(Option(), true)} />
    </>
  );
}

function AddonsBody({ editor, context }: { editor: OptionAddonEditor; context: AppContext }) {
  useCounter(editor, 'addons');
  // No group position is passed, which makes the sheet include Priority and the editor treat the
  // addon as a stand-alone one.
  const show = (addon: Addon, isNew: boolean) =>
    openSheet(context, <AddonSheet editor={editor} addon={addon} isNew={isNew} />, 'addon-sheet');
  return (
    <>
      {editor.addons.map((addon, i) => (
        <ItemCard
          key={i}
          kind="Addon"
          title={addon.title ?? ''}
          onEdit={() => show(addon, false)}
          onDelete={() => editor.deleteAddon(i)}
        >
          <Box sx={{ display: 'flex', gap: 2, mt: 0.5 }}>
            <Figure icon={money} text={amount(addon.price)} label="Price" />
            <Figure
              icon={preparationIcon}
              text={amount(addon.preparationCost)}
              label="Preparation Cost"
            />
            <Figure icon={priorityIcon} text={whole(addon.priority)} label="Priority" />
          </Box>
        </ItemCard>
      ))}
      <CreateRow onCreate={() => show(Addon(), true)} />
    </>
  );
}

function GroupsBody({ editor, context }: { editor: OptionAddonEditor; context: AppContext }) {
  useCounter(editor, 'groups');
  const showAddonGroupBottomSheet = (group: AddonGroup, isNew: boolean) =>
    openSheet(
      context,
      <AddonGroupSheet editor={editor} group={group} isNew={isNew} />,
      'addon-group-sheet',
    );
  // `groupIndex` is the group's position when the sheet was opened. Position 0 is a real group, so
  // it must be compared with undefined and not tested for truth.
  const showAddonBottomSheet = (addon: Addon, isNew: boolean, groupIndex: number) =>
    openSheet(
      context,
      <AddonSheet editor={editor} addon={addon} isNew={isNew} groupIndex={groupIndex} />,
      'addon-sheet',
    );
  return (
    <>
      {editor.groups.map((group, i) => (
        <ItemCard
          key={i}
          kind="Addon Group"
          title={group.title ?? ''}
          titleExtra={<Figure icon={priorityIcon} text={whole(group.priority)} label="Priority" />}
          onEdit={() => showAddonGroupBottomSheet(group, false)}
          onDelete={() => editor.deleteGroup(i)}
        >
          <InnerHeader
            label="Addons"
            addLabel="Add Addon"
            onAdd={() => showAddonBottomSheet(Addon(), true, i)}
          />
          {(group.addons ?? []).map((addon, j) => (
            <InnerRow key={j} item={addon} onOpen={() => showAddonBottomSheet(addon, false, i)} />
          ))}
        </ItemCard>
      ))}
      <CreateRow onCreate={() => showAddonGroupBottomSheet(AddonGroup(), true)} />
    </>
  );
}

/**
 * The options, add-ons and add-on groups of one dish, edited in memory. It makes no request: the
 * dish form sends the dish later. Leaving (check mark or back) is refused while a list is incomplete.
 */
export function OptionAddonRoute({
  dish,
  hasLists,
  onHandOver,
}: {
  /**
   * Its title also heads the screen; an absent or empty one falls back to "Options & Addons".
   */
  dish: Dish;
  /** False for a new dish that has not yet been handed lists by this screen. */
  hasLists: boolean;
  /** Told when the check mark has handed the lists to the dish. */
  onHandOver?: () => void;
}): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  // The initializer function runs on the first render only, so edits survive redraws. For the same
  // reason, later changes of `dish` or `hasLists` do not reach this editor.
  const [editor] = useState(() => new OptionAddonEditor(dish, hasLists));
  const [segment, setSegment] = useState(0);

  // The editor answers with undefined when the lists may go, otherwise with the text of the
  // refusal. That text is shown here, so both ways out give the reason.
  const canSetOptionAddons = (): boolean => {
    const refusal = editor.canSetOptionAddons();
    if (refusal !== undefined) Utils.getInstance().displayFailedSnackBar(context, refusal);
    return refusal === undefined;
  };

  const _onWillPop = () => canSetOptionAddons();
  // Going back runs the check but not `setOptionAddons` or `onHandOver`; those belong to the check
  // mark.
  useWillPop(_onWillPop);

  // The lists are put into the dish before `onHandOver` runs, so the caller already finds them
  // there when it is told.
  const _setOptionAddons = () => {
    if (!canSetOptionAddons()) return;
    editor.setOptionAddons();
    onHandOver?.();
    route.pop();
  };

  // All three bodies stay mounted and subscribed, and switching changes only which one is visible.
  // `display: 'none'` is set besides `hidden` because a plain `display: flex` would override the
  // browser's own style for `hidden`. With segment 2, indexes 0 and 1 are hidden and GroupsBody
  // shows.
  const bodies = [OptionsBody, AddonsBody, GroupsBody];
  return (
    <ScreenScaffold
      title={dish.title || 'Options & Addons'}
      // The app bar's back goes through the same check as the system's back.
      onBack={() => void appNavigator.back()}
      actions={
        <IconButton
          aria-label="Done"
          onClick={_setOptionAddons}
          sx={{ bgcolor: colors.teal, color: colors.white, '&:hover': { bgcolor: colors.teal } }}
        >
          <CheckIcon />
        </IconButton>
      }
    >
      <Box sx={{ p: 1.5 }}>
        <SegmentedControl label="Lists" segments={SEGMENTS} value={segment} onChange={setSegment} />
      </Box>
      {bodies.map((Body, i) => (
        <Box
          key={SEGMENTS[i]}
          role="region"
          aria-label={SEGMENTS[i]}
          hidden={i !== segment}
          sx={{ display: i === segment ? 'flex' : 'none', flexDirection: 'column', pb: 2 }}
        >
          <Body editor={editor} context={context} />
        </Box>
      ))}
    </ScreenScaffold>
  );
}
