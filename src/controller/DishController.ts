import { getDishDetails } from '../api/dishes';
import { ServerRefusal } from '../api/RequestError';
import type { Dish } from '../model/menu';

// The dish screens' door to the API: the list, the writes and the delete as the endpoints give
// them (the screens judge the replies' "flag"), and the one load with a rule of its own.
export { createDish, deleteDish, editDish, getDishList } from '../api/dishes';

/**
 * The dish to edit. A reply whose "flag" is not true fails with a `ServerRefusal` of its
 * "messageBag" (an empty text when it has none); failed requests pass on.
 */
export async function loadDish(dishId: number): Promise<Dish> {
  const reply = await getDishDetails(dishId);
  if (reply.flag !== true) throw new ServerRefusal(reply.messageBag ?? '');
  return reply.data.dishInfo;
}
