import { DecodeError, isInt, kinds, type Kind } from '../record';

// Conversions the order replies need, written once for every order record.

/** An integer becomes its decimal text (12 → "12"); a text stays; anything else fails. */
export const intOrText: Kind<string> = kinds.custom<string>(
  (raw, path) => {
    if (isInt(raw)) return String(raw);
    if (typeof raw === 'string') return raw;
    throw new DecodeError(path, 'an integer or a string', raw);
  },
  (v) => v,
);

/** Like `intOrText`, but any other value is kept as it came (2.5 stays 2.5). */
export const intAsText: Kind<unknown> = kinds.custom<unknown>(
  (raw) => (isInt(raw) ? String(raw) : raw),
  (v) => v,
);

// "2024-02-10", then " " or "T" and "21:05[:33[.123]]", then "Z" or "+06:00"/"+0600"/"+06".
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an ISO-8601 date and time: local time without a zone, UTC with "Z" or an offset. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59) {
    return undefined;
  }
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
    if (new Date(time).getDate() !== parts[2]) return undefined;
  } else {
    time = Date.UTC(...parts);
    if (new Date(time).getUTCDate() !== parts[2]) return undefined;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  }
  return new Date(time);
}

/** An ISO-8601 date-time text, held as a Date and written back as ISO text. */
export const isoDateTime: Kind<Date> = kinds.custom<Date>(
  (raw, path) => {
    if (typeof raw !== 'string') throw new DecodeError(path, 'a date-time string', raw);
    const date = parseIsoDateTime(raw);
    if (!date) throw new DecodeError(path, 'an ISO-8601 date-time', raw);
    return date;
  },
  (v) => v.toISOString(),
);
