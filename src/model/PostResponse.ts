import { defineRecord, f, type RecordType } from './record';

/** The envelope's two keys; feature replies spread these and add their "data". */
export const envelopeFields = {
  flag: f.flag('flag'),
  messageBag: f.text('message_bag'),
};

/** Generic reply of create, update and delete requests. */
const PostResponseTable = defineRecord('PostResponse', envelopeFields);
export const PostResponse = Object.assign(PostResponseTable, {
  /** A reply built by the client itself (e.g. a fixed failure text chosen by status). */
  make: (flag: boolean, messageBag: string): PostResponse => ({ flag, messageBag }),
});
export type PostResponse = RecordType<typeof PostResponseTable>;

/** The same envelope as a record type of its own; base of a few kitchen replies. */
export const DefaultResponse = defineRecord('DefaultResponse', envelopeFields);
export type DefaultResponse = RecordType<typeof DefaultResponse>;
