import { DefaultResponse, PostResponse } from '../model/PostResponse';
import {
  ResponseAttachCategory,
  ResponseAttachUser,
  ResponseKitchenList,
} from '../model/menu/kitchenReplies';
import { ResponseKitchenLog } from '../model/menu/ResponseKitchenLog';
import { ApiTexts, mappings, outcomes, send } from './client';

// The kitchen endpoints. None of them logs out on 403.

/** Where one category is routed, as the API takes it. */
export interface CategoryPair {
  categoryId: number | null;
  kitchenId: number | null;
}

/** Where one app user is routed, as the API takes it. */
export interface UserPair {
  userId: number | null;
  kitchenId: number | null;
}

export const KitchenApiTexts = {
  fetchFailed: 'Failed to Fetch Details! Please Try Again',
} as const;

/** The routing reads and the log: a text by status (442, 401, anything else and no reply). */
const readFamily = mappings.table(
  {
    442: outcomes.fail(ApiTexts.invalidData),
    401: outcomes.fail(ApiTexts.notAuthorized),
  },
  outcomes.fail(KitchenApiTexts.fetchFailed),
);

/** The writes: an error reply's JSON body is read as the reply; no reply fails. */
const writeFamily = mappings.table({}, outcomes.readBody);

export function getKitchenList(): Promise<ResponseKitchenList> {
  return send({
    method: 'GET',
    path: '/kitchen-list',
    decode: ResponseKitchenList.fromJson,
    mapping: mappings.passedOn,
  });
}

export function createKitchen(title: string): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/kitchen/create',
    body: { title },
    decode: PostResponse.fromJson,
    mapping: writeFamily,
  });
}

export function updateKitchen(kitchenId: number, title: string): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: `/kitchen/update/${kitchenId}`,
    body: { title },
    decode: PostResponse.fromJson,
    mapping: writeFamily,
  });
}

export function getKitchenCategoryList(): Promise<ResponseAttachCategory> {
  return send({
    method: 'GET',
    path: '/kitchen/attach-category',
    decode: ResponseAttachCategory.fromJson,
    mapping: readFamily,
  });
}

export function attachCategory(pairs: readonly CategoryPair[]): Promise<DefaultResponse> {
  return send({
    method: 'POST',
    path: '/kitchen/attach-category',
    body: {
      categoryKitchenList: pairs.map((p) => ({ categoryId: p.categoryId, kitchenId: p.kitchenId })),
    },
    decode: DefaultResponse.fromJson,
    mapping: writeFamily,
  });
}

export function getUserKitchenList(): Promise<ResponseAttachUser> {
  return send({
    method: 'GET',
    path: '/kitchen/attach-user',
    decode: ResponseAttachUser.fromJson,
    mapping: readFamily,
  });
}

export function attachUser(pairs: readonly UserPair[]): Promise<DefaultResponse> {
  return send({
    method: 'POST',
    path: '/kitchen/attach-user',
    body: { userKitchenList: pairs.map((p) => ({ userId: p.userId, kitchenId: p.kitchenId })) },
    decode: DefaultResponse.fromJson,
    mapping: writeFamily,
  });
}

/** One page of the ticket log; empty dates mean today. */
export function getKitchenLogs(
  startDate: string,
  endDate: string,
  page: number,
): Promise<ResponseKitchenLog> {
  return send({
    method: 'GET',
    path: '/kitchen-log',
    params: { startDate, endDate, page },
    keepKeyOrder: true,
    decode: ResponseKitchenLog.fromJson,
    mapping: readFamily,
  });
}
