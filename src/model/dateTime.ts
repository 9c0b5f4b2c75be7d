// ISO-8601 date-times as the API sends them: a calendar date, optionally a time after "T" or a
// blank, optionally a zone. With a zone the value is a UTC instant; without one it is local time
// (a date alone is local midnight). The reply's microseconds are kept for writing back.

export interface DateTime {
  /** The instant (milliseconds). */
  readonly date: Date;
  /** Microseconds beyond the milliseconds, 0 to 999. */
  readonly micro: number;
  /** True when the text carried a zone: written back in UTC with a final "Z". */
  readonly isUtc: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?: ?(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date-time of an ISO-8601 text; undefined when the text is not one. */
export function parseDateTime(text: string): DateTime | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const ms = Number(fraction.slice(0, 3));
  const micro = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0-99 would be read as 1900-1999.
    date.setFullYear(year, month - 1, day);
    return { date, micro, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (om > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return { date: new Date(utc.getTime() - offsetMinutes * 60_000), micro, isUtc: true };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function parts(v: DateTime) {
  const d = v.date;
  return v.isUtc
    ? {
        y: d.getUTCFullYear(),
        mo: d.getUTCMonth() + 1,
        d: d.getUTCDate(),
        h: d.getUTCHours(),
        mi: d.getUTCMinutes(),
        s: d.getUTCSeconds(),
        ms: d.getUTCMilliseconds(),
      }
    : {
        y: d.getFullYear(),
        mo: d.getMonth() + 1,
        d: d.getDate(),
        h: d.getHours(),
        mi: d.getMinutes(),
        s: d.getSeconds(),
        ms: d.getMilliseconds(),
      };
}

/** "2021-06-01" (year to four digits, the time of day dropped). */
export function writePlainDate(v: DateTime): string {
  const p = parts(v);
  return `${pad(p.y, 4)}-${pad(p.mo, 2)}-${pad(p.d, 2)}`;
}

/** "2021-06-01T10:30:00.000", microseconds added when not zero, "Z" for a UTC value. */
export function writeDateTime(v: DateTime): string {
  const p = parts(v);
  const micro = v.micro === 0 ? '' : pad(v.micro, 3);
  const time = `${pad(p.h, 2)}:${pad(p.mi, 2)}:${pad(p.s, 2)}.${pad(p.ms, 3)}${micro}`;
  return `${writePlainDate(v)}T${time}${v.isUtc ? 'Z' : ''}`;
}

/** A local date-time (no zone), e.g. for a record built on the device. */
export function localDateTime(date: Date): DateTime {
  return { date, micro: 0, isUtc: false };
}
