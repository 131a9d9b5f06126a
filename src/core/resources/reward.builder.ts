import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Reward } from '../models/reward.model';
import { ModelBuilder, namedRecordOf } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class RewardBuilder extends ModelBuilder<Reward> {
  constructor() {
    super((json) => new Reward(json));
  }

  /** One reward: a reply that names none fails, so no screen asks for a reward it cannot name. */
  override buildOne(json: unknown): Observable<Reward> {
    return defer(() => of(new Reward(namedRecordOf(json, 'a reward'))));
  }
}
