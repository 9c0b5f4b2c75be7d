/*
 * Shows one category's dishes and runs the create, edit and delete flows that start from them. The
 * list on screen is the last one useRemote holds; no flow changes it directly, each asks for a
 * reload once its screen or request has come back. A tap on a row opens a sheet whose answer leads
 * either to the edit form or, after a confirmation, to the delete request. An error boundary
 * around the list area keeps a failure in one of its child components from taking down the app bar
 * as well.
 */
import { BusyUntilLoaded } from '../../../components/BusyUntilLoaded';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Component, Fragment, type ReactNode } from 'react';
import { askToConfirm } from '../../../components/ConfirmDialog';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Seperator } from '../../../components/Seperator';
import { ServerText } from '../../../components/ServerText';
import { deleteDish, getDishList } from '../../../controller/DishController';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { MenuDishList } from '../../../model/menu/ResponseDishList';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';
import { EmptyMenuList } from './EmptyMenuList';
import { logger } from '../../../logger';

/**
 * The dynamic imports keep both forms out of this module's static imports, so opening the list
 * does not itself need their code.
 */
const CreateDishRoute = lazyPage(() => import('./CreateDishRoute'), 'CreateDishRoute');
const EditDishRoute = lazyPage(() => import('./EditDishRoute'), 'EditDishRoute');

/** A failure while drawing the list is printed and leaves an empty area. */
class EmptyOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing in the class sets this back to false, so after a failure the empty area stays until
   * the boundary is mounted anew, even if fresh rows arrive.
   */
  override state = { failed: false };
  /**
   * React calls this when a component below throws while rendering; the returned state is merged
   * in before render runs again with the fallback.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  /**
   * React runs this after the fallback is on screen, which makes it the place for side effects
   * such as logging; the method above must stay pure.
   */
  override componentDidCatch(error: unknown): void {
    logger.debug(`dish list could not be drawn: ${String(error)}`);
  }
  override render(): ReactNode {
    return this.state.failed ? <Box sx={{ flex: 1 }} /> : this.props.children;
  }
}

/** The dishes of one menu category, with create, edit and delete. */
export function DishRoute({
  title,
  menuCatId: categoryId,
}: {
  title: string;
  menuCatId: number;
}): ReactNode {
  const context = useAppContext();
  // Every confirmed delete is sent, also while another one is open.
  const { submit } = useSubmit({ overlapping: true });
  const { data, error, reload } = useRemote(
    () => getDishList(categoryId),
    [categoryId],
    // A load that ends in the 403 log-out gives no result: what is shown stays.
    { merge: (shown, reply) => reply ?? shown },
  );

  // The push settles when the form closes, with the value it closed with. The dish form closes
  // with true after a successful save, so the list reloads then and stays as it is for any other
  // result.
  const openCreate = async () => {
    const created = await context.navigator.push<boolean>(
      <CreateDishRoute categoryId={categoryId} />,
      { name: 'CreateDishRoute' },
    );
    if (created === true) void reload();
  };

  // Unlike after a create, the list reloads whatever the form returns. The edit form sends a
  // request for each valid press and closes only after a delay, so a save may have been stored
  // even if the user went back before that close.
  const openEdit = async (dishId: number) => {
    await context.navigator.push(<EditDishRoute dishId={dishId} />, { name: 'EditDishRoute' });
    void reload();
  };

  // The server's message shows green (and the list reloads) or red; a failed request shows nothing.
  const _deleteDish = async (dishId: number) => {
    // Only a flag of exactly true counts as success; a reply without the flag is judged a failure,
    // and a missing messageBag becomes an empty text.
    const reply = await submit(() => deleteDish(dishId), {
      judge: (r) => ({ ok: r.flag === true, text: r.messageBag ?? '' }),
      failure: null,
    });
    // The optional chaining covers a request that brought no reply: then nothing was confirmed and
    // the list is left alone.
    if (reply?.flag === true) void reload();
  };

  // Asks what to do with the row that was tapped. An answer matching neither option, as when the
  // sheet is dismissed, falls through both branches and changes nothing.
  const showDishActionsBottomSheet = async (row: MenuDishList) => {
    const action = await pickFromSheet(context, {
      label: 'Dish actions',
      name: 'dish-actions-sheet',
      handle: true,
      options: [
        { value: 'edit', label: 'Edit Dish' },
        { value: 'delete', label: 'Delete Dish' },
      ],
    });
    // A row without an id still opens the sheet but cannot be acted on. The check also narrows the
    // id to a number for both branches below.
    if (row.dishId === undefined) return;
    if (action === 'edit') void openEdit(row.dishId);
    if (action === 'delete') {
      const yes = await askToConfirm(
        context,
        'Are you sure?',
        'This action is irreversible. Do you want to delete this dish?',
      );
      if (yes) void _deleteDish(row.dishId);
    }
  };

  // The kept list stays on screen while a reload runs; a failed first load keeps the spinner.
  const rows = data?.data.menuDishList;
  // The error matters only while there is no list at all: after one good load, a failed reload
  // leaves the earlier rows visible. Row keys join the dish id and the index, so missing or
  // repeated ids still give distinct keys; a row without an id at index 2 gets "-2".
  return (
    <ScreenScaffold
      title={title}
      elevation={0}
      actions={
        <IconButton
          aria-label="Add Dish"
          onClick={() => void openCreate()}
          sx={{ bgcolor: colors.teal, color: colors.white, '&:hover': { bgcolor: colors.teal } }}
        >
          <AddIcon sx={{ fontSize: 32 }} />
        </IconButton>
      }
    >
      {rows === undefined ? (
        <BusyUntilLoaded failed={error !== undefined} onRetry={reload} />
      ) : (
        <EmptyOnFailure>
          <Seperator
            child={
              <Typography sx={{ color: colors.secondaryText, fontSize: 18, p: '12px' }}>
                Dishes
              </Typography>
            }
          />
          {rows.length === 0 ? (
            <EmptyMenuList
              image="images/nothing_here.png"
              imageSx={{ height: 240 }}
              text="No Dish !"
              textSx={{ color: colors.grey500, fontSize: 16 }}
            />
          ) : (
            <List disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
              {rows.map((row, i) => (
                <Fragment key={`${row.dishId ?? ''}-${i}`}>
                  {i > 0 && <Seperator height={1} />}
                  <ListItemButton onClick={() => void showDishActionsBottomSheet(row)}>
                    <ListItemText
                      sx={{ minWidth: 0 }}
                      primary={<ServerText>{row.title}</ServerText>}
                      slotProps={{ primary: { sx: { fontSize: 14 } } }}
                      secondary={
                        <>
                          <span style={{ display: 'block' }}>
                            {'Price : '}
                            <ServerText>{row.priceFormatted}</ServerText>
                          </span>
                          <span style={{ display: 'block' }}>
                            {'Kitchen Cost : '}
                            <ServerText>{row.preparationCostFormatted}</ServerText>
                          </span>
                        </>
                      }
                    />
                    {!row.status && (
                      <Typography sx={{ fontSize: 13, flexShrink: 0, ml: 1 }}>
                        Deactivated
                      </Typography>
                    )}
                  </ListItemButton>
                </Fragment>
              ))}
            </List>
          )}
        </EmptyOnFailure>
      )}
    </ScreenScaffold>
  );
}
