import { envelopeFields } from '../PostResponse';
import { DecodeError, defineRecord, f, type RecordType } from '../record';
import { Reservation } from '../Reservation';

/** A key the reply cannot do without: absent or null fails the whole decode. */
function missing(path: string): () => never {
  return () => {
    throw new DecodeError(path, 'a value', null);
  };
}

const Data = defineRecord('Data', {
  reservationList: f
    .list('reservationList', Reservation)
    .default(missing('ResponseReservationList.data.reservationList')),
});

/** The reply of POST "/get-reservation-list". */
export const ResponseReservationList = defineRecord('ResponseReservationList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).default(missing('ResponseReservationList.data')),
  messageBag: envelopeFields.messageBag,
});
export type ResponseReservationList = RecordType<typeof ResponseReservationList>;
