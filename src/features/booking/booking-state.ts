import { Planner, Prestation } from '../../core/models/planner.model';
import { BookingClient } from '../../core/resources/booking-record.service';

/** The four steps of the planner, by name. */
export type BookingStep = 'list' | 'detail' | 'horaire' | 'record';

/**
 * The record the four steps share and change in place. Every field always holds a value of its
 * kind, since every step redraws from it, shown or hidden.
 */
export interface BookingDatas {
  api: Planner;
  /** The very prestation of `api` that was tapped, or an empty record. */
  prestation: Partial<Prestation>;
  /** The chosen slot as the server wrote it; empty when none. */
  horaire: string;
  /** The day the time slot step shows, "YYYY-MM-DD". */
  date: string;
  /** Only the fields the customer has touched. */
  client: BookingClient;
}

export function emptyBookingDatas(): BookingDatas {
  return { api: new Planner(), prestation: {}, horaire: '', date: '', client: {} };
}
