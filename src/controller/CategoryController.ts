import { ApiProvider } from '../api';
import type { AppContext } from '../navigation/AppContext';
import { currentToken } from '../utils/session';
import { Utils } from '../utils/Utils';

/** The menu page's category operations; each page makes its own. */
export class CategoryController {
  /**
   * Deletes a category and shows the server's message: green and `onDeleted` on success, red on a
   * refusal. A failed request shows nothing and fails with its error.
   */
  async deleteCategory(
    context: AppContext,
    menuCatId: number,
    onDeleted?: () => void,
  ): Promise<void> {
    const utils = Utils.getInstance();
    const token = await currentToken();
    const reply = await ApiProvider.getInstance().deleteCategory(token, menuCatId);
    const text = reply.messageBag ?? '';
    if (reply.flag === true) {
      utils.displaySuccessSnackBar(context, text);
      onDeleted?.();
    } else {
      utils.displayFailedSnackBar(context, text);
    }
  }
}
