import {
  createCategory,
  deleteCategory,
  editCategory,
  getCategoryList,
  updateCategoryStatus,
} from '../api/categories';
import { logger } from '../logger';
import type { Category } from '../model/menu/Category';
import type { SalesCategoryList } from '../model/menu/ResponseCategoryList';
import type { AppContext } from '../navigation/AppContext';
import { Utils } from '../utils/Utils';

/** The menu page's categories; every failure passes on (the page decides, 403 included). */
export async function loadCategories(): Promise<SalesCategoryList[]> {
  const reply = await getCategoryList();
  return reply.data.salesCategoryList;
}

/** true when the server stored it; a refusal fails with its text, other failures as they came. */
export async function storeNewCategory(category: Category): Promise<boolean> {
  const reply = await createCategory(category);
  return reply?.flag === true;
}

/** As `storeNewCategory`, for an existing category. */
export async function storeCategoryEdit(category: Category): Promise<boolean> {
  logger.debug(`${category.title ?? ''} ${String(category.status)}`);
  const reply = await editCategory(category);
  return reply?.flag === true;
}

/** true when the server changed it; none after the 403 log-out; a refusal fails with its text. */
export function changeCategoryStatus(
  menuCatId: number,
  status: boolean,
  childDisableStatus: boolean,
): Promise<boolean | undefined> {
  return updateCategoryStatus(menuCatId, status, childDisableStatus);
}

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
    const reply = await deleteCategory(menuCatId);
    const text = reply.messageBag ?? '';
    if (reply.flag === true) {
      utils.displaySuccessSnackBar(context, text);
      onDeleted?.();
    } else {
      utils.displayFailedSnackBar(context, text);
    }
  }
}
