/*
 * Answers the request for one shop's reservations on one day, using sample records placed relative
 * to today. Each seed states its day as an offset from the current date, and build expands it into
 * a full record that carries raw times next to their display texts. The handler takes the shop
 * from the session, turns the requested day into yyyy-MM-dd and filters the table by both. Stored
 * rows and the request go through the same isoDay helper, which is what lets a plain string
 * comparison find the matches.
 */
import { db } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import { two } from '../format';

/** A reservation as the back office sends it. */
export interface SandboxReservation {
  id: number;
  /**
   * Derived from id by adding 50000, so id 101001 gives 151001.
   */
  reservationId: number;
  shopId: number;
  createdBy: number;
  /**
   * yyyy-MM-dd in local time, the form the list handler compares with.
   */
  reservationDate: string;
  /**
   * HH:mm:ss, with the 12-hour text in the Formatted twin; both are null when the seed has no
   * start, as with pre-orders that carry only an end time.
   */
  reservationStartTime: string | null;
  reservationStartTimeFormatted: string | null;
  reservationEndTime: string | null;
  reservationEndTimeFormatted: string | null;
  customerName: string | null;
  customerPhoneNo: string | null;
  customerAddress: string | null;
  restaurantArea: string | null;
  tableNumbers: string | null;
  /**
   * 0, not null, when the seed gives no head count.
   */
  noOfPeople: number;
  /**
   * Comes from the same pair as the key and the amount: without an advance, id and key are null
   * and the amount is 0.
   */
  paymentModeId: number | null;
  paymentModeKey: string | null;
  advancePayment: number;
  advancePaymentFormatted: string | null;
  note: string | null;
  /**
   * A value of 2 is what sets isCompleted to 1; the seeds cancelled by phone carry 3.
   */
  status: number;
  /**
   * Display text with a 12-hour time, unlike the sortable form of reservationDate.
   */
  createdAt: string;
  isCompleted: number;
  /**
   * Null unless the seed asks for a reminder and has a start or an end to count back from.
   */
  notificationTime: string | null;
  notificationTimeFormatted: string | null;
}

/**
 * Indexed by getMonth, which counts from 0, so January must stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Reads the local calendar fields. toISOString would convert local midnight to UTC and could name
 * the day before.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const shownDay = (d: Date) => `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/**
 * Local midnight of today shifted by whole days. setDate rolls over month ends, so an offset of -3
 * on the 2nd lands in the previous month.
 */
function dayAt(offset: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
}

/** "13:05" → "01:05 PM". */
function clock(hhmm: string): string {
  // Hours 0 and 12 both leave remainder 0 and must show as 12: "00:30" becomes "12:30 AM" and
  // "12:30" becomes "12:30 PM".
  const [h, m] = hhmm.split(':').map(Number);
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

const PAYMENT_MODES = { Cash: 1, bKash: 2, Card: 3 } as const;

/**
 * Only the day, the status and the booking lead are required. Whatever else a seed omits becomes
 * null in build, or 0 for the head count and the advance.
 */
interface Seed {
  /**
   * Days from today, negative for the past, so the samples move along with the calendar.
   */
  day: number;
  start?: string;
  end?: string;
  name?: string;
  phone?: string;
  address?: string;
  area?: string;
  tables?: string;
  people?: number;
  /** Minutes before the start (or the end) when the shop is reminded. */
  notifyBefore?: number;
  /**
   * Mode and amount travel as one pair, so a seed can't give one without the other; the mode must
   * be a key of PAYMENT_MODES.
   */
  advance?: [keyof typeof PAYMENT_MODES, number];
  note?: string;
  status: number;
  /** Days before the reservation's day when it was booked. */
  bookedBefore: number;
}

// Reservations and pre-orders (those with an address and a pick-up time) from a few days ago to
// a few days ahead; the day after tomorrow has none.
const SEEDS: Record<number, Seed[]> = {
  101: [
    {
      day: -3,
      start: '20:00',
      end: '21:30',
      name: 'Sabbir Rahman',
      phone: '01711-204567',
      tables: 'T3',
      people: 2,
      status: 2,
      bookedBefore: 2,
    },
    {
      day: -2,
      start: '13:00',
      end: '14:00',
      name: 'Mitu Chowdhury',
      phone: '01819-552310',
      area: 'Family Hall',
      people: 8,
      advance: ['bKash', 2000],
      status: 2,
      bookedBefore: 5,
    },
    {
      day: -2,
      start: '19:30',
      name: 'Jahid Hasan',
      phone: '01552-778120',
      tables: 'T1',
      people: 3,
      status: 3,
      note: 'Cancelled by phone',
      bookedBefore: 1,
    },
    {
      day: -1,
      start: '12:30',
      end: '13:30',
      name: 'Rumana Akter',
      phone: '01912-340981',
      tables: 'T6',
      area: 'Garden',
      people: 4,
      status: 2,
      bookedBefore: 1,
    },
    {
      day: -1,
      end: '18:00',
      name: 'Tanvir Alam',
      phone: '01713-660045',
      address: 'House 21, Road 7, Dhanmondi',
      advance: ['Card', 850],
      note: 'Pre-order: 3 Kacchi Biryani',
      status: 2,
      bookedBefore: 1,
    },
    {
      day: 0,
      start: '13:00',
      end: '14:30',
      name: 'Farhana Ahmed',
      phone: '01711-908812',
      tables: 'T4, T5',
      area: 'Rooftop',
      people: 6,
      notifyBefore: 30,
      advance: ['bKash', 1000],
      note: 'Birthday cake at dessert',
      status: 0,
      bookedBefore: 3,
    },
    {
      day: 0,
      start: '12:00',
      name: 'Kamal Uddin',
      phone: '01819-114477',
      tables: 'T2',
      people: 2,
      status: 1,
      bookedBefore: 1,
    },
    {
      day: 0,
      end: '15:00',
      name: 'Nusrat Jahan',
      phone: '01617-223344',
      address: 'House 8, Road 3, Dhanmondi',
      advance: ['Cash', 650],
      note: 'Pre-order: 2 Chicken Biryani, 1 Borhani',
      status: 0,
      notifyBefore: 45,
      bookedBefore: 1,
    },
    {
      day: 0,
      start: '09:00',
      end: '10:00',
      name: 'Arif Hossain',
      area: 'Family Hall',
      people: 4,
      status: 2,
      bookedBefore: 2,
    },
    {
      day: 0,
      name: 'Shila Begum',
      phone: '01556-901234',
      status: 3,
      note: 'Cancelled by phone',
      bookedBefore: 4,
    },
    {
      day: 1,
      start: '19:00',
      end: '21:00',
      name: 'Rafiq Islam',
      phone: '01711-450099',
      tables: 'T7, T8, T9',
      area: 'Main Hall',
      people: 12,
      notifyBefore: 60,
      advance: ['Card', 5000],
      note: 'Office dinner, projector needed',
      status: 0,
      bookedBefore: 6,
    },
    {
      day: 1,
      start: '13:30',
      name: 'Sadia Islam',
      phone: '01818-300412',
      tables: 'T2',
      people: 2,
      status: 0,
      bookedBefore: 1,
    },
    {
      day: 1,
      end: '20:00',
      name: 'Mahmud Karim',
      phone: '01923-781200',
      address: 'Flat 5B, 14 Lake Circus',
      note: 'Pre-order: 1 Beef Tehari',
      status: 0,
      bookedBefore: 1,
    },
    {
      day: 3,
      start: '20:30',
      end: '22:00',
      name: 'Lamia Haque',
      phone: '01711-009911',
      area: 'Rooftop',
      people: 5,
      notifyBefore: 30,
      status: 0,
      bookedBefore: 2,
    },
    {
      day: 3,
      end: '13:00',
      name: 'Imtiaz Ahmed',
      phone: '01612-445566',
      address: 'House 2, Road 11, Banani',
      advance: ['bKash', 1200],
      note: 'Pre-order: Family Platter',
      status: 0,
      bookedBefore: 3,
    },
    {
      day: 5,
      start: '18:00',
      end: '23:00',
      name: 'Nabila Sultana',
      phone: '01819-667788',
      area: 'Main Hall',
      people: 40,
      notifyBefore: 120,
      advance: ['Card', 15000],
      note: 'Wedding reception',
      status: 0,
      bookedBefore: 20,
    },
  ],
  102: [
    {
      day: 0,
      start: '20:00',
      end: '21:30',
      name: 'Hasan Mahmud',
      phone: '01711-778899',
      tables: 'D1',
      area: 'Deck',
      people: 4,
      notifyBefore: 30,
      status: 0,
      bookedBefore: 2,
    },
    {
      day: 0,
      end: '14:00',
      name: 'Priya Das',
      phone: '01815-112233',
      address: '9 Port Street, Agrabad',
      advance: ['Cash', 900],
      note: 'Pre-order: Grilled Pomfret',
      status: 1,
      bookedBefore: 1,
    },
    {
      day: 1,
      start: '13:00',
      name: 'Omar Faruk',
      phone: '01912-556677',
      tables: 'W2',
      people: 3,
      status: 0,
      bookedBefore: 1,
    },
  ],
};

function build(shopId: number, seed: Seed, index: number): SandboxReservation {
  const day = dayAt(seed.day);
  const date = isoDay(day);
  // Counted back from the reservation's day, not from today: day 5 booked 20 days before gives 15
  // days ago.
  const booked = dayAt(seed.day - seed.bookedBefore);
  // Pre-orders have no start, so their reminder counts back from the end time.
  const remindAt = seed.start ?? seed.end;
  let notificationTime: string | null = null;
  let notificationTimeFormatted: string | null = null;
  if (seed.notifyBefore !== undefined && remindAt) {
    const [h, m] = remindAt.split(':').map(Number);
    // Minutes since midnight: 13:00 with 30 minutes' notice is 780 - 30 = 750, which is 12:30. The
    // date used below remains the reservation's own day, so the notice must not reach back past
    // midnight.
    const total = h * 60 + m - seed.notifyBefore;
    const hhmm = `${two(Math.floor(total / 60))}:${two(total % 60)}`;
    notificationTime = `${date} ${hhmm}:00`;
    notificationTimeFormatted = `${shownDay(day)} ${clock(hhmm)}`;
  }
  // The first seed of shop 101 gets 101001. Ids follow the position in the list, so inserting a
  // seed in the middle renumbers those after it.
  const id = shopId * 1000 + index + 1;
  const completed = seed.status === 2;
  // The booking's time of day is also made from the index, with hours from 10 to 18: index 4 gives
  // hour 14 and minute 68 % 60 = 8, shown as "02:08 PM".
  return {
    id,
    reservationId: 50000 + id,
    shopId,
    createdBy: 1,
    reservationDate: date,
    reservationStartTime: seed.start ? `${seed.start}:00` : null,
    reservationStartTimeFormatted: seed.start ? clock(seed.start) : null,
    reservationEndTime: seed.end ? `${seed.end}:00` : null,
    reservationEndTimeFormatted: seed.end ? clock(seed.end) : null,
    customerName: seed.name ?? null,
    customerPhoneNo: seed.phone ?? null,
    customerAddress: seed.address ?? null,
    restaurantArea: seed.area ?? null,
    tableNumbers: seed.tables ?? null,
    noOfPeople: seed.people ?? 0,
    paymentModeId: seed.advance ? PAYMENT_MODES[seed.advance[0]] : null,
    paymentModeKey: seed.advance ? seed.advance[0] : null,
    advancePayment: seed.advance ? seed.advance[1] : 0,
    advancePaymentFormatted: seed.advance ? `৳${seed.advance[1].toFixed(2)}` : null,
    note: seed.note ?? null,
    status: seed.status,
    createdAt: `${shownDay(booked)} ${clock(`${10 + (index % 9)}:${two((index * 17) % 60)}`)}`,
    isCompleted: completed ? 1 : 0,
    notificationTime,
    notificationTimeFormatted,
  };
}

function seedReservations(): SandboxReservation[] {
  // Object.entries yields the shop ids as text, hence the Number call. The index restarts at 0 for
  // each shop.
  return Object.entries(SEEDS).flatMap(([shopId, seeds]) =>
    seeds.map((s, i) => build(Number(shopId), s, i)),
  );
}

/** "" is today; otherwise a real day as dd-MM-yyyy, given back as yyyy-MM-dd. */
function requestedDay(value: unknown): string {
  // Only an empty text means today; a missing field is undefined, fails the pattern step and is
  // refused.
  if (value === '') return isoDay(dayAt(0));
  const m = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!m) refuse(442, 'Required Data is Missing');
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 31-02 becomes a day in early March, whose
  // number no longer equals 31, so it is refused.
  if (d.getDate() !== day || d.getMonth() !== month - 1) refuse(442, 'Required Data is Missing');
  return isoDay(d);
}

export const reservationsHandlers = [
  route('post', '/get-reservation-list', async ({ request }) => {
    const session = requireSession(request);
    const day = requestedDay((await jsonBody(request)).reservationDate);
    // Status plays no part in the filter, so cancelled and completed reservations are listed too.
    const list = db
      .table('reservations', seedReservations)
      .filter((r) => r.shopId === session.shopId && r.reservationDate === day);
    return ok({ reservationList: list }, 'Reservation List');
  }),
];
