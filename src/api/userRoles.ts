import { PostResponse } from '../model/PostResponse';
import { RequestChangeUserRoles, RequestInviteUser } from '../model/userRoles/requests';
import { ResponseFetchUserName } from '../model/userRoles/ResponseFetchUserName';
import { ResponseRoleList } from '../model/userRoles/ResponseRoleList';
import { ResponseUserRoles } from '../model/userRoles/ResponseUserRoles';
import { ApiTexts, mappings, outcomes, send, type Outcome } from './client';

// The user-role endpoints share one table: 401 and 403 (with log-out) have their texts, anything
// else fails with the general one. The errors carry no reply, so a page's `filterError` reads
// each of them as "No Internet Connection !".
const shared = {
  401: outcomes.fail(ApiTexts.notAuthorized),
  403: outcomes.logOut(outcomes.fail(ApiTexts.loggedOut)),
};
const userRoleMapping = (extra: Readonly<Record<number, Outcome>> = {}) =>
  mappings.table({ ...shared, ...extra }, outcomes.fail(ApiTexts.somethingWrong));

/** The shop's app users with their roles. */
export function getUserRoles(): Promise<ResponseUserRoles> {
  return send({
    method: 'GET',
    path: '/user-roles-list',
    decode: ResponseUserRoles.fromJson,
    mapping: userRoleMapping(),
  });
}

/** The role catalogue. */
export function getRoles(): Promise<ResponseRoleList> {
  return send({
    method: 'GET',
    path: '/role-list',
    decode: ResponseRoleList.fromJson,
    mapping: userRoleMapping(),
  });
}

/** Invites a person; a 442 (the server's validation) is read as the reply too. */
export function inviteUser(request: RequestInviteUser): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/merchant/user/invite',
    body: RequestInviteUser.toJson(request),
    decode: PostResponse.fromJson,
    mapping: userRoleMapping({ 442: outcomes.readBody }),
  });
}

export function resendInvitation(appUserId: number): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/merchant/user/resend-invite',
    body: { appUserId },
    decode: PostResponse.fromJson,
    mapping: userRoleMapping(),
  });
}

/** The name the server knows for a login ID; a 422 (an unknown one) is read as the reply too. */
export function fetchUserName(username: string): Promise<ResponseFetchUserName> {
  return send({
    method: 'POST',
    path: '/fetch-user-name',
    body: { username },
    decode: ResponseFetchUserName.fromJson,
    mapping: userRoleMapping({ 422: outcomes.readBody }),
  });
}

/** Replaces the user's roles with `selectedRoles`. */
export function updateRoles(
  userId: number,
  selectedRoles: readonly number[],
): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: `/merchant/user/change-roles/${userId}`,
    body: RequestChangeUserRoles.toJson({ selectedRoles }),
    decode: PostResponse.fromJson,
    mapping: userRoleMapping(),
  });
}

/**
 * Activates (true) or deactivates a user. True on status 200 only; every other outcome fails with
 * the client's own error (no text for the user, no log-out on 403), and no body is read.
 */
export function updateUserStatus(appUserId: number, status: boolean): Promise<true> {
  return send({
    method: 'POST',
    path: '/merchant/change-app-user-status',
    body: { appUserId, status },
    decode: (): true => true,
    mapping: mappings.table({}, outcomes.passOn, { only200: true }),
  });
}
