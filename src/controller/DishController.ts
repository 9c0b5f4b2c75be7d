import { createDish, deleteDish, editDish, getDishDetails, getDishList } from '../api/dishes';
import type { Dish } from '../model/menu';
import type { PostResponse } from '../model/PostResponse';
import type { ResponseCreateDish } from '../model/menu/ResponseCreateDish';
import type { ResponseDishDetails } from '../model/menu/ResponseDishDetails';
import type { ResponseDishList } from '../model/menu/ResponseDishList';
import type { AppContext } from '../navigation/AppContext';
import { Utils } from '../utils/Utils';

/** The dish screens' requests, each with the stored token; holds no state. */
export class DishController {
  async getDishList(categoryId: number): Promise<ResponseDishList | undefined> {
    return getDishList(categoryId);
  }

  async getDishDetails(dishId: number): Promise<ResponseDishDetails> {
    return getDishDetails(dishId);
  }

  async createDish(dish: Dish): Promise<ResponseCreateDish> {
    return createDish(dish);
  }

  async editDish(dish: Dish): Promise<ResponseCreateDish> {
    return editDish(dish);
  }

  /** Deletes a dish; the server's answer shows green or red. A request that fails shows nothing. */
  async deleteDish(context: AppContext, dishId: number, onDeleted?: () => void): Promise<void> {
    const utils = Utils.getInstance();
    let reply: PostResponse;
    try {
      reply = await deleteDish(dishId);
    } catch (error) {
      console.log(`dish ${dishId} was not deleted: ${String(error)}`);
      return;
    }
    if (reply.flag === true) {
      utils.displaySuccessSnackBar(context, reply.messageBag ?? '');
      onDeleted?.();
    } else {
      utils.displayFailedSnackBar(context, reply.messageBag ?? '');
    }
  }
}
