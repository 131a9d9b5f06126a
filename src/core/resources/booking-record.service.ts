import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { catchError, Observable, of, throwError } from 'rxjs';
import { ResourceService } from '../rest/resource.service';
import { EmptyReplyError } from '../rest/rest.service';
import { RawBuilder } from './raw.builder';

/** The contact fields of a booking request; only those the user touched are sent. */
export interface BookingClient {
  prenom?: string;
  nom?: string;
  email?: string;
  mobile?: string;
  message?: string;
  alert_email?: unknown;
  alert_sms?: unknown;
}

export interface BookingRequest {
  date: string;
  horaire: string;
  client: BookingClient;
}

/**
 * Sends an appointment request for one prestation; the reply comes back unchanged, as null when
 * the server said success with an empty body (a 204 among them). A success status whose body is
 * no JSON (a portal's or a proxy's page, a bare `OK`) stays a failure: nothing says that the
 * server stored the request.
 */
@Injectable({ providedIn: 'root' })
export class BookingRecordService extends ResourceService<unknown> {
  constructor() {
    super(
      'prestations/:prestation',
      inject(AppConfigService),
      inject(HttpClient),
      inject(RawBuilder),
      inject(UrlParser),
    );
  }

  postDatas(prestationId: number | string, request: BookingRequest): Observable<unknown> {
    return this.create(request, { prestation: prestationId }).pipe(
      // an empty success is the server's normal answer; calling it a failure would make the
      // customer send the request again and the business get it twice
      catchError((error: unknown) =>
        error instanceof EmptyReplyError ? of(null) : throwError(() => error),
      ),
    );
  }
}
