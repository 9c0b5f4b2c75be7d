import { useState, type ReactNode } from 'react';
import { DishController } from '../../../controller/DishController';
import { useRemote } from '../../../hooks/useRemote';
import type { Dish } from '../../../model/menu';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { DishFormLoading, DishFormScreen } from './DishFormScreen';
import { DishFormLabels, prefillTexts } from './dishForm';

/** One existing dish: loaded first, then the dish form prefilled from it. */
export function EditDishRoute({ dishId }: { dishId: number }): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new DishController());
  // The loaded record is loaded once and then changed in place by the form and the editor.
  const { data: dish } = useRemote<Dish | undefined>(async () => {
    const reply = await controller.getDishDetails(dishId);
    if (reply.flag !== true) {
      // The record stays absent: the screen keeps its busy indicator.
      Utils.getInstance().displayFailedSnackBar(context, reply.messageBag ?? '');
      return undefined;
    }
    const loaded = reply.data.dishInfo;
    console.log(`dish category: ${loaded.categoryId}`);
    return loaded;
  }, [context, controller, dishId]);
  if (!dish) return <DishFormLoading title="Edit Dish" />;
  return (
    <DishFormScreen
      title={(d) => d.title ?? ''}
      dish={dish}
      dishHasLists={true}
      initialTexts={prefillTexts(dish)}
      send={(d) => controller.editDish(d)}
      successText={DishFormLabels.edited}
      failureText={DishFormLabels.editFailed}
    />
  );
}
