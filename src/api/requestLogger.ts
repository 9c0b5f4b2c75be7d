// Console lines for debugging. Never prints the bearer header, the body of a request that carries
// a password, or the value of any key that holds a secret (the sign-in replies carry the token).

const MAX_WIDTH = 90;

const SECRET_KEYS = new Set(
  [
    'authorization',
    'token',
    'password',
    'fcmtoken',
    'authtoken',
    'refreshtoken',
    'accesstoken',
    'sessionkey',
    'store_passwd',
    'storepwd',
    'store_password',
    'cardnumber',
    'card_number',
    'card_no',
    'cvv',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '«hidden»';

// Paths whose bodies are never printed, either way: the gateway checkout carries the customer's
// and the payment's data, and its report the whole transaction record.
const WITHHELD_PATHS = [/\/merchant\/billing\/[^/]+\/(checkout|success)(\?|$)/];

/** Whether the bodies of requests to this address are kept out of the console. */
export function isWithheldPath(url: string | undefined): boolean {
  return url !== undefined && WITHHELD_PATHS.some((p) => p.test(url));
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret key's value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null && !(value instanceof Blob)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? REDACTED : redact(v)]),
    );
  }
  return value;
}

/** Whether a request body carries a password, anywhere in it. */
export function carriesPassword(body: unknown): boolean {
  if (typeof body === 'string') {
    try {
      return carriesPassword(JSON.parse(body));
    } catch {
      return /password/i.test(body);
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.keys()].some((k) => /password/i.test(k));
  }
  if (Array.isArray(body)) return body.some(carriesPassword);
  if (typeof body === 'object' && body !== null) {
    return Object.entries(body).some(([k, v]) => /password/i.test(k) || carriesPassword(v));
  }
  return false;
}

function compact(value: unknown): string {
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return `multipart(${[...value.keys()].join(', ')})`;
  }
  if (typeof value === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  return JSON.stringify(redact(value)) ?? String(value);
}

/** Splits a labelled text into lines of at most 90 characters. */
export function wrapLines(label: string, text: string): string[] {
  const first = `${label}${text}`;
  const lines: string[] = [];
  for (let i = 0; i < first.length; i += MAX_WIDTH) lines.push(first.slice(i, i + MAX_WIDTH));
  return lines.length > 0 ? lines : [label];
}

export type LogSink = (line: string) => void;

export interface LoggedRequest {
  method: string;
  url: string;
  params?: unknown;
  headers?: Record<string, unknown>;
  body?: unknown;
}

export interface LoggedReply {
  /** The request's address, when known. */
  url?: string;
  status: number;
  headers?: Record<string, unknown>;
  body?: unknown;
}

function headerMap(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers ?? {}).filter(
      ([k, v]) => v !== undefined && k.toLowerCase() !== 'authorization',
    ),
  );
}

export class RequestLogger {
  constructor(private readonly sink: LogSink = (line) => console.log(line)) {}

  request(r: LoggedRequest): void {
    const out: string[] = [...wrapLines('*** Request *** ', `${r.method.toUpperCase()} ${r.url}`)];
    if (r.params !== undefined) out.push(...wrapLines('queryParameters: ', compact(r.params)));
    out.push(...wrapLines('headers: ', compact(headerMap(r.headers))));
    if (r.body !== undefined && r.body !== null) {
      const hidden = carriesPassword(r.body) || isWithheldPath(r.url);
      out.push(...wrapLines('data: ', hidden ? REDACTED : compact(r.body)));
    }
    out.forEach((l) => this.sink(l));
  }

  reply(r: LoggedReply): void {
    const out = [
      ...wrapLines('*** Response *** ', `status: ${r.status}`),
      ...wrapLines('headers: ', compact(headerMap(r.headers))),
    ];
    if (r.body !== undefined && r.body !== '') out.push(...wrapLines('data: ', this.shown(r)));
    out.forEach((l) => this.sink(l));
  }

  private shown(r: LoggedReply): string {
    return isWithheldPath(r.url) ? REDACTED : compact(r.body);
  }

  failure(kind: string, message: string, reply?: LoggedReply): void {
    const out = [...wrapLines('*** Error *** ', `${kind}: ${message}`)];
    if (reply) {
      out.push(...wrapLines('status: ', String(reply.status)));
      if (reply.body !== undefined) out.push(...wrapLines('data: ', this.shown(reply)));
    }
    out.forEach((l) => this.sink(l));
  }
}
