/*
 * Binds the `config` address to the `ConfigSys` model; sending and building are left to the base
 * class. The path has no placeholder, so `getOne()` needs no argument.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { ConfigSys } from '../models/config-sys.model';
import { AuthResourceService } from '../rest/auth-resource.service';
import { AuthService } from '../rest/auth.service';
import { ConfigSysBuilder } from './config-sys.builder';

/** The API `config` record, read with `getOne()`; no token is sent. */
@Injectable({ providedIn: 'root' })
export class ConfigSysService extends AuthResourceService<ConfigSys> {
  /**
   * `inject` works only in an injection context, so Angular has to create this service.
   */
  constructor() {
    super(
      'config',
      inject(AppConfigService),
      inject(HttpClient),
      inject(ConfigSysBuilder),
      inject(UrlParser),
      inject(AuthService),
    );
  }
}
