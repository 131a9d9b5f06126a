import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../platform/app-config.service';
import { UrlParser } from '../rest/url-parser';
import { Observable } from 'rxjs';
import { ResourceService } from '../rest/resource.service';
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

/** Sends an appointment request for one prestation; the reply comes back unchanged. */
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
    return this.create(request, { prestation: prestationId });
  }
}
