import { parseDateTime, writeDateTime, writePlainDate, type DateTime } from './dateTime';
import { keyOrder } from './orderedJson';

// One helper for every JSON record: a record is a table of field name -> (JSON key, type), and
// the shared decoding rules live here once.
//  - absent or null gives an absent field (unless the field has a default);
//  - a value of another JSON type fails the whole decode;
//  - numbers and numeric texts are not converted into each other;
//  - toJson writes every key in table order, absent fields as null (lists marked emptyIfAbsent
//    as [], fields marked omitWhenAbsent not at all, fields marked readOnly never).

export class DecodeError extends TypeError {
  override name = 'DecodeError';
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`Cannot decode ${path}: expected ${expected}, got ${describe(got)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Decodes one present, non-null JSON value; throws DecodeError on a wrong type. */
export type Decoder<T> = (raw: unknown, path: string) => T;
export type Encoder<T> = (value: T) => unknown;

export interface Kind<T> {
  readonly decode: Decoder<T>;
  readonly encode: Encoder<T>;
}

export interface Field<T, Req extends boolean = boolean> {
  readonly key: string;
  readonly kind: Kind<T>;
  /** True when the decoded record always has this field (a default, or required). */
  readonly present: Req;
  /** Value for an absent or null key when the field has a default. */
  readonly fallback?: () => T;
  /** Set when an absent or null key fails the whole decode. */
  readonly mandatory?: boolean;
  /** Keys read, in order, when the main key is absent or null; written under the main key. */
  readonly fallbackKeys?: readonly string[];
  /** Replaces the value when the key is absent or null. */
  default(value: T | (() => T)): Field<T, true>;
  /** A key the reply can't do without: absent or null fails the whole decode. */
  required(): Field<T, true>;
  /** Reads `key` when the main key is absent or null. */
  orKey(key: string): Field<T, Req>;
  /** For lists: absent or null reads as [], and an absent list is written as [], never null. */
  emptyIfAbsent(this: Field<T & readonly unknown[], boolean>): Field<T, true>;
  /** An absent field leaves its key out of toJson instead of writing null. */
  omitWhenAbsent(): Field<T, Req>;
  /** Read from replies, never written by toJson (a server's id the request must not carry). */
  readOnly(): Field<T, Req>;
  /**
   * Read nested, write flat: the value comes from `innerKey` of the object under `objectKey`
   * (that object must be present), and toJson writes it under this field's own key.
   */
  readFrom(objectKey: string, innerKey: string): Field<T, Req>;
  /** Set by emptyIfAbsent: toJson writes the fallback for an absent value. */
  readonly writeFallback?: boolean;
  readonly omitted?: boolean;
  readonly notWritten?: boolean;
  readonly nested?: { readonly objectKey: string; readonly innerKey: string };
}

function field<T>(key: string, kind: Kind<T>): Field<T, false> {
  return withMethods<T, false>({ key, kind, present: false });
}

type FieldProps<T, Req extends boolean> = Omit<
  Field<T, Req>,
  'default' | 'required' | 'emptyIfAbsent' | 'omitWhenAbsent' | 'readOnly' | 'readFrom' | 'orKey'
>;

function withMethods<T, Req extends boolean>(props: FieldProps<T, Req>): Field<T, Req> {
  return {
    ...props,
    default(value) {
      const fallback = typeof value === 'function' ? (value as () => T) : () => value;
      return withMethods<T, true>({ ...props, present: true, fallback });
    },
    required() {
      return withMethods<T, true>({ ...props, present: true, mandatory: true });
    },
    emptyIfAbsent() {
      const fallback = () => [] as unknown as T;
      return withMethods<T, true>({ ...props, present: true, fallback, writeFallback: true });
    },
    omitWhenAbsent() {
      return withMethods<T, Req>({ ...props, omitted: true });
    },
    readOnly() {
      return withMethods<T, Req>({ ...props, notWritten: true });
    },
    readFrom(objectKey, innerKey) {
      return withMethods<T, Req>({ ...props, nested: { objectKey, innerKey } });
    },
    orKey(other) {
      return withMethods<T, Req>({
        ...props,
        fallbackKeys: [...(props.fallbackKeys ?? []), other],
      });
    },
  };
}

const primitive = <T>(expected: string, check: (v: unknown) => v is T): Kind<T> => ({
  decode: (raw, path) => {
    if (!check(raw)) throw new DecodeError(path, expected, raw);
    return raw;
  },
  encode: (v) => v,
});

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isInt = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumberOrText = (v: unknown): v is number | string => isNumber(v) || isText(v);

/**
 * A real as the screens show it: the shortest text that reads back to the same value, with at
 * least one decimal on whole values (120 → "120.0", 12.5 → "12.5", -0 → "-0.0", 1e21 → "1e+21").
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export const kinds = {
  text: primitive('a string', isText),
  /** Any integral JSON number (3 and 3.0 alike). */
  int: primitive('an integer', isInt),
  num: primitive('a number', isNumber),
  /** A real: any JSON number (an integer becomes the real of equal value); a numeric text fails. */
  real: primitive('a number', isNumber),
  /**
   * The API's status flag: true exactly for the number 1; any other value (0, 2, "1", true...)
   * reads as false, never fails. Written back as a JSON boolean.
   */
  statusFlag: {
    decode: (raw: unknown) => raw === 1,
    encode: (v: boolean) => v,
  } as Kind<boolean>,
  flag: primitive('a boolean', isFlag),
  /** A raw amount that the API sends as a number or as a numeric text. */
  numOrText: primitive('a number or a string', isNumberOrText),
  /** Any JSON value, kept as it is. */
  json: { decode: (raw: unknown) => raw, encode: (v: unknown) => v } as Kind<unknown>,
  list<T>(item: Kind<T>): Kind<T[]> {
    return {
      decode: (raw, path) => {
        if (!Array.isArray(raw)) throw new DecodeError(path, 'a list', raw);
        return raw.map((v, i) => {
          if (v === null || v === undefined) throw new DecodeError(`${path}[${i}]`, 'a value', v);
          return item.decode(v, `${path}[${i}]`);
        });
      },
      encode: (v) => v.map((x) => item.encode(x)),
    };
  },
  /** A JSON object whose values all have one kind. */
  map<T>(value: Kind<T>): Kind<Record<string, T>> {
    return {
      decode: (raw, path) => {
        if (!isObject(raw)) throw new DecodeError(path, 'an object', raw);
        return Object.fromEntries(
          Object.entries(raw).map(([k, v]) => [k, value.decode(v, `${path}.${k}`)]),
        );
      },
      encode: (v) => Object.fromEntries(Object.entries(v).map(([k, x]) => [k, value.encode(x)])),
    };
  },
  /**
   * A JSON object read into a Map in the order its keys were sent: pair it with a reply read by
   * `parseJsonKeepingKeyOrder` (`keepKeyOrder` of the request), as JSON.parse reorders
   * integer-like keys.
   */
  orderedMap<T>(value: Kind<T>): Kind<Map<string, T>> {
    return {
      decode: (raw, path) => {
        if (!isObject(raw)) throw new DecodeError(path, 'an object', raw);
        return new Map(keyOrder(raw).map((k) => [k, value.decode(raw[k], `${path}.${k}`)]));
      },
      encode: (v) => Object.fromEntries([...v].map(([k, x]) => [k, value.encode(x)])),
    };
  },
  /** An ISO-8601 date-time text (see dateTime.ts), written back as a full date-time. */
  dateTime: dateTimeKind(writeDateTime),
  /** The same reading, written back as a plain "yyyy-MM-dd" date. */
  date: dateTimeKind(writePlainDate),
  /** A kind looked up when first used: for records that hold each other (a kitchen and its categories). */
  lazy<T>(get: () => Kind<T>): Kind<T> {
    return { decode: (raw, path) => get().decode(raw, path), encode: (v) => get().encode(v) };
  },
  /** A kind with its own reading, for the few conversions the API needs. */
  custom<T>(decode: Decoder<T>, encode: Encoder<T>): Kind<T> {
    return { decode, encode };
  },
};

function dateTimeKind(write: (v: DateTime) => string): Kind<DateTime> {
  return {
    decode: (raw, path) => {
      const value = typeof raw === 'string' ? parseDateTime(raw) : undefined;
      if (!value) throw new DecodeError(path, 'an ISO-8601 date-time', raw);
      return value;
    },
    encode: write,
  };
}

const presence: Kind<boolean> = { decode: () => true, encode: (v) => v };

export const f = {
  text: (key: string) => field(key, kinds.text),
  int: (key: string) => field(key, kinds.int),
  num: (key: string) => field(key, kinds.num),
  real: (key: string) => field(key, kinds.real),
  /** A status flag; absent or null reads as false too (a blank record keeps it empty: null). */
  statusFlag: (key: string) =>
    withMethods<boolean, false>({
      key,
      kind: kinds.statusFlag,
      present: false,
      fallback: () => false,
    }),
  flag: (key: string) => field(key, kinds.flag),
  numOrText: (key: string) => field(key, kinds.numOrText),
  json: (key: string) => field(key, kinds.json),
  object: <T>(key: string, rec: RecordDef<T>) => field(key, rec),
  list: <T>(key: string, item: Kind<T>) => field(key, kinds.list(item)),
  map: <T>(key: string, value: Kind<T>) => field(key, kinds.map(value)),
  orderedMap: <T>(key: string, value: Kind<T>) => field(key, kinds.orderedMap(value)),
  custom: <T>(key: string, kind: Kind<T>) => field(key, kind),
  dateTime: (key: string) => field(key, kinds.dateTime),
  date: (key: string) => field(key, kinds.date),
  /** Whether the key holds any value (absent or null: false); the value itself is not kept. */
  presence: (key: string) => field(key, presence).default(false),
};

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Any field of a table: what the helper needs of it, whatever its value type. */
interface AnyField {
  readonly key: string;
  readonly kind: { readonly decode: Decoder<unknown>; readonly encode: (value: never) => unknown };
  readonly present: boolean;
  readonly mandatory?: boolean;
  readonly fallback?: () => unknown;
  readonly fallbackKeys?: readonly string[];
  readonly writeFallback?: boolean;
  readonly omitted?: boolean;
  readonly notWritten?: boolean;
  readonly nested?: { readonly objectKey: string; readonly innerKey: string };
}
type Fields = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K]['present'] extends true ? K : never;
}[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

export type RecordOf<F extends Fields> = { [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  [K in OptionalKeys<F>]?: FieldValue<F[K]>;
} extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

export interface RecordDef<T> extends Kind<T> {
  readonly name: string;
  /** Decodes a whole reply or record; throws DecodeError naming the first bad key. */
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

export function defineRecord<F extends Fields>(name: string, fields: F): RecordDef<RecordOf<F>> {
  const entries = Object.entries(fields);
  const decode = (raw: unknown, path: string): RecordOf<F> => {
    if (!isObject(raw)) throw new DecodeError(path, 'an object', raw);
    const out: Record<string, unknown> = {};
    for (const [name, spec] of entries) {
      let from = raw;
      let at = path;
      let key = spec.key;
      if (spec.nested) {
        const { objectKey, innerKey } = spec.nested;
        const outer = raw[objectKey];
        at = `${path}.${objectKey}`;
        if (!isObject(outer)) throw new DecodeError(at, 'an object', outer);
        from = outer;
        key = innerKey;
      }
      for (const other of spec.fallbackKeys ?? []) {
        if (from[key] !== undefined && from[key] !== null) break;
        key = other;
      }
      const value = from[key];
      if (value === undefined || value === null) {
        if (spec.mandatory) throw new DecodeError(`${at}.${key}`, 'a value', value);
        if (spec.fallback) out[name] = spec.fallback();
      } else {
        out[name] = spec.kind.decode(value, `${at}.${key}`);
      }
    }
    return out as RecordOf<F>;
  };
  const encode = (value: RecordOf<F>): Record<string, unknown> => {
    const v = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [name, spec] of entries) {
      if (spec.notWritten) continue;
      let x = v[name];
      if ((x === undefined || x === null) && spec.writeFallback && spec.fallback) {
        x = spec.fallback();
      }
      if ((x === undefined || x === null) && spec.omitted) continue;
      out[spec.key] =
        x === undefined || x === null ? null : (spec.kind.encode as Encoder<unknown>)(x);
    }
    return out;
  };
  return { name, decode, encode, fromJson: (json) => decode(json, name), toJson: encode };
}

/** The type a record table describes. */
export type RecordType<R> = R extends RecordDef<infer T> ? T : never;

/**
 * Gives a record table the plain constructor the screens use: `Dish()` makes a blank record
 * (`make` sets what a blank one holds, e.g. empty lists); `Dish.fromJson` etc. stay as they are.
 */
export function withConstructor<T>(
  rec: RecordDef<T>,
  make: () => NoInfer<T>,
): RecordDef<T> & (() => T) {
  const ctor = () => make();
  Object.defineProperty(ctor, 'name', { value: rec.name });
  const { decode, encode, fromJson, toJson } = rec;
  return Object.assign(ctor, { decode, encode, fromJson, toJson });
}
