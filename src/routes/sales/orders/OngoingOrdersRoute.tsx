import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { getOngoingOrders } from '../../../controller/OrderListController';
import { usePagedList } from '../../../hooks/usePagedList';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { OrderCard } from '../../../components/OrderCard';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Seperator } from '../../../components/Seperator';
import type { OrderList } from '../../../model/orders';
import { colors } from '../../../theme';
import { logger } from '../../../logger';

/** A first page without a reply (the session has ended): shown like a failed load. */
class NoOngoingOrders extends Error {
  override name = 'NoOngoingOrders';
}

const OngoingRow = memo(function OngoingRow({
  order,
  index,
}: {
  order: OrderList;
  index: number;
}): ReactNode {
  return (
    <Box
      role="listitem"
      // Rows far from the view are not laid out, so a long list scrolls smoothly.
      sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 240px' }}
    >
      {index > 0 && <Seperator height={2} />}
      <Box sx={{ bgcolor: index % 2 === 0 ? colors.rowTint : colors.white }}>
        <OrderCard order={order} isOngoing />
      </Box>
    </Box>
  );
});

/** The open orders, a page at a time; the cards open nothing. */
export function OngoingOrdersRoute(): ReactNode {
  const list = usePagedList<OrderList>(
    async (page) => {
      const reply = await getOngoingOrders(page === 1 ? undefined : page);
      if (!reply && page === 1) throw new NoOngoingOrders('no reply');
      // None on a further page: the session is over, so paging ends as after an empty page.
      return { items: reply?.data.ongoingOrderList ?? [] };
    },
    [],
    {
      onError: (error) => logger.debug(`ongoing orders could not be loaded: ${String(error)}`),
    },
  );
  const orders = list.items;
  // A further page loads under the list; a first one (or a refresh) in its place. Until a first
  // page has come, a failed one included, the busy indicator stays and the list can be pulled.
  const waiting = (list.busy && !list.loadingMore) || orders === undefined;

  return (
    <ScreenScaffold title="Ongoing Orders" bodyScrolls={false}>
      <PullToRefresh
        onRefresh={() => {
          // The page's own busy indicator shows the reload; the gesture ends at once.
          void list.refresh();
          return Promise.resolve();
        }}
        onScroll={list.onScroll}
      >
        {waiting ? (
          <ProgressCircle size={40} />
        ) : orders.length === 0 ? (
          <EmptyListPlaceholder />
        ) : (
          <Box role="list" aria-label="Ongoing orders">
            {orders.map((order, i) => (
              <OngoingRow key={`${order.orderId ?? ''}-${i}`} order={order} index={i} />
            ))}
          </Box>
        )}
      </PullToRefresh>
    </ScreenScaffold>
  );
}
