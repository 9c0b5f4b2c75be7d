import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { serverTextStyle } from '../../../components/ServerText';
import type { Kitchen } from '../../../model/menu/kitchenRecords';
import type { KitchenLog } from '../../../model/menu/ResponseKitchenLog';
import type { OrderItem } from '../../../model/orders/ResponseOrderList';
import { colors } from '../../../theme';
import { _getTime, _returnColor, ticketLabel } from './kitchenLogView';

/** A first guess of a card's height; each card is measured once drawn. */
const ESTIMATED_CARD = 260;
const GAP = 8;

// One static style sheet for every ticket and the plain elements inside: the grid mounts cards as
// it scrolls, and per-element style props would cost a style resolution each.
const Ticket = styled('div')(({ theme }) => ({
  backgroundColor: colors.white,
  borderRadius: 4,
  boxShadow: theme.shadows[1],
  paddingBottom: 8,
  fontSize: 13,
  lineHeight: 1.4,
  overflowWrap: 'anywhere',
  '&.anomaly': { outline: `2px solid ${colors.kitchen.anomaly}`, outlineOffset: -2 },
  '& .strip': {
    textAlign: 'center',
    fontWeight: 700,
    fontSize: 14,
    padding: '6px 8px',
    borderRadius: '4px 4px 0 0',
    color: colors.grey800,
  },
  '& .strip.filled': { color: colors.white },
  '& .row': {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '6px 8px',
    borderBottom: `1px solid ${colors.grey300}`,
  },
  '& .row.spread': { justifyContent: 'space-between' },
  '& .row.centred': { justifyContent: 'center', textAlign: 'center' },
  '& .muted': { color: colors.grey700, flexShrink: 0 },
  '& .end': { marginLeft: 'auto', textAlign: 'right' },
  '& .ref': { display: 'flex', alignItems: 'center', gap: 2, flexShrink: 0 },
  '& .ref img': { width: 16, height: 16 },
  '& .icon': { width: 16, height: 16, fill: colors.grey600, flexShrink: 0 },
  '& .kitchen': { padding: '6px 8px 0' },
  '& .kitchen > .name': { display: 'block', fontWeight: 700, fontSize: 14 },
  '& .line': { display: 'flex', gap: 6, padding: '2px 0' },
  '& .qty': { flexShrink: 0, fontWeight: 600 },
  '& .what': { minWidth: 0 },
  '& .details': { display: 'block', fontSize: 11, color: colors.grey700 },
  '& bdi': serverTextStyle,
  '& .title': {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
}));

// The two row icons as plain drawings: a card mounts without a styled component per icon.
function TimerIcon(): ReactNode {
  return (
    <svg className="icon" viewBox="0 0 24 24" role="img" aria-label="Preparation time">
      <path d="M9 1.5h6v2H9z" />
      <path d="M12 4.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zm0 2a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z" />
      <path d="M11 8h2v5.5h-2z" />
    </svg>
  );
}

function ClockIcon(): ReactNode {
  return (
    <svg className="icon" viewBox="0 0 24 24" role="img" aria-label="Completed at">
      <path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zm0 2a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15z" />
      <path d="M11 7h2v5.2l3.4 2-1 1.7L11 13.4z" />
    </svg>
  );
}

function ItemLine({ item }: { item: OrderItem }): ReactNode {
  return (
    <div className="line">
      <span className="qty">{`${item.quantity ?? ''}x`}</span>
      <span className="what">
        <bdi className="title" dir="auto">
          {item.title ?? ''}
        </bdi>
        {item.details ? (
          <bdi className="details" dir="auto">
            {item.details}
          </bdi>
        ) : null}
      </span>
    </div>
  );
}

/** The lines of a ticket under the title of their kitchen (empty for a kitchen not listed). */
function _kitchenWiseItemListSection(
  ticket: KitchenLog,
  kitchens: ReadonlyMap<string, Kitchen>,
): ReactNode {
  return [...ticket.kitchenList].map(([key, items]) => (
    <div key={key} className="kitchen">
      <bdi className="name" dir="auto">
        {kitchens.get(key)?.title ?? ''}
      </bdi>
      {items.map((item, i) => (
        <ItemLine key={i} item={item} />
      ))}
    </div>
  ));
}

/** One kitchen order ticket. */
export const KitchenLogCard = memo(function _kitchenLogCard({
  ticket,
  kitchens,
}: {
  ticket: KitchenLog;
  kitchens: ReadonlyMap<string, Kitchen>;
}): ReactNode {
  const strip = _returnColor(ticket.service.serviceId);
  const reference = ticket.reference ?? '';
  return (
    <Ticket className={ticket.isAnomalyFound === 1 ? 'anomaly' : undefined}>
      <div
        className={strip ? 'strip filled' : 'strip'}
        style={strip ? { backgroundColor: strip } : undefined}
      >
        {`#${ticket.temporaryOrderId ?? ''}`}
      </div>
      {ticket.orderNo !== '' && (
        <div className="row">
          <span className="muted">Order No.</span>
          <bdi className="end" dir="auto">
            {ticket.orderNo}
          </bdi>
        </div>
      )}
      <div className={reference === '' ? 'row centred' : 'row spread'}>
        <bdi dir="auto">{ticket.service.serviceType ?? ''}</bdi>
        {reference !== '' && (
          <span className="ref">
            <img
              src={ticket.isTable ? 'images/dine-in.svg' : 'images/token.svg'}
              alt={ticket.isTable ? 'Table' : 'Token'}
            />
            <bdi dir="auto">{` #${reference}`}</bdi>
          </span>
        )}
      </div>
      {ticket.preparationTime !== undefined && (
        <div className="row">
          <TimerIcon />
          <bdi dir="auto">{ticket.preparationTime}</bdi>
        </div>
      )}
      {ticket.completedAt !== undefined && (
        <div className="row">
          <ClockIcon />
          <bdi dir="auto">{_getTime(ticket.completedAt)}</bdi>
        </div>
      )}
      {_kitchenWiseItemListSection(ticket, kitchens)}
    </Ticket>
  );
});

/**
 * The tickets in two staggered columns, in list order: each card goes to the shorter column.
 * Only the cards near the view are in the page, each measured once drawn, so a new page places
 * only its own cards.
 */
export function KitchenLogGrid({
  tickets,
  kitchens,
  onScrolled,
}: {
  tickets: readonly KitchenLog[];
  kitchens: ReadonlyMap<string, Kitchen>;
  /** On every scroll: the length of grid content below the view. */
  onScrolled: (extentAfter: number) => void;
}): ReactNode {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The bench's reference run draws each card as an empty box of the height it had (sandbox only).
  const emptyCards = import.meta.env.MODE === 'sandbox' ? window.__benchEmptyCards : undefined;
  // The compiler leaves this component as written; nothing memoised receives the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: tickets.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_CARD,
    lanes: 2,
    // A card keeps the column it was first measured in.
    laneAssignmentMode: 'measured',
    gap: GAP,
    overscan: 2,
    useFlushSync: false,
  });

  // Reads the virtualizer's own figures, so a scroll reads no layout from the page.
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
    <Box ref={setScrollElement} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}>
      <Box
        role="list"
        aria-label="Kitchen tickets"
        sx={{ position: 'relative', width: '100%', mb: 1 }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            role="listitem"
            aria-label={ticketLabel(
              tickets[item.index].temporaryOrderId,
              tickets[item.index].isAnomalyFound,
            )}
            key={item.index}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: item.lane === 0 ? 0 : `calc(50% + ${GAP / 2}px)`,
              width: `calc(50% - ${GAP / 2}px)`,
              transform: `translateY(${item.start}px)`,
              // A card's layout never reaches its neighbours; its shadow is not clipped.
              contain: 'layout style',
            }}
          >
            {emptyCards ? (
              <div style={{ height: emptyCards[item.index] || ESTIMATED_CARD }} />
            ) : (
              <KitchenLogCard ticket={tickets[item.index]} kitchens={kitchens} />
            )}
          </div>
        ))}
      </Box>
    </Box>
  );
}
