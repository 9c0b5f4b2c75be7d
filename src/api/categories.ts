import { Category } from '../model/menu/Category';
import { PostResponse } from '../model/PostResponse';
import { isObject } from '../model/record';
import { ResponseCategoryList } from '../model/menu/ResponseCategoryList';
import { ResponseCreateCategory } from '../model/menu/ResponseCreateCategory';
import { logger } from '../logger';
import { ApiTexts, mappings, outcomes, send } from './client';
import { ServerRefusal } from './RequestError';

// Endpoints of the menu categories.

const { passOn, nothing, readBody, refusal, logOut } = outcomes;

/** Create and edit: a 403 refusal (flag false) fails with its text; any other 403 logs out. */
const categoryWrite = mappings.table(
  { 403: refusal({ whenFlagFalse: true, otherwise: logOut(nothing) }) },
  passOn,
);

/** Fails with the client's error on any status; the menu page decides (403 included). */
export function getCategoryList(): Promise<ResponseCategoryList> {
  return send({
    method: 'GET',
    path: '/sales-category-list',
    decode: ResponseCategoryList.fromJson,
    mapping: mappings.passedOn,
  });
}

/** A refusal fails with `ServerRefusal`; no result after the 403 log-out. */
export function createCategory(category: Category): Promise<ResponseCreateCategory | undefined> {
  return send({
    method: 'POST',
    path: '/sales/category',
    body: Category.toJson(category),
    decode: ResponseCreateCategory.fromJson,
    mapping: categoryWrite,
  });
}

/** As `createCategory`. */
export function editCategory(category: Category): Promise<ResponseCreateCategory | undefined> {
  return send({
    method: 'PUT',
    path: '/sales/category',
    body: Category.toJson(category),
    decode: ResponseCreateCategory.fromJson,
    mapping: categoryWrite,
  });
}

/** The server's refusal (any status with a JSON body) comes back as the reply. */
export function deleteCategory(menuCatId: number): Promise<PostResponse> {
  return send({
    method: 'DELETE',
    path: '/sales/category',
    body: { menuCatId },
    decode: PostResponse.fromJson,
    mapping: mappings.table({}, readBody),
  });
}

/** A 200 status reply: true, unless its body refuses with "flag": false. */
export function readStatusReply(body: unknown): true {
  logger.debug(JSON.stringify(body));
  if (isObject(body) && body.flag === false) {
    const text = body.message_bag;
    throw new ServerRefusal(typeof text === 'string' ? text : ApiTexts.somethingWrong);
  }
  return true;
}

/**
 * true on a 200 reply; no result after the 403 log-out. A 200 whose body says "flag": false
 * fails with `ServerRefusal` (its "message_bag"): that is a refusal, not a success.
 */
export function updateCategoryStatus(
  menuCatId: number,
  status: boolean,
  childDisableStatus: boolean,
): Promise<boolean | undefined> {
  logger.debug(`CatId : ${menuCatId}, Requested Status : ${status}`);
  return send({
    method: 'POST',
    path: '/activate-sales-category',
    body: { menuCatId: String(menuCatId), status, childDisableStatus },
    decode: readStatusReply,
    mapping: mappings.table({ 403: logOut(nothing) }, passOn, { only200: true }),
  });
}
