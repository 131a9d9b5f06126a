import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { catchError, Observable, of, throwError } from 'rxjs';
import { ResourceService } from '../rest/resource.service';
import { EmptyReplyError } from '../rest/rest.service';
import { isUnreadableSuccess } from '../rest/unreadable-success';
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

/** A success status whose body could not be read: empty, or no JSON. */
function isSuccessReply(error: unknown): boolean {
  if (error instanceof EmptyReplyError) return true;
  return isUnreadableSuccess(error);
}

/**
 * Sends an appointment request for one prestation; the reply comes back unchanged, as null when
 * the server said success without a readable body.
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
      // the request is stored whatever the success reply holds; calling it a failure would make
      // the customer send it again and the business get it twice
      catchError((error: unknown) => (isSuccessReply(error) ? of(null) : throwError(() => error))),
    );
  }
}
