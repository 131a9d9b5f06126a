import { jsonField, Model } from './model';

/** The free time slots of one prestation. */
export class PrestationSchedule extends Model {
  /** Day ("YYYY-MM-DD") to its free slots. */
  @jsonField() horaires?: Record<string, string[]>;

  constructor(data?: unknown) {
    super(data ?? { horaires: {} });
  }
}
