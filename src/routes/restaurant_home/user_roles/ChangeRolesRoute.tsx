/*
 * Shows the role catalogue as check boxes for one user and sends the ticked role ids to the
 * server. The role hook owns the controller, the catalogue and the selection; this component reads
 * them and passes the request to the submit hook with its plan. While the catalogue is empty the
 * body stays blank, but the save button is already there.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { UserRoleController } from '../../../controller/UserRoleController';
import { UserRoleTexts } from '../../../controller/userRoleRules';
import { useSubmit } from '../../../hooks/useSubmit';
import type { UserList } from '../../../model/userRoles/ResponseUserRoles';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { RoleGroupsCard, useRoleCatalogue } from './roleCatalogue';

/** Replaces one user's roles; opens with the roles the user holds ticked. */
export function ChangeRolesRoute({ user }: { user: UserList }): ReactNode {
  const context = useAppContext();
  const roles = useRoleCatalogue(user.roles);
  // Every press sends; the screen closes once.
  const { submit } = useSubmit({ overlapping: true });

  const _updateUserRoles = () => {
    // The selection is also empty until the first fetch has ticked the held roles, so a save
    // pressed that early gets this message too and sends nothing.
    if (roles.selection.length === 0) {
      Utils.getInstance().displayFailedSnackBar(context, UserRoleTexts.selectAtLeastOne);
      return;
    }
    // The request carries the ticks as they stood at the press.
    const selected = [...roles.selection];
    void submit(
      () => roles.controller.editUserRoles(user.userId, selected),
      UserRoleController.editRolesPlan,
    );
  };

  return (
    <ScreenScaffold
      title={user.name ?? ''}
      bodyScrolls={false}
      actions={<SaveButton mark="icon" onPress={_updateUserRoles} />}
    >
      {roles.catalogue.length > 0 && (
        <PullToRefresh onRefresh={roles.refresh}>
          <RoleGroupsCard catalogue={roles} />
          <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
        </PullToRefresh>
      )}
    </ScreenScaffold>
  );
}
