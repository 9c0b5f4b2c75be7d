import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useState, type ReactNode, type Ref } from 'react';
import { UserRoleController } from '../../../controller/UserRoleController';
import {
  groupRoles,
  preselect,
  ROLE_GROUPS,
  tickRole,
  type RoleGroups,
} from '../../../controller/userRoleRules';
import { useRemote } from '../../../hooks/useRemote';
import { logger } from '../../../logger';
import type { Role } from '../../../model/userRoles/ResponseUserRoles';
import { ServerText } from '../../../components/ServerText';

export interface RoleCatalogue {
  controller: UserRoleController;
  /** Empty until the first fetch has brought roles: the screens show no form until then. */
  catalogue: readonly Role[];
  groups: RoleGroups;
  /** Role ids in the order they were ticked. */
  selection: readonly number[];
  tick: (role: Role, ticked: boolean) => void;
  /** Fetches and regroups again; settles when the fetch has (pull-to-refresh waits on it). */
  refresh: () => Promise<void>;
}

const EMPTY: readonly Role[] = [];

/**
 * The role screens' catalogue and selection, with a controller of their own. With `held`, each
 * fetch ticks again the catalogue roles the user holds, beside whatever else is ticked.
 */
export function useRoleCatalogue(held?: readonly Role[]): RoleCatalogue {
  const [controller] = useState(() => new UserRoleController());
  const [selection, setSelection] = useState<readonly number[]>([]);
  const remote = useRemote(
    async () => {
      await controller.fetchRoleList();
      return controller.roleList ?? [];
    },
    [controller],
    {
      // Nothing is shown: the form stays as it was, or the body stays empty.
      onError: (error) => logger.debug(`role list not loaded: ${String(error)}`),
      onData: (catalogue) => {
        if (held) setSelection((shown) => preselect(shown, catalogue, held));
      },
    },
  );
  const catalogue = remote.data ?? EMPTY;
  const groups = useMemo(() => groupRoles(catalogue), [catalogue]);
  return {
    controller,
    catalogue,
    groups,
    selection,
    tick: (role, ticked) => setSelection((shown) => tickRole(shown, role, ticked, groups)),
    refresh: remote.reload,
  };
}

function RoleRow({
  role,
  ticked,
  onTick,
}: {
  role: Role;
  ticked: boolean;
  onTick: (role: Role, ticked: boolean) => void;
}): ReactNode {
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Checkbox
        checked={ticked}
        onChange={(_e, checked) => onTick(role, checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
      {/* Only the box reacts to a tap; the label is text. */}
      <Typography id={labelId} sx={{ minWidth: 0 }}>
        <ServerText>{role.roleSectionName}</ServerText>
      </Typography>
    </Box>
  );
}

/** The catalogue's four groups as check boxes; headings stand over empty groups too. */
export function RoleGroupsCard({
  catalogue,
  boxesRef,
}: {
  catalogue: RoleCatalogue;
  /** The card's element, e.g. to move the focus to its first box. */
  boxesRef?: Ref<HTMLDivElement>;
}): ReactNode {
  return (
    <Card ref={boxesRef} sx={{ m: 1.5, px: 1, py: 1 }}>
      {ROLE_GROUPS.map(({ type, heading }) => (
        <Box key={type} role="group" aria-label={heading}>
          {heading !== undefined && (
            <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 1.5, pt: 1.5 }}>
              {heading}
            </Typography>
          )}
          {catalogue.groups[type].map((role, i) => (
            <RoleRow
              key={`${role.roleId ?? ''}-${i}`}
              role={role}
              ticked={role.roleId !== undefined && catalogue.selection.includes(role.roleId)}
              onTick={catalogue.tick}
            />
          ))}
        </Box>
      ))}
    </Card>
  );
}
