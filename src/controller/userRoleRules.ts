import type { Role, UserList } from '../model/userRoles/ResponseUserRoles';

// The user-role screens' rules: what a user's row shows and allows, and how ticks combine.

export const UserRoleTexts = {
  title: 'User Roles',
  inviteTitle: 'Invite User',
  invited: 'Invited',
  deactivated: 'Deactivated',
  changeRoles: 'Change Roles',
  resendInvitation: 'Resend Invitation',
  deactivate: 'Deactivate',
  activate: 'Activate',
  confirmTitle: 'Are you sure ?',
  confirmDeactivate: 'Do you want to deactivate this user ?',
  confirmActivate: 'Do you want to activate this user ?',
  /** Followed by the invited person's name. */
  invitedName: 'Successfully Invited ',
  resent: 'Successfully Invited',
  rolesUpdated: 'Information Updated',
  selectAtLeastOne: 'Please select at least one option',
  loginIdLabel: 'LoginID(Email/Phone)',
  loginIdRequired: 'Please enter the username',
  nameLabel: 'Name',
  nameRequired: 'Please enter a name',
} as const;

/** Holding this role makes a user a Super Admin, whom the page offers no actions for. */
export const SUPER_ADMIN_ROLE_ID = 1;
/** The role that ticking any module, app or kitchen role clears. */
export const CLEARED_BY_MODULES_ROLE_ID = 2;

/** The four role groups in the order the screens show them; group 1 has no heading. */
export const ROLE_GROUPS: readonly { type: RoleGroupType; heading?: string }[] = [
  { type: 1 },
  { type: 2, heading: 'Modules' },
  { type: 3, heading: 'Sales & Billing App' },
  { type: 4, heading: 'Kitchen Operator' },
];
export type RoleGroupType = 1 | 2 | 3 | 4;
export type RoleGroups = Readonly<Record<RoleGroupType, readonly Role[]>>;

const isGroupType = (type: number | undefined): type is RoleGroupType =>
  type === 1 || type === 2 || type === 3 || type === 4;

/** The shown name: "name", else the login ID. */
export function shownName(user: UserList): string {
  return user.name ?? user.userName ?? '';
}

/** The user's roles as one line, in the order of "roles". */
export function accessList(user: UserList): string {
  return user.roles.map((role) => role.roleSectionName ?? '').join(', ');
}

export function isInvited(user: UserList): boolean {
  return user.invited === 1;
}

export function isActive(user: UserList): boolean {
  return user.status === 1;
}

/** "Invited", nothing for an active user, else "Deactivated". */
export function statusLabel(user: UserList): string {
  if (isInvited(user)) return UserRoleTexts.invited;
  return isActive(user) ? '' : UserRoleTexts.deactivated;
}

export function isUserSuperAdmin(user: UserList): boolean {
  return user.roles.some((role) => role.roleId === SUPER_ADMIN_ROLE_ID);
}

/** The signed-in user's own row (exact comparison) and a Super Admin's row open nothing. */
export function isInert(user: UserList, loggedInUsername: string | undefined): boolean {
  const own = loggedInUsername !== undefined && user.userName === loggedInUsername;
  return own || isUserSuperAdmin(user);
}

export type UserAction = 'changeRoles' | 'resendInvitation' | 'deactivate' | 'activate';

/** The sheet's second entry: resend for an invited user, else the status switch. */
export function statusAction(user: UserList): Exclude<UserAction, 'changeRoles'> {
  if (isInvited(user)) return 'resendInvitation';
  return isActive(user) ? 'deactivate' : 'activate';
}

export const actionLabels: Readonly<Record<UserAction, string>> = {
  changeRoles: UserRoleTexts.changeRoles,
  resendInvitation: UserRoleTexts.resendInvitation,
  deactivate: UserRoleTexts.deactivate,
  activate: UserRoleTexts.activate,
};

export function confirmMessage(user: UserList): string {
  return isActive(user) ? UserRoleTexts.confirmDeactivate : UserRoleTexts.confirmActivate;
}

/** The status to send: the opposite of the current one (true = active). */
export function newStatus(user: UserList): boolean {
  return !isActive(user);
}

/** The catalogue sorted into the four groups, each in catalogue order; other types left out. */
export function groupRoles(catalogue: readonly Role[]): RoleGroups {
  const groups: Record<RoleGroupType, Role[]> = { 1: [], 2: [], 3: [], 4: [] };
  for (const role of catalogue) {
    if (isGroupType(role.type)) groups[role.type].push(role);
  }
  return groups;
}

/**
 * Adds each catalogue role (of whatever type) the user holds to the selection, unless it is
 * there already; a held role the catalogue lacks is not added.
 */
export function preselect(
  selection: readonly number[],
  catalogue: readonly Role[],
  held: readonly Role[],
): number[] {
  const out = [...selection];
  for (const role of catalogue) {
    const id = role.roleId;
    if (id === undefined || out.includes(id)) continue;
    if (held.some((h) => h.roleId === id)) out.push(id);
  }
  return out;
}

/**
 * The selection after ticking or unticking `role`: a group-1 role stands alone; a role of
 * groups 2 to 4 clears the role with id 2; at most one group-3 role is ticked.
 */
export function tickRole(
  selection: readonly number[],
  role: Role,
  ticked: boolean,
  groups: RoleGroups,
): number[] {
  const id = role.roleId;
  if (id === undefined) return [...selection];
  if (!ticked) return selection.filter((s) => s !== id);
  let out = [...selection];
  if (role.type === 1) {
    out = [];
  } else if (role.type === 2 || role.type === 4) {
    out = out.filter((s) => s !== CLEARED_BY_MODULES_ROLE_ID);
  } else if (role.type === 3) {
    const appRoles = new Set(groups[3].map((r) => r.roleId));
    out = out.filter((s) => s !== CLEARED_BY_MODULES_ROLE_ID && !appRoles.has(s));
  }
  if (!out.includes(id)) out.push(id);
  return out;
}
