import { http, HttpResponse } from 'msw';
import { RequestError, ServerRefusal } from '../api/RequestError';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';

/** Makes every request to the path answer with `status` and `body` ('network': no reply). */
export function answerWith(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  status: number | 'network',
  body: unknown = { flag: true, message_bag: 'Success' },
): void {
  server.use(
    http[method](apiPath(path), () => {
      if (status === 'network') return HttpResponse.error();
      // A 204 carries no body.
      if (status === 204) return new HttpResponse(null, { status });
      return HttpResponse.json(body as object, { status });
    }),
  );
}

/** What a call ended with: its value, or the failure's text and the status of its reply. */
export async function outcomeOf(
  p: Promise<unknown>,
): Promise<{ value: unknown } | { text: string; reply: number | undefined }> {
  try {
    return { value: await p };
  } catch (error) {
    if (error instanceof ServerRefusal) return { text: error.message, reply: undefined };
    if (!(error instanceof RequestError)) throw error;
    return { text: error.message, reply: error.reply?.status };
  }
}

/** Whether the API's log-out was called. */
export const loggedOut = (): boolean => db.requests.some((r) => r.path === '/logout');
