import { ResponseReservationList } from '../model/reservations/ResponseReservationList';
import { ApiProvider, ApiTexts, mappings } from './ApiProvider';

declare module './ApiProvider' {
  interface ApiProvider {
    /** The reservations of one day; `reservationDate` is dd-MM-yyyy, or empty for today. */
    getReservations(
      token: string | null,
      reservationDate: string,
    ): Promise<ResponseReservationList>;
  }
}

ApiProvider.prototype.getReservations = function (this: ApiProvider, token, reservationDate) {
  return this.send({
    method: 'POST',
    path: '/get-reservation-list',
    token,
    body: { reservationDate },
    decode: ResponseReservationList.fromJson,
    mapping: mappings.standard(ApiTexts.requiredDataMissing, ApiTexts.somethingWrong),
  });
};
