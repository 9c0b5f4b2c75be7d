import { useState, type ReactNode } from 'react';
import { ApiProvider } from '../../../api';
import { Category } from '../../../model/menu/Category';
import { currentToken } from '../../../utils/session';
import { CategoryForm } from './CategoryForm';

/** true when the server stored it; a refusal fails with its text, other failures as they came. */
async function _createCategory(category: Category): Promise<boolean> {
  const token = await currentToken();
  const reply = await ApiProvider.getInstance().createCategory(token, category);
  return reply?.flag === true;
}

const texts = {
  title: () => 'New Category',
  done: 'Category Created',
  failed: 'Category Creation Failed',
};

/** "New Category": sends "categoryId" and "childDisableStatus" as null. */
export function CreateCategoryForm(): ReactNode {
  const [initial] = useState(() => Category());
  return <CategoryForm initial={initial} initialStatus texts={texts} send={_createCategory} />;
}
