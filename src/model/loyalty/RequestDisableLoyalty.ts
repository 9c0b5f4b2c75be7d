import { defineRecord, f, kinds, type RecordType } from '../record';

/** The body of POST "/disable-loyalty": the ticked reasons in tick order, and the comment. */
export const RequestDisableLoyalty = Object.assign(
  defineRecord('RequestDisableLoyalty', {
    feedback: f.list('feedback', kinds.text).emptyIfAbsent(),
    comment: f.text('comment_box').default(''),
  }),
  {
    make: (feedback: readonly string[], comment: string | undefined): RequestDisableLoyalty => ({
      feedback: [...feedback],
      comment: comment ?? '',
    }),
  },
);
export type RequestDisableLoyalty = RecordType<typeof RequestDisableLoyalty>;
