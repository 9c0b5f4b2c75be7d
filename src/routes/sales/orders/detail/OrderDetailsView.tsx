/*
 * Draws the two read-only panes of an order's detail: the main card with header, items and
 * amounts, and the cards for payments, delivery and feedback. Both are pure functions of their
 * props and each scrolls on its own. The calculations about the order, such as which money rows
 * appear and how the customer line reads, come from orderDetailView, and colours and times from
 * orderCardFormat. Most optional parts are left out when their value is undefined, and the edit
 * form and buttons are passed in ready-made as the footer.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OrderList } from '../../../../model/orders';
import type { CustomerFeedback } from '../../../../model/orders/ResponseOrderDetails';
import { NetworkImage } from '../../../../components/NetworkImage';
import { ServerText } from '../../../../components/ServerText';
import { getCardColor, getPrettyTime } from '../../../../components/orderCardFormat';
import { customerLine, datePieceOf, moneyRows } from './orderDetailView';
import { colors } from '../../../../theme';

const GREY = colors.grey600;
/**
 * Handed to NetworkImage as the fallback for the feedback picture.
 */
const NO_IMAGE = '/images/no_image.jpg';
const TOTAL_RED = colors.darkRed;

/** A status (or experience) text in white on a small box of its colour. */
export function labelDesign(text: string, color: string | undefined): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        verticalAlign: 'middle',
        unicodeBidi: 'isolate',
        bgcolor: color ?? 'transparent',
        color: colors.white,
        fontSize: 10,
        lineHeight: 1.4,
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
      }}
    >
      {text}
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/**
 * Produces a dt and dd pair, so it belongs inside a dl, as in the amounts list below.
 */
function MoneyRow({
  label,
  value,
  total = false,
}: {
  label: string;
  value?: string;
  total?: boolean;
}): ReactNode {
  // The label sets its colour after spreading these styles, so an ordinary row has a grey label
  // and a value in the inherited colour, while the total row is red and bold on both sides.
  const sx = total ? { fontSize: 14, color: TOTAL_RED, fontWeight: 600 } : { fontSize: 13 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.25 }}>
      <Box component="dt" sx={{ ...sx, color: total ? TOTAL_RED : GREY, flexShrink: 0 }}>
        {label}
      </Box>
      <Box component="dd" sx={{ ...sx, m: 0, textAlign: 'right', minWidth: 0 }}>
        <ServerText>{value}</ServerText>
      </Box>
    </Box>
  );
}

function Person({ label, name }: { label: string; name: string }): ReactNode {
  return (
    <Box sx={{ textAlign: 'right', minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: GREY }}>{label}</Typography>
      <Typography sx={{ fontSize: 13 }}>
        <ServerText lines={2}>{name}</ServerText>
      </Typography>
    </Box>
  );
}

export interface DetailsViewProps {
  /**
   * Its order number is optional and the "#" line disappears without one. The KOT line is always
   * drawn, with nothing after its "#" when the temporary id is missing.
   */
  order: OrderList;
  /**
   * The time part of the purchase date, for example "02:15:30 PM" out of "05-01-2023 02:15:30 PM".
   * When undefined, the date stands alone; without a purchase date on the order, this value is not
   * shown at all.
   */
  orderTime: string | undefined;
  /**
   * When undefined, the "Placed by" label stays with an empty name.
   */
  placedBy: string | undefined;
  /**
   * Unlike placedBy, undefined removes the label and the name together.
   */
  closedBy: string | undefined;
  /**
   * Passed separately because moneyRows takes it as its own argument beside the order. It adds an
   * "SD" row when above 0, so 0.5 shows one and 0 does not.
   */
  supplementaryDuty: number;
  /** The order's service type, or the one picked in the edit form. */
  serviceTitle: string | undefined;
  /** The edit form and the action row. */
  footer: ReactNode;
}

/** The order in one card: header, items, money rows, then the form and actions. */
export function OrderDetailsView({
  order,
  orderTime,
  placedBy,
  closedBy,
  supplementaryDuty,
  serviceTitle,
  footer,
}: DetailsViewProps): ReactNode {
  // Item keys join the id with the index because an id can be missing, and an index alone would
  // not tell two items apart after a change. Money rows are keyed by label, so moneyRows must not
  // return the same label twice for one order. The total is added outside that list and therefore
  // appears even when every other amount is hidden. The header's white-space setting preserves any
  // spaces between date and time, which would otherwise collapse. The footer sits in the same
  // scrolling card, so long orders push it down instead of covering it.
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', p: 1 }}>
      <Card sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            {order.orderNo !== undefined && (
              <Typography sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>
                <ServerText>{`# ${order.orderNo}`}</ServerText>
              </Typography>
            )}
            {labelDesign(order.orderStatusText ?? '', getCardColor(order.orderStatus))}
          </Box>
          {order.purchaseDate !== undefined && (
            <Typography sx={{ fontSize: 11, color: GREY, whiteSpace: 'pre', flexShrink: 0 }}>
              {datePieceOf(order.purchaseDate)}
              {orderTime !== undefined ? getPrettyTime(orderTime) : ''}
            </Typography>
          )}
        </Box>

        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontSize: 13 }}>
              <ServerText>{`KOT #${order.temporaryOrderId ?? ''}`}</ServerText>
            </Typography>
            {serviceTitle !== undefined && (
              <Typography sx={{ fontSize: 13, color: colors.cyan }}>
                <ServerText>{serviceTitle}</ServerText>
              </Typography>
            )}
            {order.customer && (
              <Typography sx={{ fontSize: 13 }}>
                <ServerText>{customerLine(order.customer)}</ServerText>
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', gap: 2, minWidth: 0, maxWidth: '60%' }}>
            <Person label="Placed by" name={placedBy ?? ''} />
            {closedBy !== undefined && <Person label="Closed by" name={closedBy} />}
          </Box>
        </Box>

        <Divider />
        <Heading>Order Details</Heading>

        <Box role="list" aria-label="Items">
          {order.orderItems.map((item, i) => (
            <Box
              role="listitem"
              key={`${item.orderItemId ?? ''}-${i}`}
              sx={{ display: 'flex', gap: 1, py: 0.5, alignItems: 'flex-start' }}
            >
              <Typography
                sx={{ fontSize: 13, minWidth: 28 }}
              >{`${item.quantity ?? ''}x`}</Typography>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    fontSize: 13,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  <ServerText>{item.title}</ServerText>
                </Typography>
                {item.details !== '' && item.details !== undefined && (
                  <Typography sx={{ fontSize: 11, color: GREY }}>
                    <ServerText>{item.details}</ServerText>
                  </Typography>
                )}
              </Box>
              <Typography sx={{ fontSize: 13, maxWidth: '40%', textAlign: 'right' }}>
                <ServerText>{item.priceFormatted}</ServerText>
              </Typography>
            </Box>
          ))}
        </Box>

        <Box component="dl" aria-label="Amounts" sx={{ m: 0 }}>
          {moneyRows(order, supplementaryDuty).map((row) => (
            <MoneyRow key={row.label} label={row.label} value={row.value} />
          ))}
          <Box sx={{ height: 8 }} />
          <MoneyRow label="Total" value={order.totalCollectionFormatted} total />
        </Box>

        {footer}
      </Card>
    </Box>
  );
}

/**
 * Frame shared by the three information cards.
 */
function InfoCard({
  title,
  end,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the section's accessible name.
   */
  title: string;
  /**
   * Sits at the right edge of the heading line; the feedback card puts its experience label here.
   */
  end?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Heading>{title}</Heading>
        {end}
      </Box>
      {children}
    </Card>
  );
}

/** Payments, delivery contact and the customer's feedback, each only when there is one. */
export function AdditionalInformationView({
  order,
  feedback,
  paymentDetails,
}: {
  order: OrderList;
  /**
   * The experience name decides whether the card exists. Without it, a feedback text or picture is
   * not shown either; with it, each of those two appears only when defined.
   */
  feedback: CustomerFeedback;
  /**
   * Shown inside the payment card, so an order without transactions does not display this text
   * even when it is filled. Both undefined and an empty string hide the line.
   */
  paymentDetails: string | undefined;
}): ReactNode {
  // A missing value drops the whole delivery card. When present, its empty strings are filtered
  // out before drawing: a name of "", a number of "0171" and an address of "" give a single line,
  // with no blank gaps around it.
  const delivery = order.deliveryInformation;
  // The cards are independent of each other, so an order with no transactions, no delivery and no
  // experience name leaves this pane empty. Transaction keys add the index to the id for the same
  // reason as the item keys: the id is optional, and two payments without one would otherwise
  // collide.
  return (
    <Box
      sx={{
        overflowY: 'auto',
        height: '100%',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {order.transactionList.length > 0 && (
        <InfoCard title="Payment Information">
          {order.transactionList.map((t, i) => (
            <Box
              key={`${t.transactionId ?? ''}-${i}`}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
            >
              <Typography sx={{ fontSize: 13, minWidth: 0 }}>
                <ServerText>{t.shopPaymentModeKey}</ServerText>
              </Typography>
              <Typography sx={{ fontSize: 13, minWidth: 0, textAlign: 'right' }}>
                <ServerText>{t.totalTransactionAmountFormatted}</ServerText>
              </Typography>
            </Box>
          ))}
          {paymentDetails !== undefined && paymentDetails !== '' && (
            <Typography sx={{ fontSize: 13 }}>
              <ServerText>{`Payment details: ${paymentDetails}`}</ServerText>
            </Typography>
          )}
        </InfoCard>
      )}
      {delivery && (
        <InfoCard title="Delivery Information">
          {[delivery.contactName, delivery.contactNo, delivery.deliveryAddress]
            .filter((line) => line !== '')
            .map((line, i) => (
              <Typography key={i} sx={{ fontSize: 13 }}>
                <ServerText>{line}</ServerText>
              </Typography>
            ))}
        </InfoCard>
      )}
      {feedback.experienceName !== undefined && (
        <InfoCard
          title="Customer Feedback"
          end={labelDesign(feedback.experienceName, getCardColor(feedback.experienceType))}
        >
          {feedback.text !== undefined && (
            <Typography sx={{ fontSize: 13 }}>
              <ServerText>{feedback.text}</ServerText>
            </Typography>
          )}
          {feedback.imageFileUrl !== undefined && (
            <NetworkImage
              src={feedback.imageFileUrl}
              fallback={NO_IMAGE}
              alt="Customer's picture"
              style={{ width: 160 }}
            />
          )}
        </InfoCard>
      )}
    </Box>
  );
}
