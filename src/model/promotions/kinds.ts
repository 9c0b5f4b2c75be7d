import { convertTo12HRFormat, convertTo24HRFormat, read24h } from '../../utils/dates';
import { decodeHtmlEntities } from '../../utils/htmlEntities';
import { DecodeError, f, kinds, type Kind } from '../record';

/**
 * A time of day: the API's "HH:mm", held as the forms show it ("h:mma", 14:05 → 2:05PM) and
 * written back as "HH:mm". A text that does not read fails the whole decode.
 */
export const heldTime: Kind<string> = kinds.custom<string>(
  (raw, path) => {
    if (typeof raw !== 'string' || !read24h(raw))
      throw new DecodeError(path, 'a time "HH:mm"', raw);
    return convertTo12HRFormat(raw);
  },
  (held) => convertTo24HRFormat(held),
);

/** The shop's currency symbol, sent as HTML character references; absent or null reads "". */
export const currencyText = (key: string) =>
  f
    .custom(
      key,
      kinds.custom<string>(
        (raw, path) => {
          if (typeof raw !== 'string') throw new DecodeError(path, 'a string', raw);
          return decodeHtmlEntities(raw);
        },
        (v) => v,
      ),
    )
    .default('')
    .readOnly();
