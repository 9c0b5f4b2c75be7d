/*
 * Wraps MSW so that sandbox endpoints share one reply format, one way to refuse and one request
 * log. Code called by a handler can throw a Refusal at any depth, and route turns it into the
 * response it carries, so the refusing helpers belong inside route. Before the handler runs, route
 * logs the request and lets db hold it, fail it or replace its reply.
 */
import { HttpResponse, http, type HttpResponseResolver, type PathParams } from 'msw';
import { db, NO_NETWORK, UNDECODABLE, type RecordedPart, type SandboxSession } from './db';

export const API_BASE = '/api/business';

/** Matches the path under the API base on any host (the page's origin or the test host). */
export const apiPath = (path: string) => `*${API_BASE}${path}`;

export function envelope(data: unknown, message = 'Success', flag = true): Record<string, unknown> {
  // Undefined data leaves the key out, while null is sent as null.
  return data === undefined ? { flag, message_bag: message } : { flag, data, message_bag: message };
}

export function ok(data: unknown, message?: string): Response {
  return HttpResponse.json(envelope(data, message));
}

export function fail(
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): Response {
  // These statuses carry no body at all.
  if (status === 204 || status === 205 || status === 304) return new HttpResponse(null, { status });
  // Spread last, so a flag or message_bag in extra replaces the default.
  return HttpResponse.json({ flag: false, message_bag: message, ...extra }, { status });
}

class Refusal {
  constructor(readonly response: Response) {}
}

/** The session of the bearer token; a missing or unknown token is refused with 403. */
export function requireSession(request: Request): SandboxSession {
  const header = request.headers.get('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = db.sessions.get(token);
  if (!session) throw new Refusal(fail(403, 'Unauthenticated'));
  return session;
}

/** Reads a JSON body; an unreadable one is refused with 442. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    // An array, null or a bare value is refused like malformed JSON, so callers can destructure
    // the result at once.
    if (typeof body === 'object' && body !== null && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // fall through
  }
  throw new Refusal(fail(442, 'Required Data is Missing'));
}

/** Answers with a refusal: "flag" false, the message, and any further keys of the body. */
export function refuse(status: number, message: string, extra?: Record<string, unknown>): never {
  // The never return type lets TypeScript narrow after a check: past "if (!found) refuse(...)",
  // found is defined.
  throw new Refusal(fail(status, message, extra));
}

async function recordOf(request: Request): Promise<void> {
  const url = new URL(request.url);
  const query: Record<string, string | string[]> = {};
  url.searchParams.forEach((value, key) => {
    const had = query[key];
    // A repeated key grows into an array: a=1&a=2&a=3 goes from '1' to ['1', '2'] to ['1', '2',
    // '3'].
    query[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
  });
  let body: unknown;
  let parts: RecordedPart[] | undefined;
  const type = request.headers.get('Content-Type') ?? '';
  if (type.includes('json'))
    body = await request
      .clone()
      .json()
      .catch(() => undefined);
  else if (type.includes('multipart')) {
    const form = await request
      .clone()
      .formData()
      .catch(() => undefined);
    // Kept as pairs, since an object would lose repeated field names. Bodies are read from a clone
    // because a body can be read only once and the handler still needs it.
    body = form
      ? [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`])
      : undefined;
    parts = form
      ? [...form.entries()].map(([name, v]) =>
          typeof v === 'string'
            ? { name, value: v }
            : { name, fileName: v.name, type: v.type, size: v.size },
        )
      : undefined;
  }
  db.requests.push({
    method: request.method,
    path: url.pathname.slice(url.pathname.indexOf(API_BASE) + API_BASE.length),
    query,
    body,
    ...(parts ? { parts } : {}),
    authorization: request.headers.get('Authorization'),
    at: Date.now(),
  });
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** A sandbox endpoint: records the request, applies queued failures, turns refusals into replies. */
export function route(method: Method, path: string, resolver: HttpResponseResolver<PathParams>) {
  return http[method](apiPath(path), async (info) => {
    await recordOf(info.request);
    // Built from the route pattern, not the requested URL, so a hold or failure for a path with
    // ":userId" applies to every id.
    const key = `${method.toUpperCase()} ${path}`;
    await db.waitIfHeld(key);
    // Failures come before planned replies; when both are queued, the planned reply stays for a
    // later request.
    const failure = db.takeFailure(key);
    if (failure === NO_NETWORK) return HttpResponse.error();
    if (failure === UNDECODABLE) return HttpResponse.json({ flag: true, data: 7 });
    if (failure !== undefined) return fail(failure, `Sandbox failure ${failure}`);
    const planned = db.takePlannedReply(key);
    if (planned !== undefined) {
      return HttpResponse.json(planned.body as Record<string, unknown>, { status: planned.status });
    }
    try {
      // The await matters: returning the bare promise would let an async handler's rejection
      // escape this catch.
      return await resolver(info);
    } catch (error) {
      if (error instanceof Refusal) return error.response;
      // Other errors pass through, so a bug in a handler doesn't look like an API refusal.
      throw error;
    }
  });
}
