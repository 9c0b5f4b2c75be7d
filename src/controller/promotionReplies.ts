import type { PostResponse } from '../model/PostResponse';

/** A reply's "flag"; one that is neither true nor false is unreadable. */
export function flagOf(reply: { flag?: boolean }): boolean {
  if (reply.flag !== true && reply.flag !== false) {
    throw new TypeError('Unreadable reply: "flag" is neither true nor false');
  }
  return reply.flag;
}

/**
 * How a screen's submit reads a write's reply: anything but "flag" true is a refusal; the
 * server's text to show (none for an empty one: no blank snack bar).
 */
export function writeVerdict(reply: PostResponse): { ok: boolean; text?: string } {
  return { ok: reply.flag === true, text: reply.messageBag || undefined };
}

/** A details load: what the form offers, and the server's refusal text when its flag was false. */
export interface DetailsLoad<T> {
  value: T;
  /** Shown in red by the screen. */
  refusal?: string;
}
