// Console lines for debugging. Never prints the bearer header, the body of a request that carries
// a password, or the value of any key that holds a secret (the sign-in replies carry the token).

import { logger } from '../logger';

const MAX_WIDTH = 90;

// Any key naming a credential, in any case or spelling (access_token, api_token, jwt, X-Session-Id...).
const SECRET_KEY_PARTS = /token|secret|password|passwd|pwd|jwt|bearer|session|authorization/i;

const CARD_KEYS = new Set(['cardnumber', 'card_number', 'card_no', 'cvv']);

export const REDACTED = '«hidden»';

// Paths whose bodies are never printed, either way: the gateway checkout carries the customer's
// and the payment's data, and its report the whole transaction record.
const WITHHELD_PATHS = [/\/merchant\/billing\/[^/]+\/(checkout|success)(\?|$)/];

/** Whether the bodies of requests to this address are kept out of the console. */
export function isWithheldPath(url: string | undefined): boolean {
  return url !== undefined && WITHHELD_PATHS.some((p) => p.test(url));
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_PARTS.test(key) || CARD_KEYS.has(key.toLowerCase());
}

/** The text values under secret keys, anywhere in the value. */
function secretTexts(value: unknown, found: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => secretTexts(v, found));
  else if (typeof value === 'object' && value !== null && !(value instanceof Blob)) {
    for (const [k, v] of Object.entries(value)) {
      if (isSecretKey(k) && typeof v === 'string' && v.length >= 4) found.add(v);
      else secretTexts(v, found);
    }
  }
  return found;
}

function hideTexts(text: string, secrets: Iterable<string>): string {
  let out = text;
  for (const secret of secrets) if (secret !== '') out = out.split(secret).join(REDACTED);
  return out;
}

/**
 * A copy of the value with every secret key's value replaced, and every known secret (the session
 * token, a value under a secret key elsewhere in it) hidden wherever it appears inside a text.
 */
export function redact(value: unknown, known: Iterable<string> = []): unknown {
  const secrets = secretTexts(value, new Set(known));
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return hideTexts(v, secrets);
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null && !(v instanceof Blob)) {
      return Object.fromEntries(
        Object.entries(v).map(([k, inner]) => [k, isSecretKey(k) ? REDACTED : walk(inner)]),
      );
    }
    return v;
  };
  return walk(value);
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

function compact(value: unknown, known: Iterable<string>): string {
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return `multipart(${[...value.keys()].join(', ')})`;
  }
  if (typeof value === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(value), known));
    } catch {
      return hideTexts(value, known);
    }
  }
  return JSON.stringify(redact(value, known)) ?? String(value);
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

function bearerOf(headers: Record<string, unknown> | undefined): string | undefined {
  for (const [k, v] of Object.entries(headers ?? {})) {
    if (k.toLowerCase() !== 'authorization' || typeof v !== 'string') continue;
    const token = v.replace(/^Bearer\s+/i, '').trim();
    if (token !== '' && token !== 'null' && token !== 'undefined') return token;
  }
  return undefined;
}

export class RequestLogger {
  // The session token as last sent or received, hidden wherever a later text repeats it.
  private sessionToken: string | undefined;

  constructor(private readonly sink: LogSink = (line) => logger.debug(line)) {}

  private known(): string[] {
    return this.sessionToken === undefined ? [] : [this.sessionToken];
  }

  request(r: LoggedRequest): void {
    this.sessionToken = bearerOf(r.headers) ?? this.sessionToken;
    const known = this.known();
    const out: string[] = [
      ...wrapLines('*** Request *** ', hideTexts(`${r.method.toUpperCase()} ${r.url}`, known)),
    ];
    if (r.params !== undefined)
      out.push(...wrapLines('queryParameters: ', compact(r.params, known)));
    out.push(...wrapLines('headers: ', compact(headerMap(r.headers), known)));
    if (r.body !== undefined && r.body !== null) {
      const hidden = carriesPassword(r.body) || isWithheldPath(r.url);
      out.push(...wrapLines('data: ', hidden ? REDACTED : compact(r.body, known)));
    }
    out.forEach((l) => this.sink(l));
  }

  reply(r: LoggedReply): void {
    this.learnToken(r.body);
    const known = this.known();
    const out = [
      ...wrapLines('*** Response *** ', `status: ${r.status}`),
      ...wrapLines('headers: ', compact(headerMap(r.headers), known)),
    ];
    if (r.body !== undefined && r.body !== '') {
      out.push(...wrapLines('data: ', this.shown(r, known)));
    }
    out.forEach((l) => this.sink(l));
  }

  private shown(r: LoggedReply, known: Iterable<string>): string {
    return isWithheldPath(r.url) ? REDACTED : compact(r.body, known);
  }

  failure(kind: string, message: string, reply?: LoggedReply): void {
    this.learnToken(reply?.body);
    const known = this.known();
    const out = [...wrapLines('*** Error *** ', hideTexts(`${kind}: ${message}`, known))];
    if (reply) {
      out.push(...wrapLines('status: ', String(reply.status)));
      if (reply.body !== undefined) out.push(...wrapLines('data: ', this.shown(reply, known)));
    }
    out.forEach((l) => this.sink(l));
  }

  // A sign-in or switch reply hands out the next session token.
  private learnToken(body: unknown): void {
    let value = body;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value) as unknown;
      } catch {
        return;
      }
    }
    const data = (value as { data?: { token?: unknown } } | null)?.data;
    if (typeof data?.token === 'string' && data.token !== '') this.sessionToken = data.token;
  }
}
