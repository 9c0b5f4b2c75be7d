import type { SalesCategoryList } from '../../../model/menu/ResponseCategoryList';
import type { DialogAction } from '../../../components/ConfirmDialog';

/** The status change a dialog action asks for. */
export interface StatusChange {
  status: boolean;
  childDisableStatus: boolean;
}

/** "Deactivate" for an active row, "Activate" otherwise. */
export function actionWord(row: SalesCategoryList): string {
  return row.status === true ? 'Deactivate' : 'Activate';
}

/**
 * The status dialog's actions: "No"/"Yes" below one dish; with dishes, the change with the
 * dishes and the change of the category alone (no "No": a tap outside cancels).
 */
export function statusActions(row: SalesCategoryList): DialogAction<StatusChange | null>[] {
  const word = actionWord(row);
  const status = row.status !== true;
  if ((row.dishCount ?? 0) < 1) {
    return [
      { label: 'No', value: null },
      { label: 'Yes', value: { status, childDisableStatus: false } },
    ];
  }
  return [
    { label: `${word} Category Including Dishes`, value: { status, childDisableStatus: true } },
    { label: `${word} Category`, value: { status, childDisableStatus: false } },
  ];
}
