/*
 * Fills the shared category form from a list row and sends the result as an edit.
 */
import { useState, type ReactNode } from 'react';
import { storeCategoryEdit } from '../../../controller/CategoryController';
import { Category } from '../../../model/menu/Category';
import type { SalesCategoryList } from '../../../model/menu/ResponseCategoryList';
import { CategoryForm } from './CategoryForm';

const texts = {
  title: (category: Category) => category.title ?? '',
  done: 'Category Edit',
  failed: 'Category Edit Failed',
};

/** Edits one row of the category list; its app bar shows the title last saved. */
export function EditCategoryForm({ row }: { row: SalesCategoryList }): ReactNode {
  // The initializer runs on the first render only, so a later row object does not replace the
  // starting record. The row's values follow the spread and therefore win over the defaults.
  const [initial] = useState<Category>(() => ({
    ...Category(),
    categoryId: row.menuCatId,
    title: row.title,
    description: row.description,
    status: row.status,
    childDisableStatus: false,
  }));
  return (
    <CategoryForm
      initial={initial}
      initialStatus={row.status === true}
      texts={texts}
      send={storeCategoryEdit}
    />
  );
}
