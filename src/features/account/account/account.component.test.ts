/*
 * Renders AccountComponent over fake services and drives it through the page: typing in fields,
 * clicking buttons and reading the lines and messages shown. `render` sets up the fakes, waits for
 * the first drawing and returns the helpers that the tests share. Its argument picks the case: no
 * token for the sign-up form, an account for the profile, or an HTTP error for a failed read. In
 * the profile case the read stays open until the test calls `answer`, so the loading state can be
 * seen first. Saves succeed at once unless a test replaces the reply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Account } from '../../../core/models/account.model';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { SettingsService } from '../../../core/platform/settings.service';
import { AccountService } from '../../../core/resources/account.service';
import { AuthService, TOKEN_MISSING } from '../../../core/rest/auth.service';
import { installTranslations } from '../../../i18n/install-translations';
import { AccountComponent } from './account.component';

/**
 * These texts are compared whole with what the page shows in French, so they must match the
 * translations to the letter.
 */
const EMAIL_LINE = 'E-mail invalide';
const PASSWORD_LINE = 'Le mot de passe doit être une chaine entre 6 et 128 caractères';
const MISMATCH_LINE = 'Le mot de passe et la confirmation ne correspondent pas';

/**
 * There is no `password` key, so a test can tell whether a save adds one. `birthDate` carries a
 * time part, which the date field does not show and a save must send back.
 */
const CLAIRE = {
  id: 1001,
  email: 'claire.martin@example.fr',
  points: 180,
  gender: 'F',
  firstName: 'Claire',
  lastName: 'Martin',
  birthDate: '1988-04-12 00:00:00',
  numRewards: 2,
};

/**
 * `existing`: the account the read gives; without it the read fails as with no token, and with
 * an HTTP error it fails with that error.
 */
async function render(existing?: object) {
  // One Subject for each read of an existing account, in call order, so that a test decides when a
  // read is answered.
  const reads: Subject<Account>[] = [];
  const accountService = {
    getOne: vi.fn(() => {
      // AccountManagementService turns this failure into a new empty account, which is the sign-up
      // case; any error other than a missing or expired token fails its read.
      if (!existing) return throwError(() => TOKEN_MISSING);
      if (existing instanceof HttpErrorResponse) return throwError(() => existing);
      // `existing` itself is not sent: it only selects this branch, and the account comes from the
      // argument given to `answer`.
      reads.push(new Subject<Account>());
      return reads.at(-1)!.asObservable();
    }),
    update: vi.fn((account: Account) => of(new Account(account.toJSON()))),
    create: vi.fn((account: Account) => of({ token: 'fresh', for: account.email })),
  };
  const auth = { logout: vi.fn() };
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    // failures go to the error handler below, as in the app
    rethrowApplicationErrors: false,
    providers: [
      { provide: ErrorHandler, useValue: { handleError } },
      provideRouter([]),
      provideTranslateService(),
      provideFakeBridges(),
      { provide: AccountService, useValue: accountService },
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: { get: () => of({ favoriteShop: 3 }) } },
      { provide: SideMenuService, useValue: { show: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  // The language is set before the component is created, because the expected texts are the French
  // ones.
  translate.use('fr');
  const router = TestBed.inject(Router);
  // The router has no routes, so both ways of navigating are replaced: the tests check the address
  // asked for, and nothing is really opened.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AccountComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  const field = (name: string) =>
    el.querySelector<HTMLInputElement>(`vsp-input[formcontrolname=${name}] input`)!;
  // Fields are filled in the order of the object's keys, each with its own input event, and the
  // page is awaited once at the end. Lines read afterwards therefore reflect all the values
  // together.
  const type = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) {
      field(name).value = value;
      field(name).dispatchEvent(new Event('input', { bubbles: true }));
    }
    await stable();
  };
  // Takes the lines in page order, wherever they stand, so the lists expected by the tests are
  // ordered too.
  const errors = () => [...el.querySelectorAll('.form-error')].map((e) => e.textContent?.trim());
  const saveButton = () => el.querySelector<HTMLElement>('vsp-button.footer')!;
  // Clicks whatever the state of the button, so a test can also show that a click without changes
  // sends nothing.
  const save = async () => {
    saveButton().click();
    await stable();
  };
  // Answers the latest read only, and needs one to exist: in the sign-up and failed-read cases
  // `reads` is empty and this would throw.
  const answer = async (json: object) => {
    reads.at(-1)!.next(new Account(json));
    await stable();
  };
  // Null stands for no message on screen, which lets a test tell a closed modal from one with an
  // empty text.
  const modalText = () => el.querySelector('vsp-modal .message')?.textContent?.trim() ?? null;
  return {
    fixture,
    el,
    field,
    type,
    errors,
    saveButton,
    save,
    answer,
    modalText,
    accountService,
    auth,
    navigate,
    navigateByUrl,
    stable,
    handleError,
  };
}

/**
 * `error` is the body of the reply. The failure rows vary it to cover a list of messages, a single
 * message and a body without any.
 */
const refusal = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, statusText: 'No', error });

describe('AccountComponent', () => {
  describe('sign-up', () => {
    it('shows the e-mail and password lines before anything is typed, and cannot save', async () => {
      const { errors, saveButton, el } = await render();
      expect(errors()).toEqual([EMAIL_LINE, PASSWORD_LINE]);
      expect(saveButton().classList).toContain('inactive');
      expect(el.querySelector('vsp-header .header-data')?.textContent?.trim()).toBe('Inscription');
      expect(el.querySelector('.sign-out')).toBeNull();
    });

    it.each([
      { email: 'admin', password: 'secret', confirmation: 'secret', lines: [] },
      { email: 'Admin', password: 'secret', confirmation: 'secret', lines: [EMAIL_LINE] },
      { email: 'a@b.fr', password: '12345', confirmation: '12345', lines: [PASSWORD_LINE] },
      { email: 'a@b.fr', password: 'x'.repeat(128), confirmation: 'x'.repeat(128), lines: [] },
      {
        email: 'a@b.fr',
        password: 'x'.repeat(129),
        confirmation: 'x'.repeat(129),
        lines: [PASSWORD_LINE],
      },
      { email: 'a@b.fr', password: 'secret1', confirmation: 'secret2', lines: [MISMATCH_LINE] },
      { email: 'a@B.fr', password: 'secret', confirmation: '', lines: [EMAIL_LINE, MISMATCH_LINE] },
    ])(
      '$email / $password.length / $confirmation.length chars: $lines',
      async ({ lines, ...values }) => {
        const { type, errors, saveButton } = await render();
        await type(values);
        expect(errors()).toEqual(lines);
        // The button must be inactive exactly when at least one line is shown.
        expect(saveButton().classList.contains('inactive')).toBe(lines.length > 0);
      },
    );

    it('creates the account, shows the creation message, and closing it opens the loyalty card', async () => {
      const { type, save, accountService, modalText, el, navigate, stable } = await render();
      await type({
        email: 'new@example.fr',
        password: 'secret1',
        confirmation: 'secret1',
        firstName: 'Zoé',
      });
      await save();
      expect(accountService.create).toHaveBeenCalledTimes(1);
      const sent = accountService.create.mock.calls[0][0] as Account;
      // The confirmation serves the form only and must not be sent; the fields left untouched are
      // not sent either.
      expect(sent.toJSON()).toEqual({
        email: 'new@example.fr',
        password: 'secret1',
        firstName: 'Zoé',
      });
      expect(modalText()).toContain('Votre carte de fidélité a été créée avec succès.');

      el.querySelector<HTMLElement>('vsp-modal .ok-button')!.click();
      await stable();
      // The 3 is the `favoriteShop` given by the fake settings in `render`.
      expect(navigate).toHaveBeenCalledWith(['/shops', 3, 'reward']);
      expect(modalText()).toBeNull();
    });
  });

  describe('profile', () => {
    it('fills the form from the account, with the sign-out link and the e-mail as subtitle', async () => {
      const { answer, field, errors, el } = await render(CLAIRE);
      // The read is not answered yet, so the fields must show that they are loading.
      expect(el.querySelector('vsp-input')?.classList).toContain('loading');
      await answer(CLAIRE);
      expect(field('email').value).toBe('claire.martin@example.fr');
      // The time part of '1988-04-12 00:00:00' is cut off for the field.
      expect(field('birthDate').value).toBe('1988-04-12');
      expect(field('password').value).toBe('');
      expect(errors()).toEqual([]);
      expect(el.querySelector('vsp-header .header-data')?.textContent?.trim()).toBe(
        'claire.martin@example.fr',
      );
      expect(el.querySelector('.sign-out')).not.toBeNull();
    });

    it('accepts both password fields emptied, but not one typed and emptied again', async () => {
      const { answer, type, errors } = await render(CLAIRE);
      await answer({ ...CLAIRE, password: 'lumiere-client' });
      // Each item types first and then reads the lines, and the items run in order on the same
      // form. Two empty fields give no line; 'x' in both matches but is shorter than 6 characters,
      // so only the password line appears.
      expect([
        (await type({ password: '', confirmation: '' }), errors()),
        (await type({ password: 'x', confirmation: 'x' }), errors()),
      ]).toEqual([[], [PASSWORD_LINE]]);
    });

    it('shows the mismatch line when the password is typed and emptied, the confirmation untouched', async () => {
      const { answer, type, errors } = await render(CLAIRE);
      await answer(CLAIRE);
      // Two separate calls let the page settle on 'secret1' before it is emptied. Unlike the test
      // above, the confirmation gets no input event here, and the mismatch line is expected
      // although nothing is left in the password.
      await type({ password: 'secret1' });
      await type({ password: '' });
      expect(errors()).toEqual([MISMATCH_LINE]);
    });

    it('saves only after a change, once, keeping the password and birth date left empty', async () => {
      const { answer, type, save, accountService, modalText } = await render(CLAIRE);
      await answer(CLAIRE);
      // Nothing has been changed since the account was read, so this click must not reach the
      // server.
      await save();
      expect(accountService.update).not.toHaveBeenCalled();

      await type({ firstName: 'Claire-Marie', birthDate: '' });
      await save();
      // The save before it succeeded, so the form counts as unchanged again and the number of
      // updates stays at 1.
      await save();
      expect(accountService.update).toHaveBeenCalledTimes(1);
      const sent = (accountService.update.mock.calls[0][0] as Account).toJSON();
      // The birth date was emptied in the form, yet the one read, '1988-04-12 00:00:00', is
      // expected in the save.
      expect(sent).toEqual({ ...CLAIRE, firstName: 'Claire-Marie' });
      // `toEqual` overlooks a key whose value is undefined, so the absence of the password is
      // checked on its own.
      expect(sent).not.toHaveProperty('password');
      expect(modalText()).toContain('Vos informations ont bien été modifiées.');
    });

    it('sends the password as read, never an empty one, when both fields are emptied', async () => {
      const { answer, type, save, accountService } = await render(CLAIRE);
      await answer({ ...CLAIRE, password: 'lumiere-client' });
      // Three values that must not replace what was read: two empty password fields and a birth
      // date that is not a date.
      await type({ password: '', confirmation: '', birthDate: 'not a day' });
      await save();
      const sent = (accountService.update.mock.calls[0][0] as Account).toJSON();
      expect(sent['password']).toBe('lumiere-client');
      expect(sent['birthDate']).toBe('1988-04-12 00:00:00');
    });

    it('sends a new password and a new birth date when typed', async () => {
      const { answer, type, save, accountService } = await render(CLAIRE);
      await answer(CLAIRE);
      await type({ password: 'nouveau1', confirmation: 'nouveau1', birthDate: '1990-01-31' });
      await save();
      const sent = (accountService.update.mock.calls[0][0] as Account).toJSON();
      expect(sent['password']).toBe('nouveau1');
      // The day typed is sent with ' 00:00:00' added, the same form in which the account is read.
      expect(sent['birthDate']).toBe('1990-01-31 00:00:00');
    });

    it('closes the update message on a refresh and reads the account again', async () => {
      const { fixture, answer, type, save, modalText, accountService, stable } =
        await render(CLAIRE);
      await answer(CLAIRE);
      await type({ lastName: 'Durand' });
      await save();
      expect(modalText()).not.toBeNull();
      // Calls the component's refresh directly and subscribes to what it returns, without going
      // through a pull gesture.
      fixture.componentInstance.update().subscribe();
      await stable();
      expect(modalText()).toBeNull();
      // One read when the screen opened and one for the refresh; saving an existing account adds
      // none. The second read is left unanswered, so the message must close without waiting for
      // it.
      expect(accountService.getOne).toHaveBeenCalledTimes(2);
    });

    it('signs out and leaves for the start address', async () => {
      const { answer, el, auth, navigateByUrl, stable } = await render(CLAIRE);
      await answer(CLAIRE);
      el.querySelector<HTMLElement>('.sign-out')!.click();
      await stable();
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).toHaveBeenCalledWith('/');
    });
  });

  describe('failures', () => {
    const SIGN_UP = { email: 'new@example.fr', password: 'secret1', confirmation: 'secret1' };

    // `operation` names the fake method that must fail. A list of messages gives one line each, a
    // single message gives one line, and a body without a message gives the general 'Erreur'.
    it.each([
      {
        name: "a refused sign-up with the server's lines",
        existing: undefined,
        typed: SIGN_UP,
        operation: 'create' as const,
        error: refusal(409, { message: ['Cet e-mail a déjà une carte', '<b>Connectez-vous</b>'] }),
        lines: ['Cet e-mail a déjà une carte', '<b>Connectez-vous</b>'],
      },
      {
        name: 'a failed sign-up that says nothing',
        existing: undefined,
        typed: SIGN_UP,
        operation: 'create' as const,
        error: refusal(500, '<html>oops</html>'),
        lines: ['Erreur'],
      },
      {
        name: 'a refused profile save',
        existing: CLAIRE,
        typed: { firstName: 'Claire-Marie' },
        operation: 'update' as const,
        error: refusal(422, { message: 'Prénom trop long' }),
        lines: ['Prénom trop long'],
      },
    ])('$name: stays on the form as typed, shows the lines, and can save again', async (row) => {
      const screen = await render(row.existing);
      // A sign-up has no open read to answer, as its read has already failed with the missing
      // token.
      if (row.existing) await screen.answer(row.existing);
      const service = screen.accountService[row.operation];
      // Only the first save fails; the second falls back to the reply set in `render` and
      // succeeds.
      service.mockReturnValueOnce(throwError(() => row.error));
      await screen.type(row.typed);
      await screen.save();

      const lines = [...screen.el.querySelectorAll('.save-error .form-error')];
      expect(lines.map((line) => line.textContent?.trim())).toEqual(row.lines);
      // the server's text is shown as text, never as markup
      expect(screen.el.querySelector('.save-error b')).toBeNull();
      for (const [name, value] of Object.entries(row.typed))
        expect(screen.field(name).value).toBe(value);
      expect(screen.modalText()).toBeNull();
      // A refused save is shown on the form and must not be reported to the error handler as well.
      expect(screen.handleError).not.toHaveBeenCalled();

      // Nothing is typed in between, so a refused save must leave the form still counting as
      // changed. The second request must carry the same account as the first.
      await screen.save();
      expect(service).toHaveBeenCalledTimes(2);
      expect((service.mock.calls[1][0] as Account).toJSON()).toEqual(
        (service.mock.calls[0][0] as Account).toJSON(),
      );
      expect(screen.el.querySelector('.save-error')).toBeNull();
      expect(screen.modalText()).not.toBeNull();
    });

    it('a failed read of a signed-in account is a failure, not the sign-up form', async () => {
      const failure = refusal(500, 'down');
      // In this case `render` fails each read with the same error, so the refresh below fails as
      // well.
      const { el, fixture, handleError, stable } = await render(failure);
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(el.querySelector('vsp-header .header-data')?.textContent?.trim()).not.toBe(
        'Inscription',
      );
      expect(handleError).toHaveBeenCalledTimes(1);
      // a pull that fails again is reported once more, and ends without an account
      const pull = { next: vi.fn(), complete: vi.fn() };
      fixture.componentInstance.update().subscribe(pull);
      await stable();
      // The pull must end without an account instead of failing, since the error handler has
      // already been given the error; that makes two reports, one for each read.
      expect(pull.next).not.toHaveBeenCalled();
      expect(pull.complete).toHaveBeenCalledOnce();
      expect(handleError).toHaveBeenCalledTimes(2);
    });
  });
});
