import { useState, type ReactNode } from 'react';
import { createDish } from '../../../controller/DishController';
import { DishFormScreen } from './DishFormScreen';
import { DishFormLabels, emptyTexts, newDish } from './dishForm';

/** "New Dish": one dish of the category, closed with true after it is created. */
export function CreateDishRoute({ categoryId }: { categoryId: number }): ReactNode {
  // One mutable record for the screen's life; the options editor changes it in place.
  const [dish] = useState(() => newDish(categoryId));
  return (
    <DishFormScreen
      title={() => 'New Dish'}
      dish={dish}
      dishHasLists={false}
      initialTexts={emptyTexts()}
      send={createDish}
      creates
      successText={DishFormLabels.created}
      failureText={DishFormLabels.createFailed}
    />
  );
}
