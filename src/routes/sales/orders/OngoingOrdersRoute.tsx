import Box from '@mui/material/Box';
import { memo, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { ApiProvider } from '../../../api';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { OrderCard } from '../../../components/OrderCard';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Seperator } from '../../../components/Seperator';
import type { OrderList } from '../../../model/orders';
import type { ResponseOngoingOrders } from '../../../model/orders/ResponseOngoingOrders';
import { Utils } from '../../../utils/Utils';

/** A further page is asked for once less than this much content is left below the view. */
export const NEXT_PAGE_DISTANCE = 500;
const EVEN_ROW = '#F1FFFB';
const ODD_ROW = '#FFFFFF';

async function fetchOngoingOrders(page?: number): Promise<ResponseOngoingOrders | undefined> {
  const token = await Utils.getInstance().getApiToken();
  return ApiProvider.getInstance().getOngoingOrders(token ?? null, page);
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
      <Box sx={{ bgcolor: index % 2 === 0 ? EVEN_ROW : ODD_ROW }}>
        <OrderCard order={order} isOngoing />
      </Box>
    </Box>
  );
});

/** The open orders, a page at a time; the cards open nothing. */
export function OngoingOrdersRoute(): ReactNode {
  const [orders, setOrders] = useState<OrderList[]>();
  const [loading, setLoading] = useState(true);
  const loadingMore = useRef(false);
  const page = useRef(1);
  // Set by an empty page (or an ended session): no further page until the next refresh.
  const ended = useRef(false);
  // A refresh, or leaving the page, makes every reply still on its way stale.
  const generation = useRef(0);

  // Each refresh counts up and loads the first page again.
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    const current = ++generation.current;
    page.current = 1;
    ended.current = false;
    loadingMore.current = false;
    const getOngoingOrders = async () => {
      let reply: ResponseOngoingOrders | undefined;
      try {
        reply = await fetchOngoingOrders();
      } catch (error) {
        if (current !== generation.current) return;
        // Nothing is shown; the list stays as it was and can be pulled again.
        console.log(`ongoing orders could not be loaded: ${String(error)}`);
        setLoading(false);
        return;
      }
      if (current !== generation.current) return;
      if (reply) setOrders(reply.data.ongoingOrderList);
      // An empty first page, or an ended session, asks for no further page.
      ended.current = !reply || reply.data.ongoingOrderList.length === 0;
      setLoading(false);
    };
    void getOngoingOrders();
    const counter = generation;
    return () => {
      counter.current++;
    };
  }, [refreshes]);

  const refresh = () => {
    setLoading(true);
    setRefreshes((n) => n + 1);
  };

  const getOngoingOrdersLazy = async () => {
    const current = generation.current;
    const asked = page.current;
    loadingMore.current = true;
    try {
      const reply = await fetchOngoingOrders(asked);
      if (current !== generation.current) return;
      loadingMore.current = false;
      const more = reply?.data.ongoingOrderList ?? [];
      if (!reply || more.length === 0) {
        ended.current = true;
        return;
      }
      setOrders((list) => [...(list ?? []), ...more]);
    } catch (error) {
      if (current !== generation.current) return;
      console.log(`ongoing orders page ${asked} could not be loaded: ${String(error)}`);
      // The same page is asked for again on the next scroll near the end.
      loadingMore.current = false;
      page.current = asked - 1;
    }
  };

  const scrollListener = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const extentAfter = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (!(extentAfter < NEXT_PAGE_DISTANCE)) return;
    if (loadingMore.current || ended.current) return;
    page.current += 1;
    void getOngoingOrdersLazy();
  };

  return (
    <ScreenScaffold title="Ongoing Orders" bodyScrolls={false}>
      {loading ? (
        <ProgressCircle size={40} />
      ) : (
        <PullToRefresh
          onRefresh={() => {
            // The page's own busy indicator shows the reload; the gesture ends at once.
            refresh();
            return Promise.resolve();
          }}
          onScroll={scrollListener}
        >
          {!orders || orders.length === 0 ? (
            <EmptyListPlaceholder />
          ) : (
            <Box role="list" aria-label="Ongoing orders">
              {orders.map((order, i) => (
                <OngoingRow key={`${order.orderId ?? ''}-${i}`} order={order} index={i} />
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </ScreenScaffold>
  );
}
