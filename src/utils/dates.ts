// Date and time texts by pattern. Each reader accepts text that continues after its pattern.

export class FormatError extends Error {
  override name = 'FormatError';
}

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const two = (n: number) => String(n).padStart(2, '0');

/** "2023-03-05" or "2023-03-05 14:00:00" → "5/3/2023". */
export function formatDate(text: string): string {
  const m = /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})/.exec(text);
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(d.getTime())) throw new FormatError(`Invalid date format: ${text}`);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** The two-digit form of the offer and membership edit screens: "2024-05-01" → "01/05/2024". */
export function formatDateTwoDigits(text: string): string {
  const [day, month, year] = formatDate(text).split('/');
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year}`;
}

/** Reads a 12-hour time ("1:05PM", "01:05PM") into hour 0-23 and minute. */
export function read12h(text: string): { hour: number; minute: number } | undefined {
  const m = /^(\d{1,2}):(\d{2})\s?(AM|PM)/i.exec(text);
  if (!m) return undefined;
  const h = Number(m[1]);
  const minute = Number(m[2]);
  if (h < 1 || h > 12 || minute > 59) return undefined;
  const pm = m[3].toUpperCase() === 'PM';
  return { hour: (h % 12) + (pm ? 12 : 0), minute };
}

/** Reads a 24-hour time ("13:05") into hour and minute. */
export function read24h(text: string): { hour: number; minute: number } | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

export function format12h(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${two(minute)}${hour < 12 ? 'AM' : 'PM'}`;
}

/** "1:05PM" → "13:05". */
export function convertTo24HRFormat(text: string): string {
  const t = read12h(text);
  if (!t) throw new FormatError(`Invalid time format: ${text}`);
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** "13:05" → "1:05PM". */
export function convertTo12HRFormat(text: string): string {
  const t = read24h(text);
  if (!t) throw new FormatError(`Invalid time format: ${text}`);
  return format12h(t.hour, t.minute);
}

export function validateTime(text: string): string | undefined {
  return read12h(text) ? undefined : 'Please enter a valid time';
}

/** Month/day/year, read leniently: numbers and separators only, so day-first texts pass too. */
export function validateDate(text: string): string | undefined {
  if (text.trim() !== '' && /^\s*\d{1,2}\/\d{1,2}\/\d{1,4}/.test(text)) return undefined;
  return 'Please enter a valid date';
}

// As lenient as validateDate, so a text it passed never throws here: blanks before, a short year.
function readDayFirst(text: string): number {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})/.exec(text);
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const date = new Date(2000, Number(m[2]) - 1, Number(m[1]));
  date.setFullYear(Number(m[3]));
  return date.getTime();
}

/** Both "dd/MM/yyyy"; false only when the end is before the start. */
export function isDateRangeValid(start: string, end: string): boolean {
  return readDayFirst(end) >= readDayFirst(start);
}

export function isTimeRangeValid(start: string, end: string): boolean {
  const [sh, sm] = convertTo24HRFormat(start).split(':').map(Number);
  const [eh, em] = convertTo24HRFormat(end).split(':').map(Number);
  return eh > sh || (eh === sh && em >= sm);
}

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal floating-point number, blanks around it allowed. */
export function isNumeric(text: string): boolean {
  // "NaN", "Infinity" and overflowing exponents ("1e999") are no amount anyone can use.
  const trimmed = text.trim();
  return NUMERIC.test(trimmed) && Number.isFinite(Number(trimmed));
}

/** Two-digit day and month, then the year: the offer and membership forms' "dd/MM/yyyy". */
export function twoDigitDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Day/month/year without leading zeros (5/3/2023). */
export function dmy(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Day, month abbreviation, year (5 Mar 2023). */
export function dayMonYear(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
