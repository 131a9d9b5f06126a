/*
 * Runs AccountService and AuthService against the HTTP testing backend to check what a refused
 * reply does to the stored token, the sign-in state and the error the caller sees. Each case
 * stores a token, starts a request and then answers it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AppConfig } from '../platform/app-config';
import { AppConfigService } from '../platform/app-config.service';
import { AccountService } from '../resources/account.service';
import { AUTH_TOKEN_KEY, AuthService, TOKEN_EXPIRED } from './auth.service';

const ROOT = 'https://api.test/';
const CONFIG = { APIRootURL: ROOT, clientKey: 'K', clientID: 'C' } as AppConfig;
/**
 * The token service must accept this record: otherwise the marked operation fails before sending
 * and expectOne finds no request.
 */
const VALID = JSON.stringify({ token: 'tok', date_expire: 4102444800 });

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfigService, useValue: { get: () => of(CONFIG) } },
    ],
  });
  // Stored before AuthService is created, so the token is there from its first read on.
  localStorage.setItem(AUTH_TOKEN_KEY, VALID);
  const auth = TestBed.inject(AuthService);
  const states: boolean[] = [];
  auth.isLoggedIn.subscribe((state) => states.push(state));
  return { http: TestBed.inject(HttpTestingController), auth, states };
}

describe('a refused token on a marked request', () => {
  // verify fails a case that leaves a request unexpected, and localStorage outlives the TestBed,
  // so a token left there would reach the next case.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('401: the token is removed, the user signed out, and the request fails as expired', async () => {
    const { http, states } = setUp();
    // firstValueFrom subscribes at once, which sends the request, so it must come before
    // expectOne.
    const reply = firstValueFrom(TestBed.inject(AccountService).getOne());
    http.expectOne(`${ROOT}account?key=K&c=C`).flush('no', { status: 401, statusText: 'No' });
    // toBe compares identity: the caller gets the shared TOKEN_EXPIRED object in place of the HTTP
    // error.
    await expect(reply).rejects.toBe(TOKEN_EXPIRED);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(states.at(-1)).toBe(false);
  });

  // Any status other than 401 is rethrown as the same error, without a logout.
  it.each([403, 404, 500])('%i: the failure is passed on and the token kept', async (status) => {
    const { http } = setUp();
    const reply = firstValueFrom(TestBed.inject(AccountService).getOne());
    http.expectOne(`${ROOT}account?key=K&c=C`).flush('no', { status, statusText: 'No' });
    await expect(reply).rejects.toMatchObject({ status });
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe(VALID);
  });

  it('a 401 on the unmarked sign-in is the refusal of the credentials: the token stays', async () => {
    const { http, auth } = setUp();
    const reply = firstValueFrom(auth.login('a@b.fr', 'bad'));
    http.expectOne(`${ROOT}login?key=K&c=C`).flush('no', { status: 401, statusText: 'No' });
    await expect(reply).rejects.toMatchObject({ status: 401 });
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe(VALID);
  });
});
