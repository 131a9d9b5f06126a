import { HttpClient } from '@angular/common/http';
import { AppConfigService } from '../platform/app-config.service';
import type { AuthService } from './auth.service';
import { RestService } from './rest.service';
import { UrlParser } from './url-parser';

/** A REST resource without builder whose operations marked `withBearerToken` send the token. */
export class AuthRestService extends RestService {
  constructor(
    template: string,
    config: AppConfigService,
    http: HttpClient,
    urlParser: UrlParser,
    readonly authService: AuthService,
  ) {
    super(template, config, http, urlParser);
  }
}
