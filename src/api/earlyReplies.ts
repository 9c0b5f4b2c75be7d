// The start-up script in index.html sends the first screen's request itself while the app's code
// downloads (the dashboard's summary, when a stored session opens the shell on it), and leaves it
// here. The request function adopts such a reply only for the very request it would send itself:
// same method, same address with its query, same bearer token; anything else it sends anew. Each
// early reply is adopted once; what it adopts goes through the same logger and status table as a
// reply it fetched.

/** A request the start-up script sent, as it left it on the window. */
export interface EarlyRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The "Authorization" header it carried. */
  authorization: string;
  reply: Promise<Response>;
}

declare global {
  interface Window {
    __earlyRequests?: EarlyRequest[];
  }
}

/** The early reply to exactly this request, taken off the list; undefined when there is none. */
export function adoptEarlyReply(
  method: string,
  url: string,
  authorization: string | undefined,
): Promise<Response> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.__earlyRequests;
  if (!Array.isArray(early) || authorization === undefined) return undefined;
  const i = early.findIndex(
    (e) => e.method === method && e.url === url && e.authorization === authorization,
  );
  if (i < 0) return undefined;
  const [match] = early.splice(i, 1);
  return match.reply;
}
