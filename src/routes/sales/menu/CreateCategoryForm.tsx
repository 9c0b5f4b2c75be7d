/*
 * Opens the shared category form on an empty category with the status box ticked.
 */
import { useState, type ReactNode } from 'react';
import { storeNewCategory } from '../../../controller/CategoryController';
import { Category } from '../../../model/menu/Category';
import { CategoryForm } from './CategoryForm';

const texts = {
  // Ignores the category it is given, so the heading stays the same after a submit.
  title: () => 'New Category',
  done: 'Category Created',
  failed: 'Category Creation Failed',
};

/** "New Category": sends "categoryId" and "childDisableStatus" as null. */
export function CreateCategoryForm(): ReactNode {
  const [initial] = useState(() => Category());
  return (
    <CategoryForm initial={initial} initialStatus texts={texts} send={storeNewCategory} creates />
  );
}
