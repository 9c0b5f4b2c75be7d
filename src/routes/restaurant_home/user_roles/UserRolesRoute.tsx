/*
 * Lists the app users and offers, for each row that is not inert, a sheet with two actions:
 * changing roles and one that depends on the user's state. Data flows from the list fetch into the
 * rows; a tap leads through the sheet to a pushed screen, a resend request or a confirmed status
 * switch. The list is never edited locally: after a screen closes or a switch succeeds it is
 * fetched again. Resending an invitation leaves it alone. The stored username is read separately
 * and only helps to decide which rows are inert.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { askToConfirm } from '../../../components/ConfirmDialog';
import { NetworkImage } from '../../../components/NetworkImage';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { ServerText } from '../../../components/ServerText';
import {
  fetchUserRoles,
  loggedInUsername,
  switchUserStatus,
  UserRoleController,
} from '../../../controller/UserRoleController';
import {
  accessList,
  actionLabels,
  confirmMessage,
  isInert,
  shownName,
  statusAction,
  statusLabel,
  UserRoleTexts,
  type UserAction,
} from '../../../controller/userRoleRules';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { UserList } from '../../../model/userRoles/ResponseUserRoles';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';

/**
 * The dynamic imports keep both screens out of this module's own load; the second argument repeats
 * the name under which the screen is exported.
 */
const InviteUserRoute = lazyPage(() => import('./InviteUserRoute'), 'InviteUserRoute');
const ChangeRolesRoute = lazyPage(() => import('./ChangeRolesRoute'), 'ChangeRolesRoute');

export const AVATAR = 'images/avatar.png';

const secondary = { fontSize: 13, color: colors.secondaryText } as const;

/**
 * The content is built once and placed either in a plain box or in a button. An inert row
 * therefore cannot take the focus or a press, instead of being a button that ignores them.
 */
function UserRow({
  user,
  inert,
  onTap,
}: {
  user: UserList;
  inert: boolean;
  onTap: (user: UserList) => void;
}): ReactNode {
  // An empty label means there is no status to show, and its element is left out altogether.
  const label = statusLabel(user);
  const content = (
    <>
      <NetworkImage
        src={user.profileImgUrl}
        fallback={AVATAR}
        alt=""
        style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, ml: 2, alignSelf: 'stretch', display: 'flex' }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            py: 1.5,
            borderBottom: `1px solid ${colors.grey200}`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16 }}>
              <ServerText>{shownName(user)}</ServerText>
            </Typography>
            <Typography sx={secondary}>
              <ServerText>{accessList(user)}</ServerText>
            </Typography>
          </Box>
          {label !== '' && <Typography sx={{ ...secondary, flexShrink: 0 }}>{label}</Typography>}
        </Box>
      </Box>
    </>
  );
  // Shared by both variants so that inert and tappable rows line up.
  const layout = { display: 'flex', alignItems: 'center', pl: 2, pr: 2, py: 0 } as const;
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      {inert ? (
        <Box sx={layout}>{content}</Box>
      ) : (
        <ListItemButton sx={layout} onClick={() => onTap(user)}>
          {content}
        </ListItemButton>
      )}
    </ListItem>
  );
}

/** The shop's app users: invite one, change a user's roles, resend an invitation, switch status. */
export function UserRolesRoute(): ReactNode {
  const context = useAppContext();
  // The initialiser function runs on mount only, so re-renders keep the same controller.
  const [controller] = useState(() => new UserRoleController());
  // Failures are only written to the console; "Successfully Invited" or the server's message show.
  const { submit } = useSubmit({ overlapping: true });
  // A failed first load leaves the data undefined, and the progress circle goes on turning behind
  // whatever filterError shows.
  const list = useRemote(fetchUserRoles, [], {
    onError: (error) => Utils.getInstance().filterError(context, error),
  });
  // Until this read succeeds the username is undefined, and isInert has to decide without it. The
  // list does not wait for it.
  const username = useRemote(loggedInUsername, [], {
    onError: (error) => logger.debug(`stored username not read: ${String(error)}`),
  });
  const { reload } = list;

  const _inviteUser = async () => {
    // Waits until the pushed screen is closed. No result is taken from it, so the list is fetched
    // again whether or not somebody was invited.
    await Utils.getInstance().navigateTo(context, <InviteUserRoute />);
    void reload();
  };

  const _changeRoles = async (user: UserList) => {
    // The user object is the one from the current list; its roles are what the screen starts with,
    // so the reload afterwards matters for the next visit.
    await Utils.getInstance().navigateTo(context, <ChangeRolesRoute user={user} />);
    void reload();
  };

  const _updateUserStatus = async (user: UserList) => {
    // The null failure entry goes with a silent failure: after a refused switch neither a snack
    // bar nor a toast appears.
    const done = await submit(() => switchUserStatus(user), {
      failure: null,
      name: 'status change',
    });
    // Only a successful switch is worth a new fetch; otherwise the row still shows the state the
    // server has.
    if (done) void reload();
  };

  const showUserActionsBottomSheet = async (user: UserList) => {
    // The second entry depends on the user: Farhana Islam, who is active, gets Deactivate, and the
    // invited Jamal Uddin gets Resend Invitation.
    const second = statusAction(user);
    // The sheet needs a label even for a user without a name to show, hence the page title as a
    // fallback.
    const choice = await pickFromSheet<UserAction>(context, {
      label: shownName(user) || UserRoleTexts.title,
      handle: true,
      name: 'UserActions',
      options: (['changeRoles', second] as const).map((value) => ({
        value,
        label: actionLabels[value],
      })),
    });
    if (choice === 'changeRoles') return _changeRoles(user);
    if (choice === 'resendInvitation') {
      await submit(() => controller.resendInvitation(user.userId), UserRoleController.resendPlan);
      return;
    }
    // No pick means nothing to do; this must come before the question, which would otherwise open
    // for a dismissed sheet.
    if (choice === undefined) return;
    // What remains is the status switch. The choice itself is not passed on: question and request
    // are both derived from the user, so they agree on the direction.
    const yes = await askToConfirm(
      context,
      UserRoleTexts.confirmTitle,
      confirmMessage(user),
      'UserStatusDialog',
    );
    if (yes) await _updateUserStatus(user);
  };

  return (
    <ScreenScaffold
      title={UserRoleTexts.title}
      actions={
        <IconButton color="inherit" edge="end" aria-label="Invite User" onClick={_inviteUser}>
          <AddIcon />
        </IconButton>
      }
    >
      {!list.data ? (
        <ProgressCircle size={40} />
      ) : (
        <List disablePadding aria-label="Users">
          {list.data.userList.map((user, i) => (
            <UserRow
              key={`${user.userId ?? ''}-${i}`}
              user={user}
              inert={isInert(user, username.data)}
              onTap={(u) => void showUserActionsBottomSheet(u)}
            />
          ))}
        </List>
      )}
    </ScreenScaffold>
  );
}
