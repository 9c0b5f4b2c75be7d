import { DecodeError } from '../model/record';

/** The reply that came with a failed request. */
export interface ErrorReply {
  status: number;
  headers: Record<string, string>;
  /** The body, decoded from JSON when it was JSON. */
  data: unknown;
}

export type RequestErrorKind = 'badResponse' | 'other';

/**
 * A failed request: the reply when the server answered, its kind, and a message. A refused status
 * gives "Http status error [N]"; an endpoint's own failures carry its user-facing text.
 */
export class RequestError extends Error {
  override name = 'RequestError';
  constructor(
    message: string,
    readonly kind: RequestErrorKind,
    readonly reply?: ErrorReply,
  ) {
    super(message);
  }

  /** A request error that an endpoint builds around its own text: kind other, no reply. */
  static withText(message: string): RequestError {
    return new RequestError(message, 'other');
  }

  static statusText(status: number): string {
    return `Http status error [${status}]`;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

/**
 * The server's own refusal text, as some write endpoints fail with it (a create or edit the
 * server refused): forms show `message` under their field (the submit plan's `refusalField`).
 */
export class ServerRefusal extends Error {
  override name = 'ServerRefusal';
}

/** The refusal text when the error is the server's refusal, else undefined. */
export function refusalText(error: unknown): string | undefined {
  return error instanceof ServerRefusal ? error.message : undefined;
}

/**
 * A validation reply whose "message_bag" is an object of messages by field: `messages` is what
 * the endpoint's reader made of it, `reader` that reader (so a form can tell whose record it is).
 * It belongs under a form's fields (the submit plan's `fieldRefusal`).
 */
export class FieldRefusal extends Error {
  override name = 'FieldRefusal';
  constructor(
    readonly messages: unknown,
    readonly reader: (messageBag: unknown) => unknown,
  ) {
    super('The server refused some fields');
  }
}

/** The messages of a field refusal read by `reader`, else undefined. */
export function fieldMessagesOf<T>(
  error: unknown,
  reader: (messageBag: unknown) => T,
): T | undefined {
  // The reader made `messages`, so it has the reader's type.
  return error instanceof FieldRefusal && error.reader === reader
    ? (error.messages as T)
    : undefined;
}

/**
 * Every failure an endpoint can end with, by what a screen makes of it: no reply at all (or an
 * endpoint's own text, which carries none), a refused status, the server's refusal text, its
 * refusal of some fields, a reply that could not be read, or anything else (a fault of the
 * app's own).
 */
export type Failure =
  | { kind: 'noReply'; text: string }
  | { kind: 'status'; status: number; text: string }
  | { kind: 'refusal'; text: string }
  | { kind: 'fieldRefusal'; text: string }
  | { kind: 'decode'; text: string }
  | { kind: 'other'; text: string };

/** The kind of a failure and its text (the error's own message). */
export function failureKind(error: unknown): Failure {
  const text = error instanceof Error ? error.message : String(error);
  if (isRequestError(error)) {
    return error.reply
      ? { kind: 'status', status: error.reply.status, text }
      : { kind: 'noReply', text };
  }
  if (error instanceof ServerRefusal) return { kind: 'refusal', text };
  if (error instanceof FieldRefusal) return { kind: 'fieldRefusal', text };
  if (error instanceof DecodeError) return { kind: 'decode', text };
  return { kind: 'other', text };
}
