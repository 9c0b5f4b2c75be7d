import { useState, type ReactNode } from 'react';
import { writeVerdict } from '../../../controller/promotionReplies';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { PostResponse } from '../../../model/PostResponse';
import { useAppContext } from '../../../navigation/AppContext';
import { splitByStatus } from './promotionRules';

/**
 * What the offer and membership pages share: the list split into active and inactive, every load
 * busy (a failed one keeps the indicator, without a message: a 403 has already ended the
 * session), a reload after each pushed screen closes, and a status change whose reply's text
 * shows in green or red and which reloads after any reply (a failed request shows nothing).
 */
export function usePromotionPage<T>({
  load,
  isActive,
  currency,
  changeStatus,
}: {
  load: () => Promise<T[]>;
  isActive: (item: T) => boolean | undefined;
  /** The shop's currency as the last load left it. */
  currency: () => string | undefined;
  changeStatus: (id: number) => Promise<PostResponse>;
}) {
  const context = useAppContext();
  const [segment, setSegment] = useState(0);
  const remote = useRemote(
    async () => {
      const items = await load();
      return { lists: splitByStatus(items, isActive), currency: currency() };
    },
    // Loads once on opening and on reload; useRemote always runs the newest of these closures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
    { busyOnEveryLoad: true },
  );
  const { submit } = useSubmit({ overlapping: true });
  const reload = () => void remote.reload();

  const push = (screen: ReactNode, name: string) =>
    void context.navigator.push(screen, { name }).then(reload);

  const changeStatusAndReload = async (id: number) => {
    const reply = await submit(() => changeStatus(id), { judge: writeVerdict, failure: null });
    if (reply !== undefined) reload();
  };

  const loaded = !remote.busy && remote.error === undefined ? remote.data : undefined;
  return {
    segment,
    setSegment,
    push,
    changeStatus: changeStatusAndReload,
    /** The last load, once it succeeded and while no other is open. */
    loaded,
    /** The selected segment's items. */
    shown: loaded?.lists[segment] ?? [],
  };
}
