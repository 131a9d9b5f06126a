/*
 * Drives the sign-in screen through its DOM while `AuthService.login` is a mock whose replies each
 * case sends by hand. `render` builds the screen and returns the helpers the cases share: they
 * type, press, then let the latest reply fail or succeed. A press that reaches `login` must
 * therefore come before `fail` or `succeed`, which act on the last `Subject` created. Time moves
 * only through `wait`, and navigation is spied on, so its target is checked without leaving the
 * screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { HttpErrorResponse } from '@angular/common/http';
import { AuthService, AuthToken, SignInReplyError } from '../../../core/rest/auth.service';
import { installTranslations } from '../../../i18n/install-translations';
import { SigninComponent, WRONG_LOGIN_MS } from './signin.component';

const MESSAGE = "Nom d'utilisateur ou mot de passe invalide";

function render(query: Record<string, string> = {}) {
  const replies: Subject<AuthToken>[] = [];
  // Each call gets its own `Subject`, stored in call order, so two sign-ins can be pending at once
  // and be answered in either order.
  const login = vi.fn<(email: string, password: string) => Observable<AuthToken>>(() => {
    replies.push(new Subject<AuthToken>());
    return replies.at(-1)!.asObservable();
  });
  const route = { snapshot: { queryParamMap: convertToParamMap(query) } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideFakeBridges(),
      { provide: AuthService, useValue: { login } },
      { provide: SideMenuService, useValue: { show: vi.fn() } },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  installTranslations(TestBed.inject(TranslateService));
  TestBed.inject(TranslateService).use('fr');
  const router = TestBed.inject(Router);
  // Resolves without navigating; the router has no routes here, so a real navigation to `/account`
  // would be rejected.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SigninComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = (type: string) => el.querySelector<HTMLInputElement>(`input[type=${type}]`)!;
  const type = (values: { email?: string; password?: string }) => {
    for (const [name, value] of Object.entries(values)) {
      const field = input(name === 'email' ? 'email' : 'password');
      field.value = value;
      // Setting `value` from code fires no event, so the input event is dispatched by hand for the
      // form to notice the text.
      field.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  };
  const press = () => {
    el.querySelector<HTMLElement>('vsp-button.footer')!.click();
    fixture.detectChanges();
  };
  // A plain object with a status is enough for `refusedCredentials`, which reads nothing else
  // unless the error is a `SignInReplyError`. An errored `Subject` emits nothing more, so another
  // reply needs another press.
  const fail = (error: unknown = { status: 401 }) => {
    replies.at(-1)!.error(error);
    fixture.detectChanges();
  };
  const succeed = () => {
    replies.at(-1)!.next({ token: 't' });
    fixture.detectChanges();
  };
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // A null message means the element is absent, which differs from an element with empty text.
  const shown = () => ({
    message: el.querySelector('.error-message')?.textContent?.trim() ?? null,
    shaking: el.querySelector('form')!.classList.contains('shake'),
  });
  return {
    fixture,
    el,
    input,
    type,
    press,
    fail,
    succeed,
    wait,
    shown,
    login,
    navigate,
    router,
    replies,
  };
}

describe('SigninComponent', () => {
  // Only these two timer functions are faked, so promises and the clock stay real. They must be
  // replaced before the component sets a timer, hence before `render`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'an empty form', values: {} },
    { name: 'no password', values: { email: 'admin' } },
    { name: 'no e-mail', values: { password: 'secret' } },
  ])('sends nothing for $name', ({ values }) => {
    const { type, press, login, shown } = render();
    type(values);
    press();
    expect(login).not.toHaveBeenCalled();
    expect(shown()).toEqual({ message: null, shaking: false });
  });

  // `admin` has no @ sign and still reaches `login`, so a format rule on this field would break
  // the case.
  it('sends any non-empty e-mail as it stands', () => {
    const { type, press, login } = render();
    type({ email: 'admin', password: 'pw' });
    press();
    expect(login).toHaveBeenCalledWith('admin', 'pw');
  });

  it('shows the message and shakes for 3000 ms after the latest failure, emptying the password', () => {
    const { type, press, fail, wait, shown, input, login } = render();
    type({ email: 'claire.martin@example.fr', password: 'wrong' });
    press();
    fail();
    expect(shown()).toEqual({ message: MESSAGE, shaking: true });
    expect(input('password').value).toBe('');
    // The failure emptied the password, so this press sends nothing and the count stays at 1.
    press();
    expect(login).toHaveBeenCalledTimes(1);

    // Taking the first failure as 0 ms, the second comes at 2000 ms. At 4999 ms the form still
    // shakes, although the first failure's 3000 ms ran out long before, and at 5000 ms both signs
    // are gone. A timer left over from the first failure would end them too early.
    wait(2000);
    type({ password: 'wrong again' });
    press();
    fail();
    wait(2999);
    expect(shown().shaking).toBe(true);
    wait(1);
    expect(shown()).toEqual({ message: null, shaking: false });
  });

  it.each([
    { name: 'a 401', error: new HttpErrorResponse({ status: 401 }), wrong: true },
    { name: 'a 403', error: new HttpErrorResponse({ status: 403 }), wrong: true },
    { name: 'a reply without a token', error: new SignInReplyError(), wrong: true },
    { name: 'a server error', error: new HttpErrorResponse({ status: 500 }), wrong: false },
    { name: 'a bad gateway', error: new HttpErrorResponse({ status: 502 }), wrong: false },
    { name: 'no reply', error: new HttpErrorResponse({ status: 0 }), wrong: false },
    { name: 'a failure of another kind', error: new Error('timeout'), wrong: false },
  ])('$name is a wrong login: $wrong', ({ error, wrong }) => {
    const { type, press, fail, shown, input, login } = render();
    type({ email: 'a@b.fr', password: 'secret' });
    press();
    fail(error);
    // Status 0 and an error with no status count as faults, not refusals: they show `Erreur`
    // without shaking and leave the password in place.
    expect(shown()).toEqual(
      wrong ? { message: MESSAGE, shaking: true } : { message: 'Erreur', shaking: false },
    );
    expect(input('password').value).toBe(wrong ? '' : 'secret');
    // After a refusal the password is empty, so a second press would send nothing and the retry
    // below does not apply.
    if (wrong) return;
    // the same sign-in can be tried again at once; the next press clears the line
    press();
    expect(login).toHaveBeenCalledTimes(2);
    expect(shown().message).toBeNull();
  });

  it('lets typing neither shorten nor extend the message', () => {
    const { type, press, fail, wait, fixture } = render();
    type({ email: 'a@b.fr', password: 'wrong' });
    press();
    fail();
    // Typing happens 500 ms before the end and the message must still go exactly on time: a
    // restarted timer would keep it past the last check, a cleared one would fail the check right
    // after typing.
    wait(WRONG_LOGIN_MS - 500);
    type({ password: 'typing' });
    expect(fixture.componentInstance.wrongLogin()).toBe(true);
    wait(500);
    expect(fixture.componentInstance.wrongLogin()).toBe(false);
  });

  // Only paths inside the app are followed. `//elsewhere.example/x` starts with a slash too, but a
  // browser reads it as another host, so testing for a leading slash alone would not be enough.
  it.each([
    { redirectURL: '/account', goes: '/account' },
    { redirectURL: '/shops/1/reward', goes: '/shops/1/reward' },
    { redirectURL: 'https://elsewhere.example/', goes: null },
    { redirectURL: '//elsewhere.example/x', goes: null },
    { redirectURL: undefined, goes: null },
  ])('after signing in with redirectURL $redirectURL goes to $goes', ({ redirectURL, goes }) => {
    // An undefined target becomes an empty query, so the parameter is truly absent rather than
    // present with an undefined value.
    const { type, press, succeed, navigate, shown, input } = render(
      redirectURL ? { redirectURL } : {},
    );
    type({ email: 'a@b.fr', password: 'right' });
    press();
    succeed();
    // `navigateByUrl` accepts a string or a `UrlTree`, and `String` turns both into the path to
    // compare.
    if (goes) expect(String(navigate.mock.calls[0][0])).toBe(goes);
    else expect(navigate).not.toHaveBeenCalled();
    expect(shown().message).toBeNull();
    expect(input('password').value).toBe('right');
  });

  it('ignores the reply of a press that a newer press replaced', () => {
    const { fixture, type, press, shown, login, navigate, replies } = render({
      redirectURL: '/account',
    });
    type({ email: 'a@b.fr', password: 'one' });
    press();
    press();
    expect(login).toHaveBeenCalledTimes(2);
    // The older reply succeeds first, then the newer one is refused. Were the first press still
    // listened to, its token would navigate to `/account`; instead only the refusal shows. Both
    // replies are sent directly, not through the helpers, so change detection is run by hand
    // afterwards.
    replies[0].next({ token: 'old' });
    replies[1].error({ status: 401 });
    fixture.detectChanges();
    expect(navigate).not.toHaveBeenCalled();
    expect(shown().message).toBe(MESSAGE);
  });
});
