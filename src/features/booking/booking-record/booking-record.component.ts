import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, take } from 'rxjs';
import { KeyboardScrollDirective } from '../../../core/platform/keyboard-scroll.directive';
import { serverMessageLines } from '../../../core/rest/server-message';
import {
  BookingClient,
  BookingRecordService,
  BookingRequest,
} from '../../../core/resources/booking-record.service';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ModalCloseDirective } from '../../../widgets/modal/modal-close.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { BookingDatas, BookingStep } from '../booking-state';
import { bookingDay } from '../booking-texts';
import { isEmailValid } from './email-pattern';

/** Shown when a failed send brings no message of the server's own. */
export const SEND_FAILED_TEXT = 'Oups !';

/** The result of the last check: `valid`, and each required field that was found wrong. */
export interface BookingCheck {
  valid: boolean;
  nom: boolean;
  prenom: boolean;
  mobile: boolean;
  email: boolean;
}

type RequiredKey = 'prenom' | 'nom' | 'email' | 'mobile';
type TextKey = RequiredKey | 'message';

/** The four required contact fields, in the order they are drawn. */
const REQUIRED_FIELDS: readonly {
  key: RequiredKey;
  type: string;
  name: string;
  autocomplete: string;
  label: string;
}[] = [
  {
    key: 'prenom',
    type: 'text',
    name: 'prenom',
    autocomplete: 'given-name',
    label: 'BOOKING_FIRSTNAME',
  },
  { key: 'nom', type: 'text', name: 'nom', autocomplete: 'family-name', label: 'BOOKING_NAME' },
  { key: 'email', type: 'email', name: 'email', autocomplete: 'email', label: 'BOOKING_EMAIL' },
  { key: 'mobile', type: 'tel', name: 'telephone', autocomplete: 'tel', label: 'BOOKING_MOBILE' },
];
type AlertKey = 'alert_email' | 'alert_sms';

/** The two reminders the customer may ask for; each is offered when the planner sets its delay. */
const ALERTS: readonly { key: AlertKey; id: string; text: string }[] = [
  { key: 'alert_email', id: 'c1', text: 'BOOKING_ALERT_EMAIL' },
  { key: 'alert_sms', id: 'c2', text: 'BOOKING_ALERT_SMS' },
];

/** The planner's last step: contact details, reminders, the request and its answer. */
@Component({
  selector: 'vsp-booking-record',
  imports: [
    TranslatePipe,
    HeaderComponent,
    KeyboardScrollDirective,
    ModalComponent,
    ModalCloseDirective,
    NavbarComponent,
    NavbuttonComponent,
  ],
  templateUrl: './booking-record.component.html',
  styleUrl: './booking-record.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingRecordComponent {
  private readonly bookingRecordService = inject(BookingRecordService);
  private readonly translate = inject(TranslateService);

  readonly screen = model<BookingStep>('list');
  readonly datas = input.required<BookingDatas>();
  /** Changes whenever the shared record changed in place; only there to redraw. */
  readonly revision = input(0);
  readonly datasChange = output<BookingDatas>();

  readonly openModal = signal(false);
  /** The error modal's lines; it is open while there is one. */
  readonly errorLines = signal<string[]>([]);
  readonly erreur = signal<BookingCheck>({
    valid: true,
    nom: false,
    prenom: false,
    mobile: false,
    email: false,
  });
  /** True from a send until its answer: further presses send nothing. */
  readonly sending = signal(false);

  readonly isEmailValid = isEmailValid;
  protected readonly requiredFields = REQUIRED_FIELDS;

  /** The error modal's text, one line per message line. */
  get errorModal(): string {
    return this.errorLines().join('\n');
  }

  protected get client(): BookingClient {
    return this.datas().client;
  }

  protected setText(key: TextKey, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    this.client[key] = key === 'email' ? value.replace(/[\r\n]/g, '').trim() : value;
  }

  /** The reminders on offer: those with a delay above zero. */
  protected shownAlerts(): typeof ALERTS {
    const config = this.datas().api.config;
    return ALERTS.filter((alert) => (config?.[alert.key] ?? 0) > 0);
  }

  protected toggle(key: AlertKey): void {
    this.client[key] = this.client[key] !== true;
  }

  sendRequest(): void {
    if (this.sending()) return;
    if (!this.check()) {
      this.errorLines.set([this.translate.instant('BOOKING_NEEDED')]);
      return;
    }
    const datas = this.datas();
    const request: BookingRequest = {
      date: datas.date,
      horaire: datas.horaire,
      client: datas.client,
    };
    this.sending.set(true);
    this.bookingRecordService
      .postDatas(datas.prestation.id as number, request)
      .pipe(
        take(1),
        finalize(() => this.sending.set(false)),
      )
      .subscribe({
        next: () => this.openModal.set(true),
        // whatever went wrong, the typed request stays and the customer may send it again
        error: (error: unknown) => {
          const lines = serverMessageLines(error).filter((line) => line !== '');
          this.errorLines.set(lines.length ? lines : [this.translate.instant(SEND_FAILED_TEXT)]);
        },
      });
  }

  showHoraire(): void {
    this.screen.set('horaire');
  }

  closeBooking(): void {
    this.openModal.set(false);
    const datas = this.datas();
    datas.client = {};
    datas.prestation = {};
    datas.date = '';
    datas.horaire = '';
    this.datasChange.emit(datas);
    this.screen.set('list');
  }

  closeError(): void {
    this.errorLines.set([]);
  }

  protected dayText(date: string): string {
    return date ? bookingDay(date, this.translate.getCurrentLang() ?? 'fr') : '';
  }

  /** Every required field is tested, so that all wrong ones are marked at once. */
  private check(): boolean {
    const client = this.client;
    const missing = (value: string | undefined) => value === undefined || value === '';
    const result: BookingCheck = {
      valid: true,
      nom: missing(client.nom),
      prenom: missing(client.prenom),
      mobile: missing(client.mobile),
      email: missing(client.email) || !isEmailValid(client.email),
    };
    result.valid = !(result.nom || result.prenom || result.mobile || result.email);
    this.erreur.set(result);
    return result.valid;
  }
}
