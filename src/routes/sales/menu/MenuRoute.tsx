/*
 * Shows the shop's categories and leads to their dishes, forms, status changes and deletion. A tap
 * on a row opens its dishes, a long press opens a sheet of actions. Pages opened from here reload
 * the list when they close, whatever their result, while status changes and deletions reload it
 * only after the server has agreed. The two helpers at the end are plain functions outside the
 * component, so the context, submit and reload they need are handed to them.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { refusalText } from '../../../api/RequestError';
import { askToChoose, askToConfirm } from '../../../components/ConfirmDialog';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { BusyUntilLoaded } from '../../../components/BusyUntilLoaded';
import { Seperator } from '../../../components/Seperator';
import { ServerText } from '../../../components/ServerText';
import {
  deleteCategory,
  loadCategories,
  updateCategoryStatus,
} from '../../../controller/CategoryController';
import { useLongPress } from '../../../hooks/useLongPress';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit, type Submit } from '../../../hooks/useSubmit';
import type { SalesCategoryList } from '../../../model/menu/ResponseCategoryList';
import { useAppContext, type AppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import { EmptyMenuList } from './EmptyMenuList';
import { actionWord, statusActions } from './menuRules';

const CreateCategoryForm = lazyPage(() => import('./CreateCategoryForm'), 'CreateCategoryForm');
const EditCategoryForm = lazyPage(() => import('./EditCategoryForm'), 'EditCategoryForm');
const DishRoute = lazyPage(() => import('./DishRoute'), 'DishRoute');

/**
 * Typing the sheet with this union lets the compiler check the option values against the
 * comparisons in showActions.
 */
type SheetAction = 'edit' | 'status' | 'delete';

/** The shell's menu page: the shop's categories, the way to their dishes and forms. */
export function MenuRoute(): ReactNode {
  const context = useAppContext();
  // Each confirmed change or delete is sent, also while another one is open.
  const { submit } = useSubmit({ overlapping: true });
  // The empty dependency list means one load on mount; later loads come from reload. With
  // busyOnEveryLoad the indicator replaces the list during those too, whereas the dish list keeps
  // its rows visible.
  const remote = useRemote(loadCategories, [], {
    busyOnEveryLoad: true,
    onError: (error) => Utils.getInstance().filterError(context, error),
  });
  const reload = () => void remote.reload();

  // Reloads when the pushed page closes and ignores the value it closed with. This matters for the
  // dish page as well, since dishes created or deleted there change the count shown on the row.
  const push = (element: ReactNode, name: string) =>
    void context.navigator.push(element, { name }).then(reload);

  const openCreate = () => push(<CreateCategoryForm />, 'CreateCategoryForm');

  // Works on the row as it was when the press happened, so the sheet's status label and the later
  // dialog agree with each other even if the list reloads in between.
  const showActions = async (row: SalesCategoryList) => {
    const picked = await pickFromSheet<SheetAction>(context, {
      label: row.title ?? 'Category',
      name: 'CategoryActions',
      handle: true,
      options: [
        { value: 'edit', label: 'Edit Category' },
        { value: 'status', label: actionWord(row) },
        { value: 'delete', label: 'Delete Category' },
      ],
    });
    // Editing reloads through push; the other two get reload as an argument because they call it
    // only on success. A dismissed sheet matches none of the three.
    if (picked === 'edit') push(<EditCategoryForm row={row} />, 'EditCategoryForm');
    if (picked === 'status') await changeStatus(context, submit, row, reload);
    if (picked === 'delete') await confirmDelete(context, submit, row, reload);
  };

  // A failed load keeps the busy indicator until a later load succeeds.
  if (remote.busy || remote.error !== undefined || remote.data === undefined) {
    // The error is checked even if older data is still held, so after a failed reload the earlier
    // rows give way to the indicator and its retry.
    return <BusyUntilLoaded failed={remote.error !== undefined} onRetry={remote.reload} />;
  }
  const rows = remote.data;
  // Reached only with a loaded list, so an empty page here really means no categories and not a
  // load still running.
  if (rows.length === 0) {
    return (
      <EmptyMenuList
        image="images/list.png"
        imageSx={{ width: 136, height: 136, opacity: 0.35 }}
        text="No items here"
        textSx={{ color: colors.secondaryText, fontSize: 20 }}
        gap={2}
      >
        <Button variant="contained" startIcon={<AddIcon />} onClick={openCreate}>
          Add Category
        </Button>
      </EmptyMenuList>
    );
  }
  // Separators are drawn before every row but the first, so three rows get two lines. A row
  // without an id falls back to its index as key.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Seperator
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 0.5 }}>
            <Typography component="h2" sx={{ flex: 1, color: colors.secondaryText, fontSize: 18 }}>
              Categories
            </Typography>
            <IconButton aria-label="Add Category" sx={{ color: colors.teal }} onClick={openCreate}>
              <AddIcon />
            </IconButton>
          </Box>
        }
      />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <List disablePadding sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        {rows.map((row, i) => (
          <Fragment key={row.menuCatId ?? `row-${i}`}>
            {i > 0 && <Seperator height={1} />}
            <CategoryRow
              row={row}
              onTap={() =>
                push(
                  <DishRoute title={row.title ?? ''} menuCatId={row.menuCatId ?? 0} />,
                  'DishRoute',
                )
              }
              onLongPress={() => void showActions(row)}
            />
          </Fragment>
        ))}
      </List>
    </Box>
  );
}

/**
 * A component of its own because useLongPress is a hook: calling it inside the map would change
 * the number of hook calls whenever the number of rows changed. A status that is missing counts as
 * deactivated, and a missing dish count leaves just the word "items".
 */
function CategoryRow({
  row,
  onTap,
  onLongPress,
}: {
  row: SalesCategoryList;
  onTap: () => void;
  onLongPress: () => void;
}): ReactNode {
  const press = useLongPress(onTap, onLongPress);
  return (
    <ListItemButton {...press}>
      <ListItemText
        sx={{ minWidth: 0 }}
        primary={<ServerText>{row.title}</ServerText>}
        secondary={`${row.dishCount ?? ''} items`}
        slotProps={{
          primary: { sx: { fontSize: 14, color: 'text.primary' } },
          secondary: { sx: { fontSize: 13 } },
        }}
      />
      {row.status !== true && (
        <Typography sx={{ fontSize: 13, flexShrink: 0, ml: 1 }}>Deactivated</Typography>
      )}
    </ListItemButton>
  );
}

/**
 * Asks for the new status, sends it and reloads on success. The choice carries both request flags:
 * for an active category with one dish, "Deactivate Category" gives status false and
 * childDisableStatus false, so its dishes keep their own status.
 */
async function changeStatus(
  context: AppContext,
  submit: Submit['submit'],
  row: SalesCategoryList,
  reload: () => void,
): Promise<void> {
  const choice = await askToChoose(
    context,
    'Are you sure?',
    `Do you want to ${actionWord(row)} this category?`,
    statusActions(row),
    'CategoryStatusDialog',
  );
  // Covers both the "No" action, whose value is null, and a dialog closed without a choice.
  if (!choice) return;
  // A 200 reply that refuses is shown; other failures, and the 403 log-out, show nothing.
  const done = await submit(
    () => updateCategoryStatus(row.menuCatId ?? 0, choice.status, choice.childDisableStatus),
    {
      // The result is a bare true rather than a reply with a message, which is why the success
      // text is fixed here.
      judge: (result) => ({ ok: result === true }),
      success: 'Category Updated Successfully',
      failure: null,
      failureOf: refusalText,
    },
  );
  // The row is never changed locally; the new status appears only through a fresh load, so a
  // failed request leaves the row as it was.
  if (done === true) reload();
}

/**
 * Deletes after a confirmation, with the same judging of the reply as the dish list uses.
 */
async function confirmDelete(
  context: AppContext,
  submit: Submit['submit'],
  row: SalesCategoryList,
  reload: () => void,
): Promise<void> {
  // The dialog closes at once on "Yes"; the deletion runs on.
  const yes = await askToConfirm(
    context,
    'Are you sure?',
    'This action is irreversible. Do you want to delete this category?',
    'DeleteCategoryDialog',
  );
  // Nothing has been sent up to this point, so leaving here has no effect on the server or the
  // list.
  if (!yes) return;
  // The server's message shows green (and the list reloads) or red; a failed request shows nothing.
  const reply = await submit(() => deleteCategory(row.menuCatId ?? 0), {
    // This text is used for both outcomes: the flag decides between success and failure, the
    // server supplies the wording.
    judge: (result) => ({ ok: result.flag === true, text: result.messageBag ?? '' }),
    failure: null,
  });
  if (reply?.flag === true) reload();
}
