import { DecodeError, kinds, type Kind } from '../record';

/** A real number that arrives as a numeric text ("1250.50"); a JSON number is taken as it is. */
export const numericText: Kind<number> = kinds.custom<number>(
  (raw, path) => {
    if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
    if (typeof raw === 'string' && raw.trim() !== '') {
      const n = Number(raw);
      if (Number.isFinite(n)) return n;
    }
    throw new DecodeError(path, 'a numeric string', raw);
  },
  (v) => v,
);

/** The text form of whatever JSON value arrives (12 becomes "12"). */
export const anyAsText: Kind<string> = kinds.custom<string>(
  (raw) =>
    typeof raw === 'string' ? raw : typeof raw === 'object' ? JSON.stringify(raw) : String(raw),
  (v) => v,
);
