/*
 * Builds `Reward` models by handing the parsed JSON to the model's constructor.
 */
import { Injectable } from '@angular/core';
import { Reward } from '../models/reward.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class RewardBuilder extends ModelBuilder<Reward> {
  constructor() {
    super((json) => new Reward(json));
  }
}
