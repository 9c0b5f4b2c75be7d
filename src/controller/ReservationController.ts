import { getReservations } from '../api/reservations';
import type { Reservation } from '../model/reservations/Reservation';

/** The reservations page's link to the API; owned by the page. */
export class ReservationController {
  reservationList: Reservation[] = [];

  /** `date` is dd-MM-yyyy, or empty for today. Failures pass on to the caller. */
  async getReservations(date: string): Promise<Reservation[]> {
    const reply = await getReservations(date);
    this.reservationList = reply.data.reservationList;
    // Returned too, so a page with overlapping loads keeps the list of the load it waited on.
    return this.reservationList;
  }
}
