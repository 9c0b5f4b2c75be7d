import { config } from '../config';
import { clearUserData, currentToken } from './session';
import { PostResponse } from '../model/PostResponse';
import { parseJsonKeepingKeyOrder } from '../model/orderedJson';
import { isObject } from '../model/record';
import {
  FieldRefusal,
  RequestError,
  ServerRefusal,
  isRequestError,
  type ErrorReply,
} from './RequestError';
import { RequestLogger } from './requestLogger';
import { toMultipart, type MultipartForm } from './multipart';
import { adoptEarlyReply } from './earlyReplies';

export const ApiTexts = {
  signInRejected: 'Email/Password Incorrect',
  notAuthorized: 'You are not authorized to access this resource',
  noInternet: 'No Internet Connection',
  signInOther: 'An error occurred',
  loggedOut: 'You have been logged out',
  invalidData: 'Invalid Data',
  requiredDataMissing: 'Required Data is Missing',
  somethingWrong: 'Something went wrong!Please Try Again',
} as const;

/** How an endpoint turns a failed request into what its caller sees. */
export type Mapping =
  /** The sign-in texts; `only200` also fails a 2xx reply other than 200. */
  | { kind: 'signIn'; only200: boolean }
  | {
      kind: 'standard';
      validation: string;
      general: string;
      /** Further statuses with their own texts (412, 422, 500...). */
      statuses?: Readonly<Record<number, string>>;
    }
  /** 442, 401 and 403 as `standard`; the `passOn` statuses as they came; any other failure yields none. */
  | { kind: 'optional'; validation: string; passOn: readonly number[] }
  | { kind: 'logoutOn403' }
  | { kind: 'passedOn' }
  | TableMapping;

/**
 * What a table mapping makes of one failed request. `logOut` also starts the log-out (not
 * waited for) before the outcome.
 */
export type Outcome = (
  | { do: 'passOn' }
  | { do: 'fail'; text: string }
  | { do: 'failedReply'; text: string }
  | { do: 'nothing' }
  | { do: 'readBody' }
  | { do: 'refusal'; whenFlagFalse: boolean; otherwise: Outcome }
  | { do: 'fieldRefusal'; read: (messageBag: unknown) => unknown; otherwise: Outcome }
) & { logOut?: boolean };

/** An endpoint's own status table; `otherwise` covers every other status and no reply. */
export interface TableMapping {
  kind: 'table';
  statuses: Readonly<Record<number, Outcome>>;
  otherwise: Outcome;
  /** A 2xx reply other than 200 fails too (with an error of the client's own). */
  only200: boolean;
  /** The endpoint's own text for such a reply ("Error occurred"); absent: the client's own. */
  otherSuccessText?: string;
  /** Type-level only: true when some outcome completes with no result. */
  empty: boolean;
}

/** The failure styles a table row can name. */
export const outcomes = {
  /** Fail with the client's error unchanged (its status and decoded body on it). */
  passOn: { do: 'passOn' } as const,
  /** Fail with an error that carries this text. */
  fail: (text: string) => ({ do: 'fail', text }) as const,
  /** Complete normally with a self-built PostResponse: flag false and this text. */
  failedReply: (text: string) => ({ do: 'failedReply', text }) as const,
  /** Complete with no result. */
  nothing: { do: 'nothing' } as const,
  /**
   * Complete with the record the endpoint's decoder reads from the error reply's body, when that
   * body is a JSON object; otherwise pass the client's error on.
   */
  readBody: { do: 'readBody' } as const,
  /**
   * Fail with the server's refusal text itself (a `ServerRefusal` holding the body's
   * "message_bag"). With `whenFlagFalse`, only when the body's "flag" is false; a JSON body with
   * any other flag gets `otherwise`. No JSON body, or no text under "message_bag": pass on.
   */
  refusal: <O extends Outcome = typeof passOnOutcome>(
    opts: { whenFlagFalse?: boolean; otherwise?: O } = {},
  ) =>
    ({
      do: 'refusal',
      whenFlagFalse: opts.whenFlagFalse ?? false,
      otherwise: (opts.otherwise ?? passOnOutcome) as O,
    }) as const,
  /**
   * A validation reply with messages by field: when the body is a JSON object whose "flag" is
   * false, fail with a `FieldRefusal` holding `read` of its "message_bag" (a "message_bag" that
   * `read` refuses fails with `read`'s error). Any other body gets `otherwise`.
   */
  fieldRefusal: <O extends Outcome = typeof passOnOutcome>(
    read: (messageBag: unknown) => unknown,
    opts: { otherwise?: O } = {},
  ) =>
    ({
      do: 'fieldRefusal',
      read,
      otherwise: (opts.otherwise ?? passOnOutcome) as O,
    }) as const,
  /** The same outcome after starting the log-out. */
  logOut: <O extends Outcome>(outcome: O) => ({ ...outcome, logOut: true }) as O & { logOut: true },
};
const passOnOutcome = { do: 'passOn' } as const;

type Empties<O> = O extends { do: 'nothing' }
  ? true
  : O extends { do: 'refusal' | 'fieldRefusal'; otherwise: { do: 'nothing' } }
    ? true
    : never;
type MayBeEmpty<S, O> = true extends Empties<S[keyof S] | O> ? true : false;

export const mappings = {
  signIn: { kind: 'signIn', only200: true } as const,
  /** The sign-in texts for failures, any 2xx reply accepted. */
  signInTexts: { kind: 'signIn', only200: false } as const,
  standard: (
    validation: string = ApiTexts.invalidData,
    general: string = ApiTexts.somethingWrong,
    statuses?: Readonly<Record<number, string>>,
  ) => ({ kind: 'standard', validation, general, statuses }) as const,
  optional: (validation: string = ApiTexts.invalidData, passOn: readonly number[] = []) =>
    ({ kind: 'optional', validation, passOn }) as const,
  logoutOn403: { kind: 'logoutOn403' } as const,
  passedOn: { kind: 'passedOn' } as const,
  /**
   * An endpoint's own status table, e.g. `mappings.table({ 403: outcomes.logOut(outcomes.nothing) },
   * outcomes.passOn, { only200: true })`. `failedReply` rows are for endpoints whose result is a
   * `PostResponse`.
   */
  table: <S extends Readonly<Record<number, Outcome>>, O extends Outcome>(
    statuses: S,
    otherwise: O,
    /** `only200` as a text: fail another 2xx with that text. */
    opts: { only200?: boolean | string } = {},
  ) =>
    ({
      kind: 'table',
      statuses,
      otherwise,
      only200: opts.only200 !== undefined && opts.only200 !== false,
      otherSuccessText: typeof opts.only200 === 'string' ? opts.only200 : undefined,
      empty: false as MayBeEmpty<S, O>,
    }) as const,
};

const JSON_CONTENT = { 'Content-Type': 'application/json; charset=utf-8' };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];

export interface ApiRequest<T, M extends Mapping = Mapping> {
  method: Method;
  path: string;
  /**
   * Whose bearer token goes out: the stored session's unless said otherwise. `{ token }` sends
   * that one (`null` as "Bearer null": a shop list right after sign-in); `'none'` sends no
   * header (the two sign-in requests).
   */
  auth?: 'session' | 'none' | { token: string | null };
  params?: Readonly<Record<string, QueryValue>>;
  /** A JSON body. */
  body?: unknown;
  /** A multipart body. */
  form?: MultipartForm;
  /**
   * Reads the reply with an order-keeping parse: objects keep their keys in the order sent,
   * integer-like ones too (JSON.parse moves those ahead, ascending). For maps keyed by ids.
   */
  keepKeyOrder?: boolean;
  /** Reads the body of a 2xx reply; the status is there for the few endpoints that tell 2xx replies apart. */
  decode: (json: unknown, status: number) => T;
  mapping: M;
}

export type Result<T, M extends Mapping> = M extends { kind: 'logoutOn403' | 'optional' }
  ? T | undefined
  : M extends { kind: 'table'; empty: true }
    ? T | undefined
    : T;

/** "Authorization" → "Bearer " and the token (an absent token is written as null). */
export function bearerHeader(token: string | null | undefined): { Authorization: string } {
  return { Authorization: `Bearer ${token ?? 'null'}` };
}

/** The query as the API reads it: null and undefined left out, a list's items under one key. */
export function queryString(params: Readonly<Record<string, QueryValue>> | undefined): string {
  const pairs: string[] = [];
  const add = (key: string, value: string | number | boolean | null | undefined) => {
    if (value === null || value === undefined) return;
    pairs.push(`${encode(key)}=${encode(String(value))}`);
  };
  for (const [key, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) value.forEach((item: string | number) => add(key, item));
    else add(key, value as string | number | boolean | null | undefined);
  }
  return pairs.join('&');
}

// Form encoding that leaves the separators of dates and lists readable.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** A JSON text as it is; anything else written as JSON. */
function jsonText(body: unknown): string {
  if (typeof body === 'string') {
    try {
      JSON.parse(body);
      return body.trim();
    } catch {
      // not JSON yet
    }
  }
  return JSON.stringify(body);
}

/** The body of a reply: JSON when it reads as JSON, else the text ('' when empty). */
function replyBody(text: string, keepKeyOrder = false): unknown {
  if (text === '') return text;
  try {
    return keepKeyOrder ? parseJsonKeepingKeyOrder(text) : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

interface Reply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

const ACCEPT = { Accept: 'application/json, text/plain, */*' };

let logger: RequestLogger | undefined | null = null;
function requestLogger(): RequestLogger | undefined {
  if (logger === null) logger = config().logRequests ? new RequestLogger() : undefined;
  return logger;
}

async function tokenOf(req: ApiRequest<unknown>): Promise<string | null | undefined> {
  const auth = req.auth ?? 'session';
  if (auth === 'none') return undefined;
  if (auth === 'session') return currentToken();
  return auth.token;
}

/** One round trip; a reply outside 2xx, or none, fails with a RequestError. */
async function transport(
  req: ApiRequest<unknown>,
  token: string | null | undefined,
): Promise<Reply> {
  const log = requestLogger();
  const query = queryString(req.params);
  const url = `${config().apiBaseUrl}${req.path}`;
  const headers: Record<string, string> = {
    ...ACCEPT,
    ...(req.body !== undefined && !req.form ? JSON_CONTENT : {}),
    ...(token !== undefined ? bearerHeader(token) : {}),
  };
  const body = req.form
    ? toMultipart(req.form)
    : req.body !== undefined
      ? jsonText(req.body)
      : undefined;
  log?.request({
    method: req.method,
    url,
    params: req.params,
    headers,
    body: req.form ? body : req.body,
  });
  let response: Response;
  let data: unknown;
  try {
    const address = query ? `${url}?${query}` : url;
    const early =
      body === undefined ? adoptEarlyReply(req.method, address, headers.Authorization) : undefined;
    response = await (early ?? fetch(address, { method: req.method, headers, body }));
    data = replyBody(await response.text(), req.keepKeyOrder);
  } catch (raw) {
    const message = (raw instanceof Error && raw.message) || 'Connection failed';
    log?.failure('other', message);
    throw new RequestError(message, 'other');
  }
  const reply: Reply = {
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    data,
  };
  if (reply.status < 200 || reply.status >= 300) {
    const text = RequestError.statusText(reply.status);
    log?.failure('badResponse', text, { url: req.path, status: reply.status, body: data });
    const error: ErrorReply = reply;
    throw new RequestError(text, 'badResponse', error);
  }
  log?.reply({ url: req.path, status: reply.status, headers: reply.headers, body: data });
  return reply;
}

/**
 * The one request function: sends with the session's token (see `auth`), maps failures as the
 * endpoint's mapping says, decodes. Fails only with a `RequestError`, a `ServerRefusal` or the
 * decoder's error.
 */
export async function send<T, M extends Mapping>(req: ApiRequest<T, M>): Promise<Result<T, M>> {
  const token = await tokenOf(req);
  let response: Reply;
  try {
    response = await transport(req, token);
  } catch (error) {
    if (req.mapping.kind === 'table') {
      return fromTable(error, req, req.mapping, token) as Result<T, M>;
    }
    return mapFailure(error, req, token) as Result<T, M>;
  }
  if (req.mapping.kind === 'signIn' && req.mapping.only200 && response.status !== 200) {
    throw RequestError.withText(ApiTexts.signInOther);
  }
  if (req.mapping.kind === 'table' && req.mapping.only200 && response.status !== 200) {
    const text = req.mapping.otherSuccessText;
    throw new RequestError(text ?? `Unexpected reply status ${response.status}`, 'other');
  }
  return req.decode(response.data, response.status) as Result<T, M>;
}

function mapFailure(
  error: unknown,
  req: ApiRequest<unknown>,
  token: string | null | undefined,
): undefined {
  if (!isRequestError(error)) throw error;
  const status = error.reply?.status;
  const m = req.mapping;
  switch (m.kind) {
    case 'passedOn':
      throw error;
    case 'signIn':
      if (status === 442) throw RequestError.withText(ApiTexts.signInRejected);
      if (status === 401) throw RequestError.withText(ApiTexts.notAuthorized);
      throw RequestError.withText(ApiTexts.noInternet);
    case 'logoutOn403':
      if (status === 403) {
        logOutQuietly(token);
        return undefined;
      }
      throw error;
    case 'optional':
    case 'standard':
      if (status === 442) throw RequestError.withText(m.validation);
      if (status === 401) throw RequestError.withText(ApiTexts.notAuthorized);
      if (status === 403) {
        logOutQuietly(token);
        throw RequestError.withText(ApiTexts.loggedOut);
      }
      if (m.kind === 'optional') {
        if (status !== undefined && m.passOn.includes(status)) throw error;
        return undefined;
      }
      if (status !== undefined && m.statuses?.[status] !== undefined) {
        throw RequestError.withText(m.statuses[status]);
      }
      throw RequestError.withText(m.general);
  }
}

function fromTable<T>(
  error: unknown,
  req: ApiRequest<T>,
  m: TableMapping,
  token: string | null | undefined,
): T | undefined {
  if (!isRequestError(error)) throw error;
  const status = error.reply?.status;
  const row = status !== undefined ? m.statuses[status] : undefined;
  return apply(row ?? m.otherwise, error, req, token);
}

function apply<T>(
  o: Outcome,
  error: RequestError,
  req: ApiRequest<T>,
  token: string | null | undefined,
): T | undefined {
  if (o.logOut) logOutQuietly(token);
  const body = error.reply?.data;
  switch (o.do) {
    case 'passOn':
      throw error;
    case 'fail':
      throw RequestError.withText(o.text);
    case 'failedReply':
      // Only on endpoints whose result is a PostResponse.
      return PostResponse.make(false, o.text) as T;
    case 'nothing':
      return undefined;
    case 'readBody':
      if (!isObject(body)) throw error;
      return req.decode(body, error.reply?.status ?? 0);
    case 'refusal': {
      if (!isObject(body)) throw error;
      if (o.whenFlagFalse && body.flag !== false) {
        return apply(o.otherwise, error, req, token);
      }
      const text = body.message_bag;
      if (typeof text === 'string') throw new ServerRefusal(text);
      throw error;
    }
    case 'fieldRefusal':
      if (!isObject(body) || body.flag !== false) return apply(o.otherwise, error, req, token);
      throw new FieldRefusal(o.read(body.message_bag), o.read);
  }
}

function logOutQuietly(token: string | null | undefined): void {
  logOut(token ?? null).catch(() => undefined);
}

/** Ends the session on the device at once, then tells the API (with the given token). */
export async function logOut(token: string | null): Promise<unknown> {
  void clearUserData();
  return send({
    method: 'GET',
    path: '/logout',
    auth: { token },
    decode: (json) => json,
    mapping: mappings.passedOn,
  });
}
