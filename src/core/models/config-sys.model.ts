import { jsonField, Model } from './model';

/**
 * The business's module switches and points rule. The switches hold what the API sends;
 * readers test them for truth (false, 0, null, "" and absent are off).
 */
export class ConfigSys extends Model {
  /** "valeur" (points by purchase value) or "nombre" (by number of items). */
  @jsonField() sys_fid?: string;
  @jsonField() point_fid?: number;
  @jsonField() money?: string;
  @jsonField('mod_reviews') modReviews?: unknown;
  @jsonField('mod_planner') modPlanner?: unknown;
  @jsonField('sys_fid_active') enableFid?: unknown;
  @jsonField('mod_reservation') modReservation?: unknown;
  @jsonField('mod_order') modOrder?: unknown;
}
