import { BusyUntilLoaded } from '../../../components/BusyUntilLoaded';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { useFormKey } from '../../../components/FormKey';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Dish } from '../../../model/menu';
import type { ResponseCreateDish } from '../../../model/menu/ResponseCreateDish';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { DishFormBody } from './DishFormBody';
import { saveDishFields, type DishFormTexts } from './dishForm';
import { dishSubmitPlan } from './dishSubmit';

const OptionAddonRoute = lazyPage(() => import('./OptionAddonRoute'), 'OptionAddonRoute');

/** The dish forms close this long after a successful save. */
export const CLOSE_DELAY_MS = 1005;

export interface DishFormProps {
  /** The app bar's title, drawn from the record on every redraw. */
  title: (dish: Dish) => string;
  /** The record the form fills and sends; held by the caller, changed in place. */
  dish: Dish;
  initialTexts: DishFormTexts;
  /** A loaded dish owns its lists; a new one gets them from the editor's check mark. */
  dishHasLists: boolean;
  send: (dish: Dish) => Promise<ResponseCreateDish>;
  successText: string;
  failureText: string;
  /** The create form: one request at a time and none after a success (no second dish). */
  creates?: boolean;
}

/** The edit form before its dish has loaded: the check button does nothing yet. */
export function DishFormLoading({
  title,
  retry,
}: {
  title: string;
  /** After a failed load: loads again (pull-to-refresh and the Refresh button). */
  retry?: () => Promise<unknown>;
}): ReactNode {
  return (
    <ScreenScaffold title={title} actions={<SaveButton look="raised" compact />}>
      <BusyUntilLoaded failed={retry !== undefined} onRetry={retry ?? (() => Promise.resolve())} />
    </ScreenScaffold>
  );
}

/**
 * The create and edit forms over one mutable dish. Every press of the check button that passes
 * the rules sends a request of its own; the form still closes once.
 */
export function DishFormScreen({
  title,
  dish,
  initialTexts,
  send,
  successText,
  failureText,
  dishHasLists,
  creates = false,
}: DishFormProps): ReactNode {
  const context = useAppContext();
  const formKey = useFormKey();
  const [texts, setTexts] = useState(initialTexts);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The edit form's button stays enabled: every valid press sends a request of its own.
  const { submit, busy } = useSubmit(creates ? { once: true } : { overlapping: true });
  const hasLists = useRef(dishHasLists);

  const _onFormSubmit = () => {
    if (!formKey.validate()) return;
    saveDishFields(dish, texts);
    redraw();
    void submit(() => send(dish), {
      ...dishSubmitPlan(successText, failureText),
      close: { value: true, delayMs: CLOSE_DELAY_MS },
    });
  };

  const openEditor = () => {
    // Not awaited: the editor changes this same record, which the next submit sends.
    void context.navigator.push(
      <OptionAddonRoute
        dish={dish}
        hasLists={hasLists.current}
        onHandOver={() => (hasLists.current = true)}
      />,
      { name: 'OptionAddonRoute' },
    );
  };

  return (
    <ScreenScaffold
      title={title(dish)}
      actions={<SaveButton look="raised" compact busy={busy} onPress={_onFormSubmit} />}
    >
      <DishFormBody
        formKey={formKey}
        onSubmit={_onFormSubmit}
        dish={dish}
        texts={texts}
        onTextsChange={setTexts}
        onRecordChanged={redraw}
        busy={busy}
        onOpenEditor={openEditor}
      />
    </ScreenScaffold>
  );
}
