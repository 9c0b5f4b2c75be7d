/*
 * Collects a login ID, a name and at least one role, then sends them as one invitation. Pressing
 * Enter in the login field looks the ID up; a name found that way fills the name field and locks
 * it until the ID is edited. Saving runs its checks in a fixed order: catalogue present, fields
 * filled, a role ticked. Roles and controller come from the shared role hook, while the field
 * values live here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useRef, useState, type ReactNode } from 'react';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TextFormField } from '../../../components/TextFormField';
import { lookedUpName, UserRoleController } from '../../../controller/UserRoleController';
import { UserRoleTexts } from '../../../controller/userRoleRules';
import { useSubmit } from '../../../hooks/useSubmit';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { RoleGroupsCard, useRoleCatalogue } from './roleCatalogue';

/**
 * The comparison is exact, so a single space passes as filled in.
 */
const required = (text: string) => (value: string) => (value === '' ? text : undefined);
const loginIdValidator = required(UserRoleTexts.loginIdRequired);
const nameValidator = required(UserRoleTexts.nameRequired);

/** Invites a person by login ID, with the name the server may know and the roles to grant. */
export function InviteUserRoute(): ReactNode {
  const context = useAppContext();
  const roles = useRoleCatalogue();
  const formKey = useFormKey();
  const [loginId, setLoginId] = useState('');
  const [name, setName] = useState('');
  // False means the name came from a lookup and the field is locked.
  const [nameEditable, setNameEditable] = useState(true);
  // The login ID as typed now, for a lookup's reply that arrives after an edit.
  const currentLoginId = useRef('');
  // Lets Enter in the name field move the focus to the first check box.
  const boxes = useRef<HTMLDivElement>(null);
  // One invitation at a time, and none after one succeeded.
  const invite = useSubmit({ once: true });
  // A second lookup may start while an older one still runs; the check after the await sorts out
  // which reply counts.
  const lookUp = useSubmit({ overlapping: true });

  const changeLoginId = (text: string) => {
    currentLoginId.current = text;
    setLoginId(text);
    // A found name belongs to the login ID it was found for.
    if (!nameEditable) {
      setName('');
      setNameEditable(true);
    }
  };

  const _fetchUserName = async () => {
    // Kept for comparison with the ref. The loginId state in this closure keeps its old value, so
    // it could not reveal an edit made during the await.
    const looked = loginId;
    const reply = await lookUp.submit(
      () => roles.controller.fetchUserName(looked),
      UserRoleController.lookUpPlan,
    );
    const found = reply && lookedUpName(reply);
    // Without a found name, whatever was typed stays and remains editable. A name found for an ID
    // that has since been changed is dropped, as it could belong to someone else.
    if (found === undefined || currentLoginId.current !== looked) return;
    setName(found);
    setNameEditable(false);
  };

  const _inviteUser = () => {
    // No form before the catalogue has arrived: nothing to validate yet.
    if (roles.catalogue.length === 0) return;
    // Fields come before roles: with both missing, the field messages show and the request for a
    // role waits for a later press.
    if (!formKey.validate()) return;
    if (roles.selection.length === 0) {
      Utils.getInstance().displayFailedSnackBar(context, UserRoleTexts.selectAtLeastOne);
      return;
    }
    const selected = [...roles.selection];
    void invite.submit(
      () => roles.controller.inviteUser(name, loginId, selected),
      UserRoleController.invitePlan(name),
    );
  };

  return (
    <ScreenScaffold
      title={UserRoleTexts.inviteTitle}
      bodyScrolls={false}
      actions={<SaveButton mark="icon" onPress={_inviteUser} />}
    >
      {roles.catalogue.length > 0 && (
        <PullToRefresh onRefresh={roles.refresh}>
          <FormBody formKey={formKey}>
            <Card sx={{ m: 1.5, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <TextFormField
                label={UserRoleTexts.loginIdLabel}
                name="username"
                value={loginId}
                onChange={changeLoginId}
                validator={loginIdValidator}
                autoComplete="off"
                enterKeyHint="search"
                onSubmitEditing={() => void _fetchUserName()}
              />
              <TextFormField
                label={UserRoleTexts.nameLabel}
                name="name"
                value={name}
                onChange={setName}
                validator={nameValidator}
                disabled={!nameEditable}
                autoComplete="off"
                enterKeyHint="next"
                onSubmitEditing={() => boxes.current?.querySelector('input')?.focus()}
              />
            </Card>
            <RoleGroupsCard catalogue={roles} boxesRef={boxes} />
            <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
          </FormBody>
        </PullToRefresh>
      )}
    </ScreenScaffold>
  );
}
