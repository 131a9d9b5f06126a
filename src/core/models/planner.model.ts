import { jsonField, Model } from './model';

/** Hours before an appointment at which a reminder can be asked for; 0 offers none. */
export interface PlannerConfig {
  alert_email: number;
  alert_sms: number;
}

export interface PrestationCategory {
  id: number;
  nom: string;
}

export interface Prestation {
  id: number;
  nom: string;
  description: string;
  /** Minutes. */
  duree: number;
  /** Shown only when above 0. */
  prix: number;
  devise: string;
  image: string;
  /** Id of its category. */
  categorie: number;
}

/** The offer of prestations for appointments. */
export class Planner extends Model {
  @jsonField() config?: PlannerConfig;
  @jsonField() categories?: PrestationCategory[];
  @jsonField() prestations?: Prestation[];

  constructor(data?: unknown) {
    super(data ?? { config: { alert_email: 0, alert_sms: 0 }, categories: [], prestations: [] });
  }

  /** Without categories every prestation is listed under one category of id 0. */
  updateCategories(): void {
    if (!this.categories?.length) this.categories = [{ id: 0, nom: 'Nos prestations' }];
  }
}
