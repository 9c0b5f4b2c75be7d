import { refusalText } from '../../../api/RequestError';
import type { Notice, SubmitPlan } from '../../../hooks/useSubmit';
import type { ResponseCreateDish } from '../../../model/menu/ResponseCreateDish';
import { Utils } from '../../../utils/Utils';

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

/** The forms' own snack bars (a 12-pixel gap), green or red. */
function formNotice({ ok, text }: SubmitOutcome): Notice {
  const utils = Utils.getInstance();
  return (context) =>
    context.messenger.showSnackBar(
      ok ? utils.formSuccessSnackBar(text) : utils.formFailedSnackBar(text),
    );
}

/** The dish forms' submit plan (the close aside): `outcomeOf` in the forms' snack bars. */
export function dishSubmitPlan(
  successText: string,
  failureText: string,
): SubmitPlan<ResponseCreateDish> {
  return {
    judge: (reply) => {
      const outcome = outcomeOf({ reply }, successText, failureText);
      return { ok: outcome.ok, text: formNotice(outcome) };
    },
    failureOf: (error) => formNotice(outcomeOf({ error }, successText, failureText)),
  };
}
