/*
 * Checks how the sign-in token is stored, expires and is dropped, and which signed-in states
 * subscribers see meanwhile. Each test builds the service over browser storage and a fake HTTP
 * backend, then compares the stored text, the outcome of `getToken()` and the recorded list of
 * states. Time is faked so that expiry can be set to the millisecond. Storage is shared by the
 * tests, so it is emptied after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { Account } from '../models/account.model';
import { AppConfig } from '../platform/app-config';
import { AppConfigService } from '../platform/app-config.service';
import { AccountService } from '../resources/account.service';
import { AuthService, SignInReplyError, TOKEN_EXPIRED, TOKEN_MISSING } from './auth.service';

const CONFIG = { APIRootURL: 'https://api.test/', clientKey: 'K', clientID: 'C' } as AppConfig;
const KEY = 'auth_token';

/**
 * A stored value has to be written before the service is created, because the first recorded state
 * already depends on it. `states` collects that first state and each later one in order, so a
 * repeated value would show up as an extra entry.
 */
function setUp(stored?: string) {
  if (stored !== undefined) localStorage.setItem(KEY, stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfigService, useValue: { get: () => of(CONFIG) } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const states: boolean[] = [];
  auth.isLoggedIn$.subscribe((state) => states.push(state));
  return { auth, states, http: TestBed.inject(HttpTestingController) };
}

const stored = (record: object) => JSON.stringify(record);
/**
 * Turns a rejection into an ordinary value, so a test can compare a record or an error with the
 * same `expect`.
 */
const outcome = (auth: AuthService) =>
  firstValueFrom(auth.getToken()).then(
    (record) => record,
    (error: unknown) => error,
  );

describe('AuthService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // The clock is in milliseconds and `date_expire` in seconds; now is rounded to whole seconds,
  // and equality already counts as expired. 1,000,499 ms rounds to 1000, below 1001, so the token
  // holds; 1,000,500 ms rounds to 1001 and it has expired.
  it.each([
    { name: 'expires exactly now', nowMs: 1_000_000, expire: 1000, expired: true },
    { name: 'expires one second later', nowMs: 1_000_000, expire: 1001, expired: false },
    {
      name: 'rounds a fraction below one half down',
      nowMs: 1_000_499,
      expire: 1001,
      expired: false,
    },
    { name: 'rounds one half up', nowMs: 1_000_500, expire: 1001, expired: true },
    { name: 'has no expiry time', nowMs: 1_000_000, expire: undefined, expired: false },
  ])('a token that $name', async ({ nowMs, expire, expired }) => {
    vi.setSystemTime(nowMs);
    const { auth } = setUp();
    // Written after the set-up, so the check must read the storage anew and not rely on what it
    // held at the start.
    localStorage.setItem(KEY, stored({ token: 't', date_expire: expire, extra: 'kept' }));
    if (expired) {
      expect(await outcome(auth)).toBe(TOKEN_EXPIRED);
      expect(localStorage.getItem(KEY)).toBeNull();
      // The first check removed the expired token, so the second finds none and gives the other
      // error.
      expect(await outcome(auth)).toBe(TOKEN_MISSING);
    } else {
      expect(await outcome(auth)).toEqual({ token: 't', date_expire: expire, extra: 'kept' });
      expect(localStorage.getItem(KEY)).not.toBeNull();
    }
  });

  it('checks the storage when called, not when subscribed', async () => {
    const { auth } = setUp();
    const early = auth.getToken();
    // The token arrives between the call and the subscription; `early` still rejects, because its
    // result was settled at the call.
    auth.setToken({ token: 'later', date_expire: 4102444800 });
    await expect(firstValueFrom(early)).rejects.toBe(TOKEN_MISSING);
  });

  it.each([
    { name: 'not JSON', text: '{"token":' },
    { name: 'a JSON text', text: '"abc"' },
    { name: 'a number', text: '42' },
    { name: 'null', text: 'null' },
    { name: 'a list', text: '[1]' },
  ])('removes a stored value that is $name and treats it as missing', async ({ text }) => {
    const { auth, states } = setUp(text);
    expect(states).toEqual([false]);
    expect(localStorage.getItem(KEY)).toBeNull();
    // The set-up has already removed the bad value, so it is written again to put `getToken()`
    // through the same case.
    localStorage.setItem(KEY, text);
    expect(await outcome(auth)).toBe(TOKEN_MISSING);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('starts signed in with a valid stored token, without repeating true', () => {
    const { auth, states } = setUp(stored({ token: 't', date_expire: 4102444800 }));
    // Two successful checks must add no entry: the list stays at a single `true`.
    auth.getToken().subscribe();
    auth.getToken().subscribe();
    expect(states).toEqual([true]);
    auth.logout();
    expect(states).toEqual([true, false]);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('turns signed out when the stored token is found expired', () => {
    // 2,000,000 ms is second 2000, one before the expiry at 2001, so the service starts signed in;
    // moving the clock to 2,001,000 ms reaches the expiry.
    vi.setSystemTime(2_000_000);
    const { auth, states } = setUp(stored({ token: 't', date_expire: 2001 }));
    vi.setSystemTime(2_001_000);
    // The empty handler takes the expected error, which RxJS would otherwise report as unhandled.
    auth.getToken().subscribe({ error: () => undefined });
    expect(states).toEqual([true, false]);
  });

  it('stores the sign-in reply, and signs in at the next check', async () => {
    const { auth, states, http } = setUp();
    const reply = { token: 'new', date_expire: 4102444800, admin: 1 };
    // `firstValueFrom` subscribes at once, so the request is already pending for `expectOne`.
    // Awaiting the result before the flush would never finish.
    const result = firstValueFrom(auth.login('a@b.c', 'pw'));
    http.expectOne('https://api.test/login?key=K&c=C').flush(reply);
    expect(await result).toEqual(reply);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(reply);
    // Signing in stores the reply but announces nothing; the state turns `true` only when
    // `getToken()` next finds the token.
    expect(states).toEqual([false]);
    auth.getToken().subscribe();
    expect(states).toEqual([false, true]);
  });

  it('stores nothing when the server refuses the sign-in', async () => {
    const { auth, states, http } = setUp();
    const result = firstValueFrom(auth.login('a@b.c', 'bad'));
    http
      .expectOne(() => true)
      .flush('{"message":"no"}', { status: 401, statusText: 'Unauthorized' });
    await expect(result).rejects.toMatchObject({ status: 401, error: '{"message":"no"}' });
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(states).toEqual([false]);
  });

  it.each([
    { name: 'no token', reply: { date_expire: 4102444800, admin: 1 } },
    { name: 'an empty token', reply: { token: '', date_expire: 4102444800 } },
    { name: 'a token that is no text', reply: { token: 42, date_expire: 4102444800 } },
    { name: 'a null token', reply: { token: null } },
    { name: 'a list', reply: [{ token: 'x' }] },
  ])('fails the sign-in on a reply with $name, storing nothing', async ({ reply }) => {
    // An earlier valid token is in place, to show that an unusable reply neither overwrites nor
    // removes it.
    const earlier = stored({ token: 'earlier', date_expire: 4102444800 });
    const { auth, http } = setUp(earlier);
    const result = firstValueFrom(auth.login('a@b.c', 'pw'));
    http.expectOne(() => true).flush(reply);
    await expect(result).rejects.toBeInstanceOf(SignInReplyError);
    expect(localStorage.getItem(KEY)).toBe(earlier);
  });

  it('signs in at once with setToken, as account creation does', async () => {
    const { states, http } = setUp();
    const created = firstValueFrom(
      TestBed.inject(AccountService).create(new Account({ email: 'n@b.c' })),
    );
    http.expectOne(() => true).flush({ token: 'fresh', date_expire: 4102444800 });
    expect((await created).token).toBe('fresh');
    // No `getToken()` call is needed here, unlike after `login`: creating the account announces
    // the signed-in state itself.
    expect(states).toEqual([false, true]);
    expect(JSON.parse(localStorage.getItem(KEY)!).token).toBe('fresh');
  });

  it('fails the account creation on a reply without a token, storing nothing', async () => {
    const { states, http } = setUp();
    const created = firstValueFrom(
      TestBed.inject(AccountService).create(new Account({ email: 'n@b.c' })),
    );
    // The reply does name an account, yet without a token the creation fails and the state stays
    // signed out.
    http.expectOne(() => true).flush({ id: 1001, email: 'n@b.c' });
    await expect(created).rejects.toBeInstanceOf(SignInReplyError);
    expect(states).toEqual([false]);
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
