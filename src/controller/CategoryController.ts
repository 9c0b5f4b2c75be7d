import { createCategory, editCategory, getCategoryList } from '../api/categories';
import { logger } from '../logger';
import type { Category } from '../model/menu/Category';
import type { SalesCategoryList } from '../model/menu/ResponseCategoryList';

// The menu page's and the category forms' door to the API. Every failure passes on; the
// screens show it.

/** The status switch and the delete, as the endpoints give them (the page judges the replies). */
export { deleteCategory, updateCategoryStatus } from '../api/categories';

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
