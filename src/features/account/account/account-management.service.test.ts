/*
 * Follows each read and save of `AccountManagementService` to the request sent, the token kept in
 * local storage and the stream that tells the outcome, with HTTP, navigation and the app
 * configuration replaced. `setUp` subscribes at once and sorts what comes into three lists:
 * accounts, failures of the account stream, and refusals of a save. It has to subscribe before the
 * first `saveAccount`, since saves pass through a plain subject that keeps nothing for a late
 * reader. After each test `verify` fails if a request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { fakeAppConfig } from '../../../core/platform/app-config.fake';
import { AppConfigService } from '../../../core/platform/app-config.service';
import { AUTH_TOKEN_KEY, AuthService } from '../../../core/rest/auth.service';
import { AccountManagementService } from './account-management.service';

const ROOT = 'https://api.example/account?key=k&c=C1';
const FUTURE = 4102444800;
const store = (token: string, date_expire = FUTURE) =>
  localStorage.setItem(AUTH_TOKEN_KEY, JSON.stringify({ token, date_expire }));

const json = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body);

/** `stored` is the token in storage once the app's sign-in service runs, as it does from the start. */
function setUp(stored?: () => void) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      AccountManagementService,
      { provide: AppConfigService, useValue: { get: () => of(fakeAppConfig()) } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // The order matters for a `stored` callback: it writes after the sign-in service is created and
  // before `getAccount` is subscribed, so the first read is what meets the token.
  TestBed.inject(AuthService);
  stored?.();
  const service = TestBed.inject(AccountManagementService);
  const http = TestBed.inject(HttpTestingController);
  const accounts: Account[] = [];
  const failures: unknown[] = [];
  const refusals: unknown[] = [];
  // Starts the read, and through `merge` also subscribes to the update and creation streams;
  // without that a save would send no request.
  service.getAccount().subscribe({
    next: (account) => accounts.push(account),
    error: (error) => failures.push(error),
  });
  service.saveFailure$.subscribe((error) => refusals.push(error));
  return { service, http, navigate, accounts, failures, refusals };
}

describe('AccountManagementService', () => {
  // Local storage outlives the test bed, so a token left by one test would sign in the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // `read` turns the missing token into an empty account synchronously, so the list is filled by
  // the time `setUp` returns.
  it('gives a new empty account at once when no token is stored, with no request', () => {
    const { accounts, navigate } = setUp();
    expect(accounts).toHaveLength(1);
    expect(accounts[0].isNew()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // An expired token takes both ways in `read`: `signInAgain` navigates, and the empty account
  // still comes out.
  it('sends the user to sign in again after an expired token, and still gives the sign-up case', () => {
    const { accounts, navigate } = setUp(() => store('old', 1));
    expect(navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectURL: '/account' },
    });
    expect(accounts.map((a) => a.isNew())).toEqual([true]);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  // None of these is one of the two token errors, so `read` passes them on. An empty account here
  // would make a customer who holds a token look like one who has yet to sign up.
  it.each([
    { name: 'a server error', status: 500 },
    { name: 'a refusal of the staff rights', status: 403 },
    { name: 'an unknown account', status: 404 },
  ])('fails the stream on $name, never giving the sign-up case', ({ status }) => {
    store('tok');
    const { accounts, failures, http, navigate } = setUp();
    http.expectOne(ROOT).flush('no', { status, statusText: 'No' });
    expect(accounts).toEqual([]);
    expect(failures).toEqual([expect.objectContaining({ status })]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The 401 has to reach the service as `TOKEN_EXPIRED`, the one value for which `read` both
  // navigates and gives an empty account.
  it('a 401 on the read: the token is dropped and the user sent to sign in again', () => {
    store('tok');
    const { accounts, failures, http, navigate } = setUp();
    http.expectOne(ROOT).flush('no', { status: 401, statusText: 'Unauthorized' });
    expect(navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectURL: '/account' },
    });
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(accounts.map((a) => a.isNew())).toEqual([true]);
    expect(failures).toEqual([]);
  });

  it('updates an existing account; the latest of two quick updates wins', () => {
    store('tok');
    const { service, accounts, http } = setUp();
    http.expectOne(ROOT).flush({ id: 7, email: 'a@b.fr', points: 3 });
    const updated: Account[] = [];
    // Taken after `setUp`, because `getAccount` replaces this stream. A reference from before it
    // would listen to the saves on its own and send a second request for each update.
    service.accountUpdate$.subscribe((a) => updated.push(a));

    service.saveAccount(new Account({ id: 7, email: 'first@b.fr' }));
    service.saveAccount(new Account({ id: 7, email: 'second@b.fr' }));
    // Both requests are found, the first already cancelled: `switchMap` gave it up when the second
    // save came.
    const [first, second] = http.match({ method: 'PUT', url: ROOT });
    expect(second.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(json(second.request.body).email).toBe('second@b.fr');
    expect(first.cancelled).toBe(true);
    second.flush({ id: 7, email: 'second@b.fr', points: 3 });

    // One reply reaches the account stream and `accountUpdate$` alike, since both read the same
    // shared stream.
    expect(accounts.map((a) => a.email)).toEqual(['a@b.fr', 'second@b.fr']);
    expect(updated.map((a) => a.email)).toEqual(['second@b.fr']);
  });

  it('creates a new account without token, stores the reply, then reads it with the new token', () => {
    const { service, accounts, http } = setUp();
    const created: Account[] = [];
    service.accountCreate$.subscribe((a) => created.push(a));

    service.saveAccount(new Account({ email: 'new@b.fr', password: 'secret1' }));
    const post = http.expectOne({ method: 'POST', url: ROOT });
    expect(post.request.headers.has('Authorization')).toBe(false);
    expect(json(post.request.body).id).toBeUndefined();
    post.flush({ token: 'fresh', date_expire: FUTURE, admin: false });
    expect(JSON.parse(localStorage.getItem(AUTH_TOKEN_KEY)!).token).toBe('fresh');

    // The reply to a creation holds a token and no account, so a read follows. Its header shows
    // that the token was stored before this request was built.
    const read = http.expectOne({ method: 'GET', url: ROOT });
    expect(read.request.headers.get('Authorization')).toBe('Bearer fresh');
    read.flush({ id: 42, email: 'new@b.fr', points: 0 });
    // The undefined id is the empty account from the start without a token; 42 comes from the read
    // after the creation.
    expect(accounts.map((a) => a.id)).toEqual([undefined, 42]);
    expect(created.map((a) => a.id)).toEqual([42]);
  });

  // The follow-up read stands after `refused()` in the creation pipe, so its 502 is not taken for
  // a refused save: it fails the account stream, giving one failure and no refusal. The token
  // stays because the creation itself was accepted.
  it('keeps the token of a creation whose follow-up read fails, and fails the stream as a read', () => {
    const { service, accounts, failures, refusals, http } = setUp();
    service.saveAccount(new Account({ email: 'new@b.fr', password: 'secret1' }));
    http.expectOne({ method: 'POST', url: ROOT }).flush({ token: 'fresh', date_expire: FUTURE });
    http.expectOne({ method: 'GET', url: ROOT }).flush('x', { status: 502, statusText: 'Bad' });
    expect(accounts.map((a) => a.isNew())).toEqual([true]);
    expect([failures.length, refusals.length]).toEqual([1, 0]);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).not.toBeNull();
  });

  // A refused save is caught inside `switchMap` and ends only the inner stream, so the outer one
  // still listens. The second save in each row proves it.
  it.each([
    { name: 'a refused creation', stored: false, id: undefined, method: 'POST', status: 409 },
    { name: 'a failed creation', stored: false, id: undefined, method: 'POST', status: 500 },
    { name: 'a refused update', stored: true, id: 7, method: 'PUT', status: 400 },
  ])('$name is reported on its own; the streams go on and take the next save', (row) => {
    if (row.stored) store('tok');
    const { service, http, accounts, failures, refusals } = setUp();
    // Only a stored token makes the first read send a request, so only then is there one to
    // answer.
    if (row.stored) http.expectOne(ROOT).flush({ id: 7 });
    const save = () => service.saveAccount(new Account({ id: row.id, email: 'a@b.fr' }));
    save();
    http
      .expectOne({ method: row.method, url: ROOT })
      .flush({ message: 'Non' }, { status: row.status, statusText: 'No' });
    expect(refusals).toEqual([expect.objectContaining({ status: row.status })]);
    expect(failures).toEqual([]);
    if (!row.stored) expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();

    save();
    if (row.stored) {
      http.expectOne({ method: 'PUT', url: ROOT }).flush({ id: 7, email: 'a@b.fr' });
    } else {
      http.expectOne({ method: 'POST', url: ROOT }).flush({ token: 'fresh', date_expire: FUTURE });
      http.expectOne({ method: 'GET', url: ROOT }).flush({ id: 7, email: 'a@b.fr' });
    }
    // The refused save adds nothing: the ids are [7, 7] with a stored token (the read, then the
    // second save) and [undefined, 7] without one.
    expect(accounts.map((a) => a.id)).toEqual([row.stored ? 7 : undefined, 7]);
  });

  // For an expired token `refused` navigates instead of emitting, so both lists stay empty.
  it('a 401 on an update sends the user to sign in again instead of reporting it', () => {
    store('tok');
    const { service, http, navigate, refusals, failures } = setUp();
    http.expectOne(ROOT).flush({ id: 7 });
    service.saveAccount(new Account({ id: 7 }));
    http.expectOne({ method: 'PUT', url: ROOT }).flush('no', { status: 401, statusText: 'No' });
    expect(navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectURL: '/account' },
    });
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect([refusals.length, failures.length]).toEqual([0, 0]);
  });
});
