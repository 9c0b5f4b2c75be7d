import type { ReactNode } from 'react';
import { refusalText } from '../../../api/RequestError';
import { editDish, loadDish } from '../../../controller/DishController';
import { useRemote } from '../../../hooks/useRemote';
import { logger } from '../../../logger';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { DishFormLoading, DishFormScreen } from './DishFormScreen';
import { DishFormLabels, prefillTexts } from './dishForm';

/** One existing dish: loaded first, then the dish form prefilled from it. */
export function EditDishRoute({ dishId }: { dishId: number }): ReactNode {
  const context = useAppContext();
  // The loaded record is loaded once and then changed in place by the form and the editor. A
  // refused load shows the server's text in red; any failure keeps the busy indicator.
  const {
    data: dish,
    error,
    reload,
  } = useRemote(
    async () => {
      const loaded = await loadDish(dishId);
      logger.debug(`dish category: ${loaded.categoryId}`);
      return loaded;
    },
    [dishId],
    {
      onError: (error) => {
        const text = refusalText(error);
        if (text !== undefined) Utils.getInstance().displayFailedSnackBar(context, text);
      },
    },
  );
  if (!dish) {
    return <DishFormLoading title="Edit Dish" retry={error !== undefined ? reload : undefined} />;
  }
  return (
    <DishFormScreen
      title={(d) => d.title ?? ''}
      dish={dish}
      dishHasLists={true}
      initialTexts={prefillTexts(dish)}
      send={editDish}
      successText={DishFormLabels.edited}
      failureText={DishFormLabels.editFailed}
    />
  );
}
