import { ApiProvider } from '../api';
import type { AppContext } from '../navigation/AppContext';
import { Utils } from '../utils/Utils';

/** The dish list's deletion; holds no state. */
export class DishController {
  /** Deletes a dish; the server's answer shows green or red. A request that fails shows nothing. */
  async deleteDish(context: AppContext, dishId: number, onDeleted?: () => void): Promise<void> {
    const utils = Utils.getInstance();
    try {
      const token = await utils.getApiToken();
      const reply = await ApiProvider.getInstance().deleteDish(token ?? null, dishId);
      if (reply.flag === true) {
        context.messenger.showSnackBar(utils.customSuccessSnackBar(reply.messageBag ?? ''));
        onDeleted?.();
      } else {
        context.messenger.showSnackBar(utils.customFailedSnackBar(reply.messageBag ?? ''));
      }
    } catch (error) {
      console.log(`dish ${dishId} was not deleted: ${String(error)}`);
    }
  }
}
