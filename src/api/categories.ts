import { Category } from '../model/menu/Category';
import { PostResponse } from '../model/PostResponse';
import { isObject } from '../model/record';
import { ResponseCategoryList } from '../model/menu/ResponseCategoryList';
import { ResponseCreateCategory } from '../model/menu/ResponseCreateCategory';
import { ApiProvider, ApiTexts, mappings, outcomes } from './ApiProvider';
import { ServerRefusal } from './RequestError';

// Endpoints of the menu categories.

const { passOn, nothing, readBody, refusal, logOut } = outcomes;

/** Create and edit: a 403 refusal (flag false) fails with its text; any other 403 logs out. */
const categoryWrite = mappings.table(
  { 403: refusal({ whenFlagFalse: true, otherwise: logOut(nothing) }) },
  passOn,
);

declare module './ApiProvider' {
  interface ApiProvider {
    /** Fails with the client's error on any status; the menu page decides (403 included). */
    getCategoryList(token: string | null | undefined): Promise<ResponseCategoryList>;
    /** A refusal fails with `ServerRefusal`; no result after the 403 log-out. */
    createCategory(
      token: string | null | undefined,
      category: Category,
    ): Promise<ResponseCreateCategory | undefined>;
    editCategory(
      token: string | null | undefined,
      category: Category,
    ): Promise<ResponseCreateCategory | undefined>;
    /** The server's refusal (any status with a JSON body) comes back as the reply. */
    deleteCategory(token: string | null | undefined, menuCatId: number): Promise<PostResponse>;
    /**
     * true on a 200 reply; no result after the 403 log-out. A 200 whose body says "flag": false
     * fails with `ServerRefusal` (its "message_bag"): that is a refusal, not a success.
     */
    updateCategoryStatus(
      token: string | null | undefined,
      menuCatId: number,
      status: boolean,
      childDisableStatus: boolean,
    ): Promise<boolean | undefined>;
  }
}

ApiProvider.prototype.getCategoryList = function (this: ApiProvider, token) {
  return this.send({
    method: 'GET',
    path: '/sales-category-list',
    token,
    decode: ResponseCategoryList.fromJson,
    mapping: mappings.passedOn,
  });
};

ApiProvider.prototype.createCategory = function (this: ApiProvider, token, category) {
  return this.send({
    method: 'POST',
    path: '/sales/category',
    token,
    body: Category.toJson(category),
    decode: ResponseCreateCategory.fromJson,
    mapping: categoryWrite,
  });
};

ApiProvider.prototype.editCategory = function (this: ApiProvider, token, category) {
  return this.send({
    method: 'PUT',
    path: '/sales/category',
    token,
    body: Category.toJson(category),
    decode: ResponseCreateCategory.fromJson,
    mapping: categoryWrite,
  });
};

ApiProvider.prototype.deleteCategory = function (this: ApiProvider, token, menuCatId) {
  return this.send({
    method: 'DELETE',
    path: '/sales/category',
    token,
    body: { menuCatId },
    decode: PostResponse.fromJson,
    mapping: mappings.table({}, readBody),
  });
};

/** A 200 status reply: true, unless its body refuses with "flag": false. */
export function readStatusReply(body: unknown): true {
  console.log(JSON.stringify(body));
  if (isObject(body) && body.flag === false) {
    const text = body.message_bag;
    throw new ServerRefusal(typeof text === 'string' ? text : ApiTexts.somethingWrong);
  }
  return true;
}

ApiProvider.prototype.updateCategoryStatus = function (
  this: ApiProvider,
  token,
  menuCatId,
  status,
  childDisableStatus,
) {
  console.log(`CatId : ${menuCatId}, Requested Status : ${status}`);
  return this.send({
    method: 'POST',
    path: '/activate-sales-category',
    token,
    body: { menuCatId: String(menuCatId), status, childDisableStatus },
    decode: readStatusReply,
    mapping: mappings.table({ 403: logOut(nothing) }, passOn, { only200: true }),
  });
};
