import { RequestError } from '../../../api/RequestError';
import { KitchenApiTexts } from '../../../api/kitchens';
import { RoutingRefused } from '../../../controller/KitchenController';
import type { Kitchen } from '../../../model/menu/kitchenRecords';
import type { PostResponse } from '../../../model/PostResponse';

// What the kitchen screens decide, apart from how they draw it.

/** Blank or blanks only: no title. */
export function titleValidator(text: string): string | undefined {
  return text.trim() === '' ? "Title can't be empty" : undefined;
}

/** A write's outcome: "flag" true succeeds; otherwise the reply's message shows in red. */
export function judgeWrite(reply: PostResponse): { ok: boolean; text?: string } {
  return reply.flag === true ? { ok: true } : { ok: false, text: reply.messageBag || undefined };
}

/** What a failed routing read shows: its own text, or the read family's general one. */
export function routingLoadFailureText(error: unknown): string {
  if (error instanceof RoutingRefused || error instanceof RequestError) return error.message;
  return KitchenApiTexts.fetchFailed;
}

/** The title of the first of `kitchens` with the id; empty when none has it. */
export function _getKitchenTitle(
  kitchens: readonly Kitchen[],
  kitchenId: number | undefined,
): string {
  return kitchens.find((k) => k.id === kitchenId)?.title ?? '';
}
