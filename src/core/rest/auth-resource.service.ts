/*
 * Keeps the sign-in service on the instance as the public `authService`, beside the plain resource
 * behaviour, whose arguments pass through to the base class unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { AppConfigService } from '../platform/app-config.service';
import type { AuthService } from './auth.service';
import { Builder } from './builder';
import { ResourceService } from './resource.service';
import { UrlParser } from './url-parser';

/** A resource whose operations marked `withBearerToken` send the sign-in token. */
export class AuthResourceService<T> extends ResourceService<T> {
  constructor(
    template: string,
    config: AppConfigService,
    http: HttpClient,
    builder: Builder<T>,
    urlParser: UrlParser,
    readonly authService: AuthService,
  ) {
    super(template, config, http, builder, urlParser);
  }
}
