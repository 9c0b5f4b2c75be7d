import { Dish } from '../model/menu';
import { PostResponse } from '../model/PostResponse';
import { ResponseCreateDish } from '../model/menu/ResponseCreateDish';
import { ResponseDishDetails } from '../model/menu/ResponseDishDetails';
import { ResponseDishList } from '../model/menu/ResponseDishList';
import { ApiProvider, ApiTexts, mappings, outcomes } from './ApiProvider';

declare module './ApiProvider' {
  interface ApiProvider {
    /** The dishes of one category; a 403 starts the log-out and gives no result. */
    getDishList(token: string | null, categoryId: number): Promise<ResponseDishList | undefined>;
    getDishDetails(token: string | null, dishId: number): Promise<ResponseDishDetails>;
    /** Fails with a `ServerRefusal` of the server's "message_bag" text when the refusal has one. */
    createDish(token: string | null, dish: Dish): Promise<ResponseCreateDish>;
    editDish(token: string | null, dish: Dish): Promise<ResponseCreateDish>;
    /** A refusal with a JSON body completes as its `PostResponse`. */
    deleteDish(token: string | null, dishId: number): Promise<PostResponse>;
  }
}

/** Create and edit: the server's "message_bag" text itself, else the client's error; no log-out. */
const refusal = mappings.table({}, outcomes.refusal());

/** Prints a reply before it is decoded. */
const printed =
  <T>(decode: (json: unknown) => T) =>
  (json: unknown): T => {
    console.log(JSON.stringify(json));
    return decode(json);
  };

ApiProvider.prototype.getDishList = function (this: ApiProvider, token, categoryId) {
  return this.send({
    method: 'GET',
    path: `/menu-dish-list/${categoryId}`,
    token,
    decode: printed(ResponseDishList.fromJson),
    mapping: mappings.logoutOn403,
  });
};

ApiProvider.prototype.getDishDetails = function (this: ApiProvider, token, dishId) {
  return this.send({
    method: 'GET',
    path: `/sales/dish/${dishId}`,
    token,
    decode: ResponseDishDetails.fromJson,
    mapping: mappings.table(
      {
        401: outcomes.fail(ApiTexts.notAuthorized),
        403: outcomes.logOut(outcomes.fail(ApiTexts.loggedOut)),
      },
      outcomes.fail(ApiTexts.somethingWrong),
    ),
  });
};

ApiProvider.prototype.createDish = function (this: ApiProvider, token, dish) {
  return this.send({
    method: 'POST',
    path: '/sales/dish',
    token,
    body: Dish.toJson(dish),
    decode: printed(ResponseCreateDish.fromJson),
    mapping: refusal,
  });
};

ApiProvider.prototype.editDish = function (this: ApiProvider, token, dish) {
  console.log(JSON.stringify(Dish.toJson(dish).addonGroup));
  return this.send({
    method: 'PUT',
    path: '/sales/dish',
    token,
    body: Dish.toJson(dish),
    decode: ResponseCreateDish.fromJson,
    mapping: refusal,
  });
};

ApiProvider.prototype.deleteDish = function (this: ApiProvider, token, dishId) {
  return this.send({
    method: 'DELETE',
    path: '/sales/dish',
    token,
    body: { dishId },
    decode: PostResponse.fromJson,
    mapping: mappings.table({}, outcomes.readBody),
  });
};
