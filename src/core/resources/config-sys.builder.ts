/*
 * Builds `ConfigSys` models by handing the parsed JSON to the model's constructor.
 */
import { Injectable } from '@angular/core';
import { ConfigSys } from '../models/config-sys.model';
import { ModelBuilder } from '../rest/builder';

@Injectable({ providedIn: 'root' })
export class ConfigSysBuilder extends ModelBuilder<ConfigSys> {
  constructor() {
    super((json) => new ConfigSys(json));
  }
}
