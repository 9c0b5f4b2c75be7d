/*
 * Runs one request through the msw handlers without a service worker and flattens the response
 * into plain values. The result is undefined when no handler answers.
 */
import { getResponse } from 'msw';
import { handlers } from './handlers';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: ArrayBuffer;
}

/** One request answered by the sandbox's handlers outside a page (the perf run's API). */
export async function answer(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: Uint8Array | null,
): Promise<Answer | undefined> {
  // A GET request with a body makes the Request constructor throw, so the body is dropped there.
  const request = new Request(url, {
    method,
    headers,
    body: body && method !== 'GET' ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) return undefined;
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    body: await response.arrayBuffer(),
  };
}
