import { ResponseReservationList } from '../model/reservations/ResponseReservationList';
import { ApiTexts, mappings, send } from './client';

/** The reservations of one day; `reservationDate` is dd-MM-yyyy, or empty for today. */
export function getReservations(reservationDate: string): Promise<ResponseReservationList> {
  return send({
    method: 'POST',
    path: '/get-reservation-list',
    body: { reservationDate },
    decode: ResponseReservationList.fromJson,
    mapping: mappings.standard(ApiTexts.requiredDataMissing, ApiTexts.somethingWrong),
  });
}
