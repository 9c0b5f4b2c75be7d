/*
 * Shows one order as a card, either a passive article or an element that acts as a button. The
 * order first goes through `cardFacts`, and those facts then feed `totalRows` and the table or
 * token text, so the markup mostly places values that are already worked out. The content is built
 * once as `body` and wrapped in one of two shells, so both kinds of card show the same. Inner
 * elements are plain tags whose class names are matched by selectors in the `Card` style sheet; a
 * class renamed on one side only loses its styling without an error.
 */
import { styled } from '@mui/material/styles';
import { memo, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import type { OrderList } from '../model/orders';
import { serverTextStyle } from './ServerText';
import {
  cardFacts,
  getCardColor,
  getFormattedOrderTime,
  getPrettyTime,
  getTableTokenNo,
  totalRows,
} from './orderCardFormat';
import { colors } from '../theme';

// One static style sheet for every card and plain elements inside: long lists mount many cards,
// and per-element style props would cost a style resolution each.
const Card = styled('div')(({ theme }) => ({
  padding: '10px 12px',
  textAlign: 'left',
  fontSize: 13,
  lineHeight: 1.45,
  color: theme.palette.text.primary,
  overflowWrap: 'anywhere',
  '&[role="button"]': { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' },
  '&[role="button"]:active': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  '&[role="button"]:focus-visible': { outline: `2px solid ${theme.palette.primary.main}` },
  '& p': { margin: 0, minHeight: '1.45em' },
  '& .row': { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  '& .second': { marginTop: 4, minHeight: 20 },
  '& .start': { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  '& .number': { fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', flexShrink: 0 },
  '& .label': {
    display: 'inline-block',
    padding: '2px 6px',
    borderRadius: 4,
    color: colors.white,
    fontSize: 11,
    lineHeight: 1.4,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .when': { whiteSpace: 'nowrap', flexShrink: 0 },
  // Every element that holds a server string isolates it.
  '& p, & .label, & .chip, & .number, & .place': serverTextStyle,
  '& .small': { fontSize: 12, color: theme.palette.text.secondary, minHeight: 0 },
  '& .chip': {
    display: 'inline-block',
    padding: '2px 8px',
    marginRight: 4,
    borderRadius: 12,
    backgroundColor: colors.cyanTint,
    color: colors.cyanDark,
    fontSize: 11,
  },
  '& .place': { fontWeight: 600 },
  '& .body': { display: 'flex', gap: 12, marginTop: 6 },
  '& .left': { flex: 1, minWidth: 0 },
  '& .right': { flex: 2, minWidth: 0 },
  '& .item': { display: 'flex', gap: 6, marginBottom: 4 },
  '& .fixed': { flexShrink: 0 },
  '& .price': { maxWidth: '40%', textAlign: 'right' },
  '& .totals .row > p': { textAlign: 'right' },
  '& .grow': { flex: 1, minWidth: 0 },
  '& .title': {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .totals': { marginTop: 8 },
  '& .total': { fontWeight: 700 },
}));

/** The status text in small white letters on a small box of the status colour. */
export function StatusLabel({ text, color }: { text?: string; color?: string }): ReactNode {
  // The background varies with the status, so it is inline; the white text, padding and ellipsis
  // come from the `.label` rule nested under `Card` and do not apply outside one. An undefined
  // `color` sets no background at all.
  return (
    <span className="label" style={{ backgroundColor: color }}>
      {text}
    </span>
  );
}

/**
 * `memo` compares these props shallowly: a parent that passes a new `onOpen` function on each
 * render makes every card render again, while an order changed in place keeps showing its old
 * content.
 */
export interface OrderCardProps {
  order: OrderList;
  /** On the ongoing-orders page: the kitchen-order time shows and the card does not react to taps. */
  isOngoing?: boolean;
  /** A tap (outside the ongoing list): the list opens the order's detail. */
  onOpen?: (order: OrderList) => void;
}

/** One order as a card; a tap (outside the ongoing list) opens it through `onOpen`. */
export const OrderCard = memo(function OrderCard({
  order,
  isOngoing = false,
  onOpen,
}: OrderCardProps): ReactNode {
  // Worked out once per order, not on every render.
  const facts = useMemo(() => cardFacts(order), [order]);
  // Needs `facts` from the line above. The markup uses each row's `label` as its React key and
  // bolds the one that reads exactly 'Total', so labels must differ within an order.
  const totals = useMemo(() => totalRows(order, facts), [order, facts]);
  const tableToken = getTableTokenNo(facts.tableNo, facts.tokenNo);
  // Can be undefined: `?.` then cuts the whole chain short for both chips, and the sale date has
  // its own check.
  const shift = facts.shift;
  // An empty creation date becomes undefined here, so it never reaches the formatter and its
  // paragraph is left out.
  const ongoingTime =
    isOngoing && order.temporaryOrderCreationDate !== ''
      ? getFormattedOrderTime(order.temporaryOrderCreationDate)
      : undefined;

  // Without an order number the status label is left out too. Item keys join id and index, so
  // repeated or absent ids stay distinct: id 7 at positions 0 and 2 gives `7-0` and `7-2`, and no
  // id at position 1 gives `-1`.
  const body = (
    <>
      <div className="row">
        <div className="start">
          {facts.orderNo !== undefined && (
            <>
              <span className="number">#{facts.orderNo}</span>
              <StatusLabel text={order.orderStatusText} color={getCardColor(order.orderStatus)} />
            </>
          )}
        </div>
        {facts.date !== undefined && (
          <span className="small when">
            {facts.date}
            {facts.time !== undefined && getPrettyTime(facts.time)}
          </span>
        )}
      </div>

      <div className="row second">
        <div>
          {shift?.shift.title ? <span className="chip">{shift.shift.title}</span> : null}
          {shift?.terminal.title ? <span className="chip">{shift.terminal.title}</span> : null}
        </div>
        {tableToken !== '' && <span className="place">{tableToken}</span>}
      </div>

      <div className="body">
        <div className="left">
          {ongoingTime !== undefined && <p>{ongoingTime}</p>}
          <p>KOT #{order.temporaryOrderId}</p>
          {facts.serviceType !== undefined && <p>{facts.serviceType}</p>}
          {shift && shift.saleDate !== '' && (
            <>
              <p className="small">Sale Date</p>
              <p>{shift.saleDate}</p>
            </>
          )}
          <p className="small">Placed by</p>
          <p>{facts.placedBy}</p>
          {facts.closedBy !== undefined && (
            <>
              <p className="small">Closed by</p>
              <p>{facts.closedBy}</p>
            </>
          )}
          <p>{facts.paymentModes}</p>
          {facts.paymentDetails !== undefined && <p>{facts.paymentDetails}</p>}
        </div>

        <div className="right">
          {order.orderItems.map((item, i) => (
            <div className="item" key={`${item.orderItemId ?? ''}-${i}`}>
              <p className="fixed">{item.quantity}x</p>
              <div className="grow">
                <p className="title">{item.title}</p>
                {item.details !== undefined && item.details !== '' && (
                  <p className="small">{item.details}</p>
                )}
              </div>
              <p className="price">{item.priceFormatted}</p>
            </div>
          ))}
          <div className="totals">
            {totals.map((row) => (
              <div className="row" key={row.label}>
                <div>
                  <p className={row.label === 'Total' ? 'total' : undefined}>{row.label}</p>
                  {row.note !== undefined && <p className="small">{row.note}</p>}
                </div>
                <p className={row.label === 'Total' ? 'total' : undefined}>{row.value}</p>
              </div>
            ))}
          </div>
        </div>
      </div>
    </>
  );

  // `isOngoing` wins even when `onOpen` is passed. This shell has no button role or tab stop, so
  // the `[role="button"]` styles do not match it either.
  if (isOngoing || !onOpen) return <Card as="article">{body}</Card>;

  const open = () => onOpen(order);
  // A div with a button role gets no key handling from the browser, so Enter and Space are wired
  // by hand.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would otherwise scroll the page as well as open the order.
    e.preventDefault();
    open();
  };

  return (
    <Card role="button" tabIndex={0} onClick={open} onKeyDown={onKeyDown}>
      {body}
    </Card>
  );
});
