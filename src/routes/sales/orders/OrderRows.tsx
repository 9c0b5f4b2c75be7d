import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { OrderCard } from '../../../components/OrderCard';
import { Seperator } from '../../../components/Seperator';
import type { OrderList } from '../../../model/orders';
import { appNavigator } from '../../../navigation/Navigator';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';

const EVEN_ROW = colors.rowTint;
const ODD_ROW = colors.white;

const OrderItemRoute = lazyPage(() => import('./OrderItemRoute'), 'OrderItemRoute');
/** A first guess of a card's height; each row is measured once drawn. */
const ESTIMATED_ROW = 230;

/**
 * The order rows: only those near the viewport are in the page, each measured as drawn. Rows
 * are keyed by the load they came with, so every reload draws fresh cards.
 */
export const OrderRows = memo(function OrderRows({
  orders,
  generation,
  scrollElement,
  onDetailClosed,
  onScrolled,
}: {
  orders: readonly OrderList[];
  generation: number;
  scrollElement: HTMLElement | null;
  onDetailClosed: () => void;
  /** On every change of the scroll position: the length of list content below the viewport. */
  onScrolled: (extentAfter: number) => void;
}): ReactNode {
  // The detail of a tapped order; the list reloads once it is closed.
  const openDetail = useCallback(
    (order: OrderList) =>
      void appNavigator
        .push(<OrderItemRoute orderId={order.orderId ?? 0} orderNo={order.orderNo ?? ''} />, {
          kind: 'page',
          name: 'OrderItemRoute',
        })
        .then(() => onDetailClosed()),
    [onDetailClosed],
  );

  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_ROW,
    overscan: 3,

    // Rows render in React's own time, not synchronously inside the scroll handler.
    useFlushSync: false,
  });

  // Each scroll reports the content left below the viewport from the virtualizer's own figures
  // (its listener runs first), so scrolling reads no layout from the page.
  useEffect(() => {
    if (!scrollElement) return;
    const report = () => {
      const offset = virtualizer.scrollOffset ?? scrollElement.scrollTop;
      const viewport = virtualizer.scrollRect?.height ?? scrollElement.clientHeight;
      onScrolled(virtualizer.getTotalSize() - offset - viewport);
    };
    scrollElement.addEventListener('scroll', report, { passive: true });
    return () => scrollElement.removeEventListener('scroll', report);
  }, [scrollElement, virtualizer, onScrolled]);

  return (
    <Box
      role="list"
      aria-label="Orders"
      sx={{ position: 'relative', width: '100%' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          role="listitem"
          key={`${generation}:${row.index}`}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start}px)`,
            // A row's layout and paint never reach its neighbours.
            contain: 'content',
          }}
        >
          {row.index > 0 && <Seperator height={2} />}
          <div style={{ backgroundColor: row.index % 2 === 0 ? EVEN_ROW : ODD_ROW }}>
            <OrderCard order={orders[row.index]} onOpen={openDetail} />
          </div>
        </div>
      ))}
    </Box>
  );
});
