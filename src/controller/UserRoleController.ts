import {
  fetchUserName,
  getRoles,
  getUserRoles,
  inviteUser,
  resendInvitation,
  updateRoles,
  updateUserStatus,
} from '../api/userRoles';
import type { SubmitPlan } from '../hooks/useSubmit';
import type { PostResponse } from '../model/PostResponse';
import { DecodeError } from '../model/record';
import type { ResponseFetchUserName } from '../model/userRoles/ResponseFetchUserName';
import type { ResponseRoleList } from '../model/userRoles/ResponseRoleList';
import type { Data, Role, UserList } from '../model/userRoles/ResponseUserRoles';
import { openStore, SessionKeys } from '../api/session';
import { newStatus, UserRoleTexts } from './userRoleRules';

/** A reply whose "flag" was there to test. */
type Flagged<R> = R & { flag: boolean };

/** The callers test "flag": a reply without one fails like an unreadable reply. */
function flagged<R extends { flag?: boolean }>(reply: R, name: string): Flagged<R> {
  if (reply.flag === undefined) throw new DecodeError(`${name}.flag`, 'a boolean', undefined);
  return reply as Flagged<R>;
}

/** A user without an id can't be named in a request: fails like an unreadable reply. */
function idOf(id: number | undefined): number {
  if (id === undefined) throw new DecodeError('UserList.userId', 'an integer', undefined);
  return id;
}

/** "flag" true is a success; false shows the server's message in red (or nothing without one). */
function byFlag(reply: { flag: boolean; messageBag?: string }): { ok: boolean; text?: string } {
  return reply.flag ? { ok: true } : { ok: false, text: reply.messageBag };
}

/**
 * The role screens' link to the API; each screen owns one. Failures pass on to the caller (the
 * screens show none of them), and the plans say what a reply shows.
 */
export class UserRoleController {
  /** The last role catalogue reply; none until a fetch succeeds. */
  responseRoleList: ResponseRoleList | undefined;
  /** Its roles; a failed fetch leaves the last ones. */
  roleList: Role[] | undefined;

  async fetchRoleList(): Promise<void> {
    const reply = await getRoles();
    this.responseRoleList = reply;
    this.roleList = reply.data.roleList;
  }

  /** The server's answer for a login ID; see `lookedUpName`. */
  async fetchUserName(username: string): Promise<Flagged<ResponseFetchUserName>> {
    return flagged(await fetchUserName(username), 'ResponseFetchUserName');
  }

  async inviteUser(
    name: string,
    username: string,
    selectedRoles: readonly number[],
  ): Promise<Flagged<PostResponse>> {
    return flagged(await inviteUser({ name, username, selectedRoles }), 'PostResponse');
  }

  async resendInvitation(appUserId: number | undefined): Promise<Flagged<PostResponse>> {
    return flagged(await resendInvitation(idOf(appUserId)), 'PostResponse');
  }

  async editUserRoles(
    userId: number | undefined,
    selectedRoles: readonly number[],
  ): Promise<Flagged<PostResponse>> {
    return flagged(await updateRoles(idOf(userId), selectedRoles), 'PostResponse');
  }

  /** A lookup shows the server's message when it does not know the login ID. */
  static readonly lookUpPlan: SubmitPlan<Flagged<ResponseFetchUserName>> = {
    judge: byFlag,
    failure: null,
    name: 'name lookup',
  };

  /** An invitation shows "Successfully Invited " and the name, then closes its screen. */
  static invitePlan(name: string): SubmitPlan<Flagged<PostResponse>> {
    return {
      judge: byFlag,
      success: `${UserRoleTexts.invitedName}${name}`,
      failure: null,
      close: {},
      name: 'invitation',
    };
  }

  static readonly resendPlan: SubmitPlan<Flagged<PostResponse>> = {
    judge: byFlag,
    success: UserRoleTexts.resent,
    failure: null,
    name: 'resend invitation',
  };

  /** A role change shows "Information Updated", then closes its screen. */
  static readonly editRolesPlan: SubmitPlan<Flagged<PostResponse>> = {
    judge: byFlag,
    success: UserRoleTexts.rolesUpdated,
    failure: null,
    close: {},
    name: 'role change',
  };
}

/** The name a lookup found; none when the server does not know the login ID. */
export function lookedUpName(reply: Flagged<ResponseFetchUserName>): string | undefined {
  return reply.flag ? reply.data.name : undefined;
}

/** The user roles page's list. */
export async function fetchUserRoles(): Promise<Data> {
  return (await getUserRoles()).data;
}

/** The signed-in user's login ID, as sign-in stored it. */
export async function loggedInUsername(): Promise<string | undefined> {
  return (await openStore()).getString(SessionKeys.username);
}

/** Switches the user to the other status; fails on anything but a 200. */
export async function switchUserStatus(user: UserList): Promise<true> {
  return updateUserStatus(idOf(user.userId), newStatus(user));
}
