/*
 * Exercises the REST layer through real services on a fake HTTP backend: how addresses, query
 * fields, headers and bodies are formed, which failures reach the caller, when a request is given
 * up and when the token is added. `setUp` supplies a fixed configuration, and `ThingService` is a
 * small resource with one marked read. A typical test subscribes first, since nothing is sent
 * before that, then picks up the request and flushes a reply. `verify()` after each test fails it
 * if a request was left unclaimed.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, Injectable } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, NEVER, Observable, of, throwError } from 'rxjs';
import { Credit } from '../models/credit.model';
import { AppConfig } from '../platform/app-config';
import { AppConfigService } from '../platform/app-config.service';
import { BookingHoraireService } from '../resources/booking-horaire.service';
import { BookingRecordService } from '../resources/booking-record.service';
import { CreditService } from '../resources/credit.service';
import { ShopService } from '../resources/shop.service';
import { TransactionService } from '../resources/transaction.service';
import { AuthResourceService } from './auth-resource.service';
import { AuthService, TOKEN_EXPIRED, TOKEN_MISSING } from './auth.service';
import { ModelBuilder } from './builder';
import { RequestOptions } from './request-options';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './request-time-limit';
import { EmptyReplyError, Fields, InvalidFieldError, Query } from './rest.service';
import { UrlParser } from './url-parser';
import { withBearerToken } from './with-bearer-token';

const ROOT = 'https://api.test/';
const CONFIG = { APIRootURL: ROOT, clientKey: 'K', clientID: 'C' } as AppConfig;
/**
 * The expiry lies in the year 2100, so the token is valid under the real clock.
 */
const VALID = { token: 'tok', date_expire: 4102444800 };
const BOOKING = { date: '2026-01-02', horaire: '10:00', client: {} };

/** A resource with a marked read and an unmarked one. */
@Injectable({ providedIn: 'root' })
class ThingService extends AuthResourceService<{ raw: unknown }> {
  readonly built: unknown[] = [];
  constructor() {
    super(
      'things(/:id)',
      inject(AppConfigService),
      inject(HttpClient),
      new ModelBuilder((raw) => ({ raw })),
      inject(UrlParser),
      inject(AuthService),
    );
  }

  /**
   * Calls the unmarked `getOne`, so a token header on the request can come only from the marking
   * here.
   */
  @withBearerToken
  readSecret(fields?: Fields, query?: Query, options?: RequestOptions): Observable<unknown> {
    return this.getOne(fields, query, options);
  }
}

/**
 * Without `limitMs` the token's own default of 20,000 ms applies. `get` is returned as a spy so
 * that a test can count configuration reads.
 */
function setUp(config: Partial<AppConfig> = {}, limitMs?: number) {
  const get = vi.fn(() => of({ ...CONFIG, ...config }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: AppConfigService, useValue: { get } },
      limitMs === undefined ? [] : { provide: REQUEST_TIME_LIMIT_MS, useValue: limitMs },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), things: TestBed.inject(ThingService), get };
}

describe('RestService', () => {
  afterEach(() => {
    // Must run before the next test resets the test bed, since it asks this test's backend for
    // unclaimed requests.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  // The caller's fields come first and are encoded, so `a b` becomes `a%20b`; `qx=1` appears only
  // when `isQX` is true, not when it is false or absent.
  it.each([
    { isQX: undefined, query: 'key=K&c=C' },
    { isQX: false, query: 'key=K&c=C' },
    { isQX: true, query: 'key=K&c=C&qx=1' },
  ])(
    'adds the standard query fields after the caller ones (isQX $isQX)',
    async ({ isQX, query }) => {
      const { http, things } = setUp({ isQX });
      const reply = firstValueFrom(things.getMany({}, { shop: 4, z: 'a b' }));
      http.expectOne(`${ROOT}things?shop=4&z=a%20b&${query}`).flush([]);
      expect(await reply).toEqual([]);
    },
  );

  it("writes the standard fields into the caller's query, keeping the place of a key it held", async () => {
    const { http, things } = setUp({ isQX: true });
    // Overwriting a key keeps its place in an object, so `c` stays first with the new value `C`,
    // while `key` and `qx` go to the end.
    const query: Query = { c: 'old', shop: 1 };
    const url = await firstValueFrom(things.getUrl({ id: 2 }, query));
    expect(url).toBe(`${ROOT}things/2?c=C&shop=1&key=K&qx=1`);
    expect(query).toEqual({ c: 'C', shop: 1, key: 'K', qx: '1' });
    http.expectNone(() => true);
  });

  it('sends nothing before a subscription and again at each one, reading the config twice', () => {
    const { http, things, get } = setUp();
    const reply = things.getOne({ id: 1 });
    http.expectNone(() => true);
    reply.subscribe();
    reply.subscribe();
    expect(http.match(`${ROOT}things/1?key=K&c=C`)).toHaveLength(2);
    // Two subscriptions with two reads each make four; a stream that shared its work would show
    // fewer.
    expect(get).toHaveBeenCalledTimes(4);
  });

  // The body is compared as the raw text, even where it is JSON: an error reply is not parsed.
  it.each([
    { name: 'a missing resource', status: 404, body: 'not here' },
    { name: 'a server failure', status: 500, body: '{"message":"boom"}' },
  ])('fails with the HTTP reply itself on $name, without building', async ({ status, body }) => {
    const { http, things } = setUp();
    // Bracket access reaches the protected `builder`, which TypeScript would refuse with a dot.
    const make = vi.spyOn(things['builder'], 'buildOne');
    const reply = firstValueFrom(things.getOne({ id: 1 }));
    http.expectOne(() => true).flush(body, { status, statusText: 'Failed' });
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status, error: body });
    expect(make).not.toHaveBeenCalled();
  });

  it('fails on an empty body instead of building an empty record', async () => {
    const { http, things } = setUp();
    const reply = firstValueFrom(things.getOne());
    // A null body stands for a reply without content, which must not reach the builder as if it
    // were a record.
    http.expectOne(() => true).flush(null);
    await expect(reply).rejects.toBeInstanceOf(EmptyReplyError);
  });

  it('passes a network failure through', async () => {
    const { http, things } = setUp();
    const reply = firstValueFrom(things.getOne());
    http.expectOne(() => true).error(new ProgressEvent('error'));
    // Angular reports status 0 when no HTTP reply arrived at all.
    await expect(reply).rejects.toMatchObject({ status: 0 });
  });

  it('passes a builder failure through', async () => {
    const { http, things } = setUp();
    const failure = new Error('bad record');
    // `get` takes the builder function directly, so a failing one can be tried without a special
    // resource.
    const reply = firstValueFrom(things.get(() => throwError(() => failure)));
    http.expectOne(() => true).flush({});
    await expect(reply).rejects.toBe(failure);
  });

  // As a whole path segment `.` or `..` would be resolved away and the request would go to another
  // address; an empty one would change the path too. The padded values show that surrounding
  // spaces do not get a value past the check.
  it.each([{ value: '' }, { value: '   ' }, { value: '.' }, { value: '..' }, { value: ' .. ' }])(
    'refuses the path value "$value" before sending anything',
    async ({ value }) => {
      const { http } = setUp();
      // `commit` is marked `withBearerToken`; without a valid token it would fail with
      // `TOKEN_MISSING` and never show the field error.
      localStorage.setItem('auth_token', JSON.stringify(VALID));
      await expect(
        firstValueFrom(TestBed.inject(TransactionService).commit(value)),
      ).rejects.toBeInstanceOf(InvalidFieldError);
      await expect(
        firstValueFrom(TestBed.inject(ShopService).getOne({ id: value })),
      ).rejects.toBeInstanceOf(InvalidFieldError);
      http.expectNone(() => true);
    },
  );

  it.each([
    {
      name: 'a booking request without a prestation',
      // The cast gets `undefined` past the type check, as a value missing at run time would.
      call: () => TestBed.inject(BookingRecordService).postDatas(undefined as never, BOOKING),
    },
    {
      name: 'a time slot request without a prestation',
      call: () => TestBed.inject(BookingHoraireService).getDatas(undefined as never, '2026-01-02'),
    },
  ])('fails $name before sending anything', async ({ call }) => {
    const { http } = setUp();
    await expect(firstValueFrom(call())).rejects.toMatchObject({
      message: 'missing mandatory field :prestation',
    });
    http.expectNone(() => true);
  });

  // The parentheses in `things(/:id)` make a group that disappears with its field, slash included,
  // so the path ends at `things` instead of failing.
  it('still drops an absent field of a group', async () => {
    const { http, things } = setUp();
    const reply = firstValueFrom(things.getOne({}));
    http.expectOne(`${ROOT}things?key=K&c=C`).flush({});
    await reply;
  });

  it('lets dots inside a value through, encoded in one segment', async () => {
    const { http, things } = setUp();
    const reply = firstValueFrom(things.getOne({ id: '../x' }));
    // The slash becomes `%2F`, so `../x` stays one segment and cannot climb to a parent path.
    http.expectOne(`${ROOT}things/..%2Fx?key=K&c=C`).flush({});
    await reply;
  });

  it('sends PUT and POST bodies as JSON text with Content-Type, a GET without headers', async () => {
    const { http, things } = setUp();
    const options: RequestOptions = { headers: { 'X-Trace': '1' } };
    // The promises are not awaited here, since they settle only once the replies are flushed at
    // the end; the requests themselves go out at once.
    firstValueFrom(things.update({ a: 1 }, { id: 3 }, {}, options));
    firstValueFrom(things.create({ b: 2 }));
    firstValueFrom(things.getOne());
    const [put, post, get] = http.match(() => true);
    expect([put.request.method, put.request.body, put.request.headers.get('Content-Type')]).toEqual(
      ['PUT', '{"a":1}', 'application/json'],
    );
    expect(put.request.headers.get('X-Trace')).toBe('1');
    // The header is written into the caller's own options object, whose plain record has become an
    // `HttpHeaders` by now, hence the cast.
    expect((options.headers as HttpHeaders).get('Content-Type')).toBe('application/json');
    expect([post.request.method, post.request.body]).toEqual(['POST', '{"b":2}']);
    expect(get.request.headers.keys()).toEqual([]);
    [put, post, get].forEach((request) => request.flush({}));
  });

  // The text `gone` is not valid JSON, so this would fail if the reply were parsed.
  it('sends a DELETE and gives the reply unread', async () => {
    const { http, things } = setUp();
    const reply = firstValueFrom(things.delete({ id: 5 }));
    http.expectOne({ method: 'DELETE', url: `${ROOT}things/5?key=K&c=C` }).flush('gone');
    expect(await reply).toMatchObject({ status: 200, body: 'gone' });
  });
});

describe('RestService time limit', () => {
  // The fake clock must be in place before a request is subscribed, because its time limit starts
  // running at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  type Things = ReturnType<typeof setUp>['things'];
  // Each entry takes the service as an argument because it exists only after `setUp` has run
  // inside the test.
  const calls: { name: string; call: (things: Things) => Observable<unknown> }[] = [
    { name: 'GET', call: (things) => things.getOne({ id: 1 }) },
    { name: 'POST', call: (things) => things.create({ a: 1 }) },
    { name: 'PUT', call: (things) => things.update({ a: 1 }, { id: 1 }) },
    { name: 'DELETE', call: (things) => things.delete({ id: 1 }) },
  ];

  it.each(calls)(
    'a $name without reply fails with its own error at 20 s and is abandoned',
    async ({ call }) => {
      const { http, things } = setUp();
      const failure = vi.fn();
      call(things).subscribe({ error: failure });
      const request = http.expectOne(() => true);
      // One millisecond short of the limit the request must still be open; the next step reaches
      // exactly 20,000 ms.
      vi.advanceTimersByTime(19_999);
      expect(failure).not.toHaveBeenCalled();
      expect(request.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      // The error names the URL template, not the address, so neither the `id` nor the key appears
      // in it.
      expect(failure).toHaveBeenCalledWith(new RequestTimeoutError('things(/:id)', 20_000));
      expect(failure.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
      // Failing the stream also drops its source, and that cancels the HTTP request.
      expect(request.cancelled).toBe(true);
    },
  );

  it('takes its limit from the token, and a reply in time is built with no failure after it', () => {
    const { http, things } = setUp({}, 50);
    const reply = vi.fn();
    const failure = vi.fn();
    things.getOne({ id: 1 }).subscribe({ next: reply, error: failure });
    // The reply comes at 49 of 50 ms and stops the timer, so the further 1,000 ms bring no
    // failure.
    vi.advanceTimersByTime(49);
    http.expectOne(() => true).flush({ ok: 1 });
    vi.advanceTimersByTime(1_000);
    expect(reply).toHaveBeenCalledWith({ raw: { ok: 1 } });
    expect(failure).not.toHaveBeenCalled();

    // The second request gets no reply, which proves that the limit of 50 ms was really in force
    // for the first.
    things.getOne({ id: 2 }).subscribe({ error: failure });
    vi.advanceTimersByTime(50);
    expect(failure.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
    expect(http.expectOne(() => true).cancelled).toBe(true);
  });

  // The limit covers the whole stream, not only the HTTP exchange. With `NEVER` as configuration
  // no address can be formed and no request goes out, yet the caller still gets the timeout error.
  it('counts a configuration read that never answers', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AppConfigService, useValue: { get: () => NEVER } },
      ],
    });
    const failure = vi.fn();
    TestBed.inject(ThingService).getMany().subscribe({ error: failure });
    vi.advanceTimersByTime(20_000);
    expect(failure.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('withBearerToken', () => {
  // Only one test here fakes the clock, but restoring it in this place works even when that test
  // fails halfway.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
    vi.useRealTimers();
  });

  it('adds the token to options taken from the last declared parameter, even when not passed', async () => {
    const { http } = setUp();
    localStorage.setItem('auth_token', JSON.stringify(VALID));
    const credits = TestBed.inject(CreditService);
    const options: RequestOptions = {};
    firstValueFrom(credits.create(new Credit({ id: 1, points: 2 }), options));
    // Called without options, so the object that carries the header has to be made on the way.
    firstValueFrom(credits.create(new Credit({ id: 1, points: 3 })));
    const [given, absent] = http.match(() => true);
    expect(given.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(absent.request.headers.get('Authorization')).toBe('Bearer tok');
    // The caller's object itself received the header, so reusing it for another call would send
    // the same token again.
    expect((options.headers as HttpHeaders).get('Authorization')).toBe('Bearer tok');
    given.flush({});
    absent.flush({});
  });

  it('keeps an Authorization header the caller gave', async () => {
    const { http, things } = setUp();
    localStorage.setItem('auth_token', JSON.stringify(VALID));
    // `HttpHeaders` compares names without regard to letter case, so the lower-case name counts as
    // present; `getAll` would show a second value if the token had been added.
    firstValueFrom(things.readSecret({}, {}, { headers: { authorization: 'Basic abc' } }));
    expect(http.expectOne(() => true).request.headers.getAll('Authorization')).toEqual([
      'Basic abc',
    ]);
  });

  it('fails with TOKEN_EXPIRED then TOKEN_MISSING, sending nothing', async () => {
    const { http, things } = setUp();
    vi.useFakeTimers();
    // 5,000,000 ms is second 5000, exactly the expiry time, which already counts as expired.
    vi.setSystemTime(5_000_000);
    localStorage.setItem('auth_token', JSON.stringify({ token: 'old', date_expire: 5000 }));
    // One stream is subscribed twice: the first check removes the expired token, so the second
    // finds none.
    const reply = things.readSecret();
    await expect(firstValueFrom(reply)).rejects.toBe(TOKEN_EXPIRED);
    expect(localStorage.getItem('auth_token')).toBeNull();
    await expect(firstValueFrom(reply)).rejects.toBe(TOKEN_MISSING);
    http.expectNone(() => true);
  });

  // If the token were read when `readSecret` is called, the second subscription would repeat the
  // first failure. Here it finds the token stored in between and sends it.
  it('reads the token at each subscription, so a stream made before sign-in sends the new one', async () => {
    const { http, things } = setUp();
    const reply = things.readSecret({ id: 1 });
    await expect(firstValueFrom(reply)).rejects.toBe(TOKEN_MISSING);
    TestBed.inject(AuthService).setToken({ token: 'fresh', date_expire: 4102444800 });
    const value = firstValueFrom(reply);
    const request = http.expectOne(`${ROOT}things/1?key=K&c=C`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer fresh');
    request.flush({ ok: 1 });
    expect(await value).toEqual({ raw: { ok: 1 } });
  });
});
