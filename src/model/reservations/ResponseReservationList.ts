import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { Reservation } from './Reservation';

/** A key the reply cannot do without: absent or null fails the whole decode. */
const Data = defineRecord('Data', {
  reservationList: f.list('reservationList', Reservation).required(),
});

/** The reply of POST "/get-reservation-list". */
export const ResponseReservationList = defineRecord('ResponseReservationList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseReservationList = RecordType<typeof ResponseReservationList>;
