import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { OrderCard } from '../../../components/OrderCard';
import { Seperator } from '../../../components/Seperator';
import type { OrderList } from '../../../model/orders';
import { appNavigator } from '../../../navigation/Navigator';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';
import { distanceFromView, RowReveal } from './rowReveal';

const EVEN_ROW = colors.rowTint;
const ODD_ROW = colors.white;

const OrderItemRoute = lazyPage(() => import('./OrderItemRoute'), 'OrderItemRoute');
/** A first guess of a card's height; each row is measured once drawn. */
const ESTIMATED_ROW = 230;
const SEPARATOR = 2;
/** Scrolling faster than this (pixels per millisecond, about four screens a second) is a fling. */
const FLING_SPEED = 3;
/** How long after the last fast scroll the list counts as slowed down. */
const SETTLE_MS = 250;
/** Cards drawn per frame while a list settles. */
const ROWS_PER_FRAME = 1;

/**
 * One row's body. A row that comes into view during a fling, or while the cards of a settling
 * fling are still being drawn, is a plain box of the row's known height; it becomes its card on
 * its turn in `reveal` once the list has slowed down: a fling then lays out no card text, and a
 * settling list draws its cards over several frames. A card once drawn stays a card.
 */
const OrderRow = memo(function OrderRow({
  order,
  index,
  even,
  fling,
  height,
  reveal,
  onOpen,
}: {
  order: OrderList;
  index: number;
  even: boolean;
  fling: boolean;
  height: number;
  reveal: RowReveal;
  onOpen: (order: OrderList) => void;
}): ReactNode {
  const [drawn, setDrawn] = useState(() => !fling && reveal.drawsAtOnce(index));
  useEffect(() => {
    if (drawn || fling) return;
    return reveal.add(index, () => setDrawn(true));
  }, [drawn, fling, reveal, index]);
  const backgroundColor = even ? EVEN_ROW : ODD_ROW;
  if (!drawn) return <div style={{ backgroundColor, height }} />;
  return (
    <div style={{ backgroundColor }}>
      <OrderCard order={order} onOpen={onOpen} />
    </div>
  );
});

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
  // The bench's reference run draws each card as an empty box of the height it had (sandbox only).
  const emptyCards = import.meta.env.MODE === 'sandbox' ? window.__benchEmptyCards : undefined;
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

  const [fling, setFling] = useState(false);
  // Cards of a settling list, nearest to the visible part first.
  const [reveal] = useState(
    () =>
      new RowReveal((index) => {
        const row = virtualizer.measurementsCache[index];
        const top = virtualizer.scrollOffset ?? 0;
        // Before its first measure (the list's first draw) the virtualizer knows no viewport yet.
        const height =
          virtualizer.scrollRect?.height ?? virtualizer.options.getScrollElement()?.clientHeight;
        const view = { start: top, end: top + (height ?? 0) };
        return row ? distanceFromView(row, view) : Infinity;
      }, ROWS_PER_FRAME),
  );
  useEffect(() => () => reveal.dispose(), [reveal]);

  // Each scroll reports the content left below the viewport from the virtualizer's own figures
  // (its listener runs first), so scrolling reads no layout from the page; and tells a fling
  // from its speed between two scroll events.
  useEffect(() => {
    if (!scrollElement) return;
    let last: { offset: number; time: number } | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const report = (event: Event) => {
      const offset = virtualizer.scrollOffset ?? scrollElement.scrollTop;
      const viewport = virtualizer.scrollRect?.height ?? scrollElement.clientHeight;
      onScrolled(virtualizer.getTotalSize() - offset - viewport);
      const now = { offset, time: event.timeStamp };
      const gap = last ? now.time - last.time : Infinity;
      const moved = last ? Math.abs(now.offset - last.offset) : 0;
      // On a busy phone scroll events come seldom, each a long way on: more than a screen since
      // the last one is a fling too, however long ago that was (up to a second).
      const fast = gap > 0 && gap < 1000 && (moved / gap > FLING_SPEED || moved > viewport);
      if (fast) {
        reveal.hold();
        setFling(true);
        clearTimeout(settle);
        settle = setTimeout(() => {
          reveal.settle();
          setFling(false);
        }, SETTLE_MS);
      }
      last = now;
    };
    scrollElement.addEventListener('scroll', report, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', report);
      clearTimeout(settle);
    };
  }, [scrollElement, virtualizer, onScrolled, reveal]);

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
          {row.index > 0 && <Seperator height={SEPARATOR} />}
          {emptyCards ? (
            <div
              style={{
                backgroundColor: row.index % 2 === 0 ? EVEN_ROW : ODD_ROW,
                height: emptyCards[row.index] || ESTIMATED_ROW,
              }}
            />
          ) : (
            <OrderRow
              order={orders[row.index]}
              index={row.index}
              even={row.index % 2 === 0}
              fling={fling}
              height={row.size - (row.index > 0 ? SEPARATOR : 0)}
              reveal={reveal}
              onOpen={openDetail}
            />
          )}
        </div>
      ))}
    </Box>
  );
});
