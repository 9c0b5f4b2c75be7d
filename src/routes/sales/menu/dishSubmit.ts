import { refusalText } from '../../../api/RequestError';
import type { ResponseCreateDish } from '../../../model/menu/ResponseCreateDish';

/** What a dish form shows after its request: a success closes the form. */
export type SubmitOutcome = { ok: true; text: string } | { ok: false; text: string };

/**
 * The create and edit forms' answer to a reply or a failure: the reply's "messageBag" on a
 * refusal; the server's own text when the request failed with one, else the form's fixed text.
 */
export function outcomeOf(
  result: { reply: ResponseCreateDish } | { error: unknown },
  successText: string,
  failureText: string,
): SubmitOutcome {
  if ('reply' in result) {
    return result.reply.flag === true
      ? { ok: true, text: successText }
      : { ok: false, text: result.reply.messageBag ?? '' };
  }
  return { ok: false, text: refusalText(result.error) ?? failureText };
}
