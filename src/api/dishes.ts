import { Dish } from '../model/menu';
import { PostResponse } from '../model/PostResponse';
import { ResponseCreateDish } from '../model/menu/ResponseCreateDish';
import { ResponseDishDetails } from '../model/menu/ResponseDishDetails';
import { ResponseDishList } from '../model/menu/ResponseDishList';
import { logger } from '../logger';
import { ApiTexts, mappings, outcomes, send } from './client';

/** Create and edit: the server's "message_bag" text itself, else the client's error; no log-out. */
const refusal = mappings.table({}, outcomes.refusal());

/** Prints a reply (development and sandbox builds) before it is decoded. */
const printed =
  <T>(decode: (json: unknown) => T) =>
  (json: unknown): T => {
    logger.debug(JSON.stringify(json));
    return decode(json);
  };

/** The dishes of one category; a 403 starts the log-out and gives no result. */
export function getDishList(categoryId: number): Promise<ResponseDishList | undefined> {
  return send({
    method: 'GET',
    path: `/menu-dish-list/${categoryId}`,
    decode: printed(ResponseDishList.fromJson),
    mapping: mappings.logoutOn403,
  });
}

export function getDishDetails(dishId: number): Promise<ResponseDishDetails> {
  return send({
    method: 'GET',
    path: `/sales/dish/${dishId}`,
    decode: ResponseDishDetails.fromJson,
    mapping: mappings.table(
      {
        401: outcomes.fail(ApiTexts.notAuthorized),
        403: outcomes.logOut(outcomes.fail(ApiTexts.loggedOut)),
      },
      outcomes.fail(ApiTexts.somethingWrong),
    ),
  });
}

/** Fails with a `ServerRefusal` of the server's "message_bag" text when the refusal has one. */
export function createDish(dish: Dish): Promise<ResponseCreateDish> {
  return send({
    method: 'POST',
    path: '/sales/dish',
    body: Dish.toJson(dish),
    decode: printed(ResponseCreateDish.fromJson),
    mapping: refusal,
  });
}

/** As `createDish`. */
export function editDish(dish: Dish): Promise<ResponseCreateDish> {
  logger.debug(JSON.stringify(Dish.toJson(dish).addonGroup));
  return send({
    method: 'PUT',
    path: '/sales/dish',
    body: Dish.toJson(dish),
    decode: ResponseCreateDish.fromJson,
    mapping: refusal,
  });
}

/** A refusal with a JSON body completes as its `PostResponse`. */
export function deleteDish(dishId: number): Promise<PostResponse> {
  return send({
    method: 'DELETE',
    path: '/sales/dish',
    body: { dishId },
    decode: PostResponse.fromJson,
    mapping: mappings.table({}, outcomes.readBody),
  });
}
