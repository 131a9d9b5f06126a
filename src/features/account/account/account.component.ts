import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { Observable, ignoreElements, map, merge, take, tap } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { emailRule } from '../../../core/forms/email-rule';
import { Account } from '../../../core/models/account.model';
import { SettingsService } from '../../../core/platform/settings.service';
import { AuthService } from '../../../core/rest/auth.service';
import { serverMessageLines } from '../../../core/rest/server-message';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { ACCOUNT_HEADER_ICON } from '../../../widgets/header/header-icons';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { InputComponent } from '../../../widgets/input/input.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { AccountManagementService } from './account-management.service';
import { LatestLoad } from '../../../core/rx/latest-load';

/** What the form holds: no value before anything is written, text once the user has typed. */
type Field = string | null | undefined;
export interface AccountFormValue {
  email: Field;
  password: Field;
  confirmation: Field;
  firstName: Field;
  lastName: Field;
  birthDate: Field;
}

/** A success message: its two translation keys, and whether closing it leads to the loyalty card. */
export interface AccountMessage {
  body: string;
  aside: string;
  created: boolean;
}

const UPDATED: AccountMessage = {
  body: 'Vos informations ont bien été modifiées.',
  aside: 'Merci pour cette mise à jour !',
  created: false,
};
const CREATED: AccountMessage = {
  body: 'Votre carte de fidélité a été créée avec succès.',
  aside: "Vous pouvez l'utiliser dés à présent !",
  created: true,
};

const DATE_FORMAT = 'YYYY-MM-DD';

/** Password and confirmation strictly equal; two untouched fields are equal, an emptied one is not. */
const passwordsMatch: ValidatorFn = (group: AbstractControl): ValidationErrors | null =>
  group.get('password')?.value === group.get('confirmation')?.value ? null : { mismatch: true };

/** A "YYYY-MM-DD" text that names a real day, or null. */
function parseDay(text: Field): dayjs.Dayjs | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = dayjs(text);
  return day.isValid() && day.format(DATE_FORMAT) === text ? day : null;
}

/** Sign-up for a new customer, profile and sign-out for an existing one. */
@Component({
  selector: 'vsp-account',
  imports: [
    AsyncPipe,
    ButtonComponent,
    HeaderComponent,
    IconComponent,
    InputComponent,
    ModalComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    ReactiveFormsModule,
    SpanComponent,
    TranslatePipe,
  ],
  providers: [AccountManagementService],
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent {
  private readonly management = inject(AccountManagementService);
  private readonly authService = inject(AuthService);
  private readonly settingsService = inject(SettingsService);
  private readonly menuService = inject(SideMenuService);
  private readonly router = inject(Router);

  protected readonly icon = ACCOUNT_HEADER_ICON;
  readonly form = new FormGroup(
    {
      email: new FormControl<Field>(null, [Validators.required, emailRule]),
      password: new FormControl<Field>(null),
      confirmation: new FormControl<Field>(null),
      firstName: new FormControl<Field>(null),
      lastName: new FormControl<Field>(null),
      birthDate: new FormControl<Field>(null),
    },
    { validators: passwordsMatch },
  );

  /** The latest content the user typed, waiting for a save. */
  private held: AccountFormValue | null = null;
  /** The content of the save on its way, held again should the server refuse it. */
  private sent: AccountFormValue | null = null;
  /** The account that arrived last, into which a save copies the held content. */
  private current: Account | null = null;

  protected readonly message = signal<AccountMessage | null>(null);
  protected readonly showModal = signal(false);
  /** The lines of the latest refusal; a new save or an accepted one clears them. */
  protected readonly saveError = signal<string[] | null>(null);

  /**
   * The account read, then every saved account; a pull reads it again. The messages and the
   * refusals of the saves follow the load on show.
   */
  private readonly loads = new LatestLoad(() =>
    merge(
      this.management.getAccount().pipe(tap((account) => this.arrived(account))),
      merge(
        this.management.accountUpdate$.pipe(map(() => UPDATED)),
        this.management.accountCreate$.pipe(map(() => CREATED)),
      ).pipe(
        tap((message) => {
          this.message.set(message);
          this.showModal.set(true);
        }),
        ignoreElements(),
      ),
      this.management.saveFailure$.pipe(
        tap((error) => {
          this.refused();
          this.saveError.set(serverMessageLines(error).filter((line) => line !== ''));
        }),
        ignoreElements(),
      ),
    ),
  );
  protected readonly account$ = this.loads.view$;
  protected readonly loading = this.loads.loading;

  /** A new read, which closes the message; its first account ends the refresh. */
  readonly update = (): Observable<Account> => {
    this.showModal.set(false);
    return this.loads.reload();
  };

  /** Fills the form from an existing account; the password fields take the password as read. */
  resetForm(account: Account): void {
    const content: AccountFormValue = {
      email: account.email,
      password: account.password,
      confirmation: account.password,
      firstName: account.firstName,
      lastName: account.lastName,
      birthDate: account.birthDate?.isValid() ? account.birthDate.format(DATE_FORMAT) : null,
    };
    // one control at a time: a field the reply leaves out is emptied too
    for (const [name, value] of Object.entries(content))
      this.form.get(name)?.setValue(value, { emitEvent: false });
  }

  /** 6 to 128 characters for both password fields, required as well for a new account. */
  resetValidators(account: Account): void {
    const rules = [Validators.minLength(6), Validators.maxLength(128)];
    if (account.isNew()) rules.push(Validators.required);
    for (const name of ['password', 'confirmation'] as const) {
      this.form.controls[name].setValidators(rules);
      this.form.controls[name].updateValueAndValidity({ emitEvent: false });
    }
    this.form.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * A copy of the account with the held content; the shared account is left as it is. Left empty,
   * the password fields keep the password as read and the birth date keeps the account's date
   * (a new account sends none); a text that names no day is never sent.
   */
  resetAccount(content: AccountFormValue, account: Account): Account {
    const copy = account.clone();
    copy.email = content.email ?? undefined;
    copy.firstName = content.firstName ?? undefined;
    copy.lastName = content.lastName ?? undefined;
    if (content.password) copy.password = content.password;
    const day = parseDay(content.birthDate);
    if (day) copy.birthDate = day;
    else if (account.isNew()) Object.assign(copy, { birthDate: undefined });
    return copy;
  }

  /** Keeps what the user typed; filling the form from an account does not pass here. */
  hold(): void {
    this.held = this.form.getRawValue();
  }

  save(): void {
    if (!this.held || !this.current || this.form.invalid) return;
    const account = this.resetAccount(this.held, this.current);
    this.sent = this.held;
    this.held = null;
    this.saveError.set(null);
    this.management.saveAccount(account);
  }

  closeModal(message: AccountMessage | null): void {
    this.showModal.set(false);
    if (!message?.created) return;
    this.settingsService
      .get()
      .pipe(take(1))
      .subscribe((settings) => {
        void this.router.navigate(['/shops', settings.favoriteShop, 'reward']);
      });
  }

  signOut(): void {
    this.authService.logout();
    void this.router.navigateByUrl('/');
  }

  showMenu(): void {
    this.menuService.show();
  }

  private arrived(account: Account): void {
    if (!account.isNew()) this.resetForm(account);
    this.resetValidators(account);
    this.current = account;
    this.held = null;
    this.sent = null;
    this.saveError.set(null);
  }

  /** The form keeps what was typed, so the same save can be pressed again. */
  private refused(): void {
    this.held ??= this.sent;
    this.sent = null;
  }
}
