/*
 * Lays out one reservation as a card, taking its texts, visibility decisions and colours from the
 * helpers in reservationView. The card computes these first, then renders the parts that have
 * something to show, so an absent field leaves no empty box or line. The position picks a look
 * once, and that look colours both the card and its inner boxes. The status label and the booking
 * time appear whatever the reservation holds.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { serverTextStyle } from '../../../components/ServerText';
import type { Reservation } from '../../../model/reservations/Reservation';
import {
  cardLook,
  getCardColor,
  hasAdvancePayment,
  hasNotifyAt,
  persons,
  tableAreaText,
  timeText,
} from './reservationView';
import { colors } from '../../../theme';

const GREY = 'rgba(0, 0, 0, 0.54)';
const DARK = 'rgba(0, 0, 0, 0.87)';
const AMOUNT_RED = colors.darkRed;

/**
 * Shrinks to its content through inline-block, while the maximum width keeps a long text inside
 * the card's column.
 */
function SmallBox({ color, children }: { color: string; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        bgcolor: color,
        borderRadius: 1,
        px: 1,
        py: 0.5,
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/** One info box: the value on top, its caption under it in small type. */
export function reservationInfoCard(
  value: string,
  caption: string,
  highlighted: boolean,
  flex?: number,
): ReactNode {
  // Positions 0 and 1 stand for the two looks here, since the caller passes the look as a boolean
  // and not as a position.
  const box = highlighted ? cardLook(0).box : cardLook(1).box;
  // Without a flex value the box takes its content's width. With one, the zero basis divides the
  // remaining width by weight: table area at 2 and notification at 3 get roughly two and three
  // fifths. The zero minimum width lets a box shrink below its longest word.
  return (
    <Box
      key={caption}
      data-caption={caption}
      sx={{
        bgcolor: box,
        borderRadius: 1,
        px: 1,
        py: 0.75,
        minWidth: 0,
        flex: flex === undefined ? '0 0 auto' : `${flex} 1 0`,
      }}
    >
      <Typography sx={{ fontSize: 14, color: DARK, ...serverTextStyle }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: GREY }}>{caption}</Typography>
    </Box>
  );
}

/** The status text in white on a small box of the status colour. */
export function labelDesign(text: string, color: string): ReactNode {
  // The label stays on one line and ends in an ellipsis when too long. Isolating its text
  // direction keeps right-to-left text from reordering what stands around it.
  return (
    <Box
      component="span"
      style={{ backgroundColor: color }}
      sx={{
        color: colors.white,
        borderRadius: 1,
        px: 1,
        py: 0.25,
        fontSize: 12,
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        verticalAlign: 'middle',
        unicodeBidi: 'isolate',
      }}
    >
      {text}
    </Box>
  );
}

/** One reservation; even positions get the highlighted look. Shows only, opens nothing. */
export function ReservationCard({
  reservation: r,
  position,
}: {
  reservation: Reservation;
  /**
   * Index of the card in its list; it affects colours, not content.
   */
  position: number;
}): ReactNode {
  const look = cardLook(position);
  // An empty string from timeText or tableAreaText means there is nothing to show, and the markup
  // below tests for exactly that.
  const time = timeText(r);
  const tableArea = tableAreaText(r);
  // Compared with 1 below instead of being tested for truthiness, because React would print a bare
  // 0 left by a && expression.
  const people = persons(r);
  const status = getCardColor(r.status);
  // Undefined and empty texts both give null, so a missing phone number, for example, adds neither
  // a blank row nor a gap in the column.
  const line = (text: string | undefined, color = GREY) =>
    text ? <Typography sx={{ fontSize: 14, color, ...serverTextStyle }}>{text}</Typography> : null;

  // The row of info boxes repeats its children's three conditions in the outer test; a new box
  // must be added to both, or it stays hidden when it is the only one. Without the outer test, a
  // card with no boxes would still get the row's top margin.
  return (
    <Box
      data-look={look.highlighted ? 'highlighted' : 'plain'}
      sx={{ bgcolor: look.background, color: GREY, px: 2, py: 1.5 }}
    >
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, flex: 1 }}>
          {time !== '' && (
            <Box data-part="time">
              <SmallBox color={look.box}>
                <Typography
                  sx={{ fontSize: 14, color: GREY, whiteSpace: 'pre-wrap', ...serverTextStyle }}
                >
                  {time}
                </Typography>
              </SmallBox>
            </Box>
          )}
          {line(r.customerName, DARK)}
          {line(r.customerPhoneNo)}
          {line(r.customerAddress)}
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0, maxWidth: '45%' }}>
          <Typography sx={{ fontSize: 11, color: GREY }}>Booked At</Typography>
          <Typography sx={{ fontSize: 13, color: GREY, ...serverTextStyle }}>
            {r.createdAt ?? ''}
          </Typography>
        </Box>
      </Box>

      {(tableArea !== '' || people >= 1 || hasNotifyAt(r)) && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {tableArea !== '' && reservationInfoCard(tableArea, 'Table/Area', look.highlighted, 2)}
          {people >= 1 && reservationInfoCard(String(people), 'Persons', look.highlighted)}
          {hasNotifyAt(r) &&
            reservationInfoCard(
              r.notificationTimeFormatted ?? '',
              'Notify At',
              look.highlighted,
              3,
            )}
        </Box>
      )}

      {hasAdvancePayment(r) && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontSize: 11, color: GREY }}>Advance Payment</Typography>
          <Box sx={{ display: 'flex', gap: 1, color: AMOUNT_RED, fontSize: 14 }}>
            <Box component="span" sx={serverTextStyle}>
              {r.paymentModeKey ?? ''}
            </Box>
            <Box component="span" sx={serverTextStyle}>
              {r.advancePaymentFormatted ?? ''}
            </Box>
          </Box>
        </Box>
      )}

      <Box sx={{ mt: 1 }}>{labelDesign(status.label, status.color)}</Box>

      {r.note ? (
        <Typography
          sx={{ mt: 1, fontSize: 14, fontStyle: 'italic', color: GREY, ...serverTextStyle }}
        >
          {r.note}
        </Typography>
      ) : null}
    </Box>
  );
}
