/*
 * Holds the resource services to one table of expected HTTP traffic: each row names an operation,
 * the request it must send and what it must make of the reply. The same rows are run against
 * several situations: a normal reply, no reply until the time limit, no stored token, and, for the
 * writes, replies of odd shapes. Most tests use Angular's fake backend, while the write tests
 * script the browser's request object so that the client's own reading of the body runs too. The
 * sign-in token passes through local storage, which is filled before and cleared after those
 * tests.
 */
import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, of } from 'rxjs';
import { installTranslations } from '../../i18n/install-translations';
import { Account } from '../models/account.model';
import { ConfigSys } from '../models/config-sys.model';
import { Credit } from '../models/credit.model';
import { Planner } from '../models/planner.model';
import { PrestationSchedule } from '../models/prestation-schedule.model';
import { Publication } from '../models/publication.model';
import { Review } from '../models/review.model';
import { Reward } from '../models/reward.model';
import { Shop } from '../models/shop.model';
import { Transaction } from '../models/transaction.model';
import { AppConfig } from '../platform/app-config';
import { AppConfigService } from '../platform/app-config.service';
import { AuthService, TOKEN_MISSING } from '../rest/auth.service';
import { RequestTimeoutError } from '../rest/request-time-limit';
import { AccountService } from './account.service';
import { BookingHoraireService } from './booking-horaire.service';
import { BookingRecordService } from './booking-record.service';
import { ConfigSysService } from './config-sys.service';
import { CreditService } from './credit.service';
import { PlannerService } from './planner.service';
import { PubService } from './pub.service';
import { ReviewsService } from './reviews.service';
import { RewardService } from './reward.service';
import { ShopService } from './shop.service';
import { TransactionService } from './transaction.service';
import { UnknownAccountError } from './known-account';
import { ReplyShapeError } from '../rest/builder';
import { EmptyReplyError } from '../rest/rest.service';

/**
 * The key and the client id hold characters that must be escaped in a query, so an address built
 * without encoding fails the comparison: "K/1" becomes `K%2F1` and "C 2" becomes `C%202`.
 */
const CONFIG = {
  APIRootURL: 'https://api.test/v2/',
  clientKey: 'K/1',
  clientID: 'C 2',
  isQX: true,
} as AppConfig;
/**
 * The query tail that nearly all rows share, in this exact order. A row's own parameters stand
 * before it, as in `publications?shop=4&key=...`.
 */
const Q = 'key=K%2F1&c=C%202&qx=1';
/**
 * Stored as JSON under `auth_token`; its `token` text must come back in the header as "Bearer
 * tok-1".
 */
const TOKEN = { token: 'tok-1', date_expire: 4102444800, admin: false };

/**
 * `backend` decides who answers. It must follow `provideHttpClient()`, because the later provider
 * wins and the fake backend would otherwise be replaced by the real one.
 */
function setUp(config: AppConfig = CONFIG, backend: Provider = provideHttpClientTesting()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      backend,
      provideTranslateService(),
      { provide: AppConfigService, useValue: { get: () => of(config) } },
    ],
  });
  // English has to be active because the single-shop row compares a translated word, "Closed".
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use('en');
}

/**
 * Looks the service up when a row is called, not when the table is built: the table exists before
 * any test has configured `TestBed`.
 */
const service = <T>(type: new () => T): T => TestBed.inject(type);

interface Row {
  /** The operation that sends the request. */
  name: string;
  /**
   * A function, so that nothing is created or sent until a test calls it; each test gets a new
   * observable.
   */
  call: () => Observable<unknown>;
  method: string;
  /**
   * Path and query after the API root, compared as exact text, so parameter order and escaping
   * matter.
   */
  address: string;
  /**
   * Whether the request must carry the stored token. It also selects the rows that must fail when
   * no token is stored.
   */
  bearer: boolean;
  /**
   * The exact JSON text, key order included; null means no body and then no `Content-Type` header
   * either.
   */
  body: string | null;
  reply: object;
  /**
   * Makes its own `expect` calls on the emitted value. The parameter is loosely typed so that each
   * row can declare the type it expects.
   */
  gives: (value: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const shopJson = { id: 4, name: 'Centre', openings: null };

const CATALOGUE: Row[] = [
  {
    name: 'AuthService.login',
    call: () => service(AuthService).login('a@b.c', 'pw'),
    method: 'POST',
    address: `login?${Q}`,
    bearer: false,
    body: '{"email":"a@b.c","password":"pw"}',
    reply: { token: 'new', date_expire: 1, admin: true },
    gives: (value) => expect(value).toEqual({ token: 'new', date_expire: 1, admin: true }),
  },
  {
    name: 'AccountService.getOne',
    call: () => service(AccountService).getOne(),
    method: 'GET',
    address: `account?${Q}`,
    bearer: true,
    body: null,
    reply: { id: 3, points: 40 },
    gives: (value) => expect(value).toEqual(expect.objectContaining({ id: 3, points: 40 })),
  },
  {
    name: 'AccountService.update',
    // Fields that were not set stay out of the body, and `birthDate` goes out as the very text it
    // was given.
    call: () =>
      service(AccountService).update(
        new Account({ id: 3, email: 'a@b.c', birthDate: '2000-01-02 03:04:05' }),
      ),
    method: 'PUT',
    address: `account?${Q}`,
    bearer: true,
    body: '{"id":3,"email":"a@b.c","birthDate":"2000-01-02 03:04:05"}',
    reply: { id: 3, email: 'a@b.c' },
    gives: (value) => expect(value).toBeInstanceOf(Account),
  },
  {
    name: 'AccountService.create',
    // A token is in storage during this call, yet none may be sent: the row has `bearer: false`,
    // so an `Authorization` header would fail it.
    call: () =>
      service(AccountService).create(
        new Account({ email: 'n@b.c', password: 'secret', birthDate: '1999-12-31 00:00:00' }),
      ),
    method: 'POST',
    address: `account?${Q}`,
    bearer: false,
    body: '{"email":"n@b.c","password":"secret","birthDate":"1999-12-31 00:00:00"}',
    reply: { token: 'created', date_expire: 4102444800 },
    gives: (value) => expect(value).toEqual({ token: 'created', date_expire: 4102444800 }),
  },
  {
    name: 'ConfigSysService.getOne',
    call: () => service(ConfigSysService).getOne(),
    method: 'GET',
    address: `config?${Q}`,
    bearer: false,
    body: null,
    reply: { sys_fid_active: 1, mod_planner: 0 },
    gives: (value: ConfigSys) => {
      expect(value).toBeInstanceOf(ConfigSys);
      // The server's `sys_fid_active` arrives under another name, and its 1 stays a number instead
      // of becoming true.
      expect(value.enableFid).toBe(1);
    },
  },
  {
    name: 'ShopService.getMany',
    call: () => service(ShopService).getMany(),
    method: 'GET',
    address: `shops?${Q}`,
    bearer: false,
    body: null,
    reply: [shopJson, { ...shopJson, id: 5 }],
    gives: (value: Shop[]) => expect(value.map((shop) => shop.id)).toEqual([4, 5]),
  },
  {
    name: 'ShopService.getOne',
    call: () => service(ShopService).getOne({ id: 4 }),
    method: 'GET',
    address: `shops/4?${Q}`,
    bearer: false,
    body: null,
    reply: shopJson,
    // `openings` is null in the reply, yet the shop still has a week, whose day 0 reads as closed.
    gives: (value: Shop) => expect(value.week?.get(0).asText()).toBe('Closed'),
  },
  {
    name: 'PubService.getForShop',
    call: () => service(PubService).getForShop(4),
    method: 'GET',
    address: `publications?shop=4&${Q}`,
    bearer: false,
    body: null,
    reply: [{ id: 1, type: 'special' }],
    // The type is translated while building: the server's "special" becomes "offer".
    gives: (value: Publication[]) => expect(value[0].type).toBe('offer'),
  },
  {
    name: 'RewardService.getForShop',
    // The shop id is passed as text here and must give the same `shop=4` as a number would.
    call: () => service(RewardService).getForShop('4'),
    method: 'GET',
    address: `reward?shop=4&${Q}`,
    bearer: false,
    body: null,
    reply: [{ id: 9 }],
    gives: (value: Reward[]) => expect(value[0]).toBeInstanceOf(Reward),
  },
  {
    name: 'RewardService.getOne',
    call: () => service(RewardService).getOne({ id: 9 }),
    method: 'GET',
    address: `reward/9?${Q}`,
    bearer: false,
    body: null,
    reply: { id: 9, costPoints: 10 },
    gives: (value: Reward) => expect(value.costPoints).toBe(10),
  },
  {
    name: 'TransactionService.begin',
    call: () =>
      service(TransactionService).begin(new Reward({ id: 9, name: 'Café', costPoints: 10 })),
    method: 'POST',
    address: `transaction?${Q}`,
    bearer: true,
    body: '{"id":9,"name":"Café","costPoints":10}',
    reply: { token: 'T1', date_expire: 99 },
    gives: (value: Transaction) => {
      expect(value).toBeInstanceOf(Transaction);
      expect(value.token).toBe('T1');
    },
  },
  {
    name: 'TransactionService.commit',
    // The token contains `/` and `?` on purpose: unescaped, they would add a path segment and
    // start the query early, so the request would name another resource.
    call: () => service(TransactionService).commit('a/b?c'),
    method: 'GET',
    address: `transaction/a%2Fb%3Fc?${Q}`,
    bearer: true,
    body: null,
    reply: { id: 2 },
    gives: (value) => expect(value).toBeInstanceOf(Transaction),
  },
  {
    name: 'CreditService.create',
    // `points` is given before `id`, but the body has `id` first: the key order comes from the
    // model, not from the caller's literal.
    call: () => service(CreditService).create(new Credit({ points: 20, id: 5 })),
    method: 'POST',
    address: `credit?${Q}`,
    bearer: true,
    body: '{"id":5,"points":20}',
    reply: { id: 5, points: 20 },
    gives: (value) => expect(value).toBeInstanceOf(Credit),
  },
  {
    name: 'ReviewsService.getMany',
    call: () => service(ReviewsService).getMany(),
    method: 'GET',
    address: `reviews?${Q}`,
    bearer: false,
    body: null,
    reply: [{ id: 1, global: 4 }],
    gives: (value: Review[]) => expect(value[0].global).toBe(4),
  },
  {
    name: 'ReviewsService.create',
    call: () =>
      service(ReviewsService).create(
        new Review({
          email: 'e@f.g',
          comment: 'Bien',
          grade: { Accueil: 5 },
          firstName: 'A',
          lastName: 'B',
        }),
      ),
    method: 'POST',
    address: `reviews?${Q}`,
    bearer: false,
    body: '{"comment":"Bien","firstName":"A","lastName":"B","email":"e@f.g","grade":{"Accueil":5}}',
    reply: { id: 8 },
    gives: (value) => expect(value).toBeInstanceOf(Review),
  },
  {
    name: 'ReviewsService.getCriterias',
    // This address is spelled out instead of using `Q`, because the criteria request puts `c`
    // before `key`.
    call: () => service(ReviewsService).getCriterias(),
    method: 'GET',
    address: 'grades?c=C%202&key=K%2F1&qx=1',
    bearer: false,
    body: null,
    reply: ['Accueil', 'Prix'],
    gives: (value) => expect(value).toEqual(['Accueil', 'Prix']),
  },
  {
    name: 'PlannerService.getDatas',
    call: () => service(PlannerService).getDatas(),
    method: 'GET',
    address: `prestations?${Q}`,
    bearer: false,
    body: null,
    reply: { config: { alert_email: 2, alert_sms: 0 }, categories: [], prestations: [] },
    gives: (value: Planner) => expect(value.config?.alert_email).toBe(2),
  },
  {
    name: 'BookingHoraireService.getDatas',
    call: () => service(BookingHoraireService).getDatas(7, '2026-01-02'),
    method: 'GET',
    address: `prestations/7/horaires?date=2026-01-02&${Q}`,
    bearer: false,
    body: null,
    reply: { horaires: { '2026-01-02': ['10:00'] } },
    gives: (value: PrestationSchedule) => expect(value.horaires?.['2026-01-02']).toEqual(['10:00']),
  },
  {
    name: 'BookingRecordService.postDatas',
    // An untouched client is still sent, as an empty object, and is not dropped from the body.
    call: () =>
      service(BookingRecordService).postDatas(7, {
        date: '2026-01-02',
        horaire: '10:00',
        client: {},
      }),
    method: 'POST',
    address: `prestations/7?${Q}`,
    bearer: false,
    body: '{"date":"2026-01-02","horaire":"10:00","client":{}}',
    reply: { ok: true },
    gives: (value) => expect(value).toEqual({ ok: true }),
  },
];

describe('API catalogue', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Written before any service is created, so the token is there whether it is read at creation
    // or at the call.
    localStorage.setItem('auth_token', JSON.stringify(TOKEN));
    setUp();
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, such as an unexpected
    // second call.
    http.verify();
    localStorage.clear();
  });

  it.each(CATALOGUE)(
    '$name: $method $address',
    async ({ call, method, address, bearer, body, reply, gives }) => {
      // Subscribes at once, which sends the request. Awaiting the promise here would hang, since
      // the reply is flushed further down.
      const value = firstValueFrom(call());
      // Matches whatever was sent, so a wrong address shows up below as a readable text difference
      // and not as "no match".
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      // `url` leaves out parameters passed separately to the HTTP client, so equality also shows
      // that the query was written into the address itself.
      expect(request.request.url).toBe(CONFIG.APIRootURL + address);
      expect(request.request.headers.get('Authorization')).toBe(bearer ? 'Bearer tok-1' : null);
      expect(request.request.headers.get('Content-Type')).toBe(
        body === null ? null : 'application/json',
      );
      // An undefined body and a null one both count as no body.
      expect(request.request.body ?? null).toBe(body);
      request.flush(reply);
      gives(await value);
    },
  );

  // an empty record (or the empty list a PHP server writes for one) names nothing a screen can show
  it.each([
    { name: 'the account', reply: {}, error: UnknownAccountError },
    { name: 'the account', reply: [], error: UnknownAccountError },
    { name: 'the account', reply: { id: '7', points: 3 }, error: UnknownAccountError },
    { name: 'a shop', reply: {}, error: ReplyShapeError },
    { name: 'a shop', reply: { id: null, name: 'Lyon' }, error: ReplyShapeError },
    { name: 'a reward', reply: [], error: ReplyShapeError },
    { name: 'a reward', reply: { id: '', name: 'Thé' }, error: ReplyShapeError },
    {
      name: 'the publications',
      reply: [{ id: null, title: null, type: null, content: null, photos: null, dates: null }],
      error: ReplyShapeError,
    },
    { name: 'the publications', reply: [{ id: 3, title: 'Thé' }, {}], error: ReplyShapeError },
  ])('a read of $name answered $reply fails', async ({ name, reply, error }) => {
    // Keyed by the name shown in the test title; a row added above with a new name needs an entry
    // here.
    const reads: Record<string, () => Observable<unknown>> = {
      'the account': () => service(AccountService).getOne(),
      'a shop': () => service(ShopService).getOne({ id: 1 }),
      'a reward': () => service(RewardService).getOne({ id: 12 }),
      'the publications': () => service(PubService).getForShop(1),
    };
    const value = firstValueFrom(reads[name]());
    http.expectOne(() => true).flush(reply);
    // One bad record spoils a whole list: in the last row publication 3 is valid, but the `{}`
    // after it makes the entire read fail.
    await expect(value).rejects.toBeInstanceOf(error);
  });

  describe('held without reply', () => {
    // Runs after the outer setup and before the call, so the time limit's timer is created on the
    // fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(CATALOGUE)(
      '$name fails at the time limit and drops its request',
      ({ call, address }) => {
        // A plain callback records the failure while the clock is being moved, so no promise has
        // to be awaited under fake timers.
        const failure = vi.fn();
        call().subscribe({ error: failure });
        const request = http.expectOne(() => true);
        vi.advanceTimersByTime(20_000);
        const error = failure.mock.calls[0]?.[0] as RequestTimeoutError;
        // When nothing failed, `error` is undefined and this check reports it. The next one
        // compares the start of the name only: for `prestations/7/horaires?...` the split gives
        // "prestations".
        expect(error).toBeInstanceOf(RequestTimeoutError);
        // the failure names the request that waited
        expect(error.resource.startsWith(address.split(/[/?(]/)[0])).toBe(true);
        // Failing the caller is not enough: the pending request must be unsubscribed too, which
        // the fake backend shows as cancelled.
        expect(request.cancelled).toBe(true);
      },
    );
  });

  it.each(CATALOGUE.filter((row) => row.bearer))(
    '$name sends nothing and fails with TOKEN_MISSING without a token',
    async ({ call }) => {
      // Removes the token the setup stored; the service is first looked up in `call()` below,
      // after this.
      localStorage.clear();
      // Compares identity: callers may test for this very constant, so an equal copy would not do.
      await expect(firstValueFrom(call())).rejects.toBe(TOKEN_MISSING);
      http.expectNone(() => true);
    },
  );
});

/**
 * The browser's side of a request, scripted: each request gets `status` and `text` as its reply,
 * and the HTTP client reads that text as it reads a real one (an empty text, JSON, or a failure
 * for a text that is no JSON).
 */
class ScriptedXhr {
  /**
   * Static because the HTTP client builds the instance itself and a test cannot reach it; set it
   * before the call, as `send` reads it.
   */
  static reply = { status: 200, text: '' };
  static sent = 0;
  readonly DONE = 4;
  readyState = 1;
  status = 0;
  statusText = '';
  responseType = '';
  responseURL = '';
  response = '';
  responseText = '';
  /**
   * Holds one listener per event type; a second one for the same type replaces the first.
   */
  private readonly listeners = new Map<string, () => void>();

  // the request's address and headers are the catalogue's table's to check; here only the reply counts
  readonly open = (): void => undefined;
  readonly setRequestHeader = (): void => undefined;
  readonly abort = (): void => undefined;
  getAllResponseHeaders(): string {
    return '';
  }
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  send(): void {
    ScriptedXhr.sent++;
    const { status, text } = ScriptedXhr.reply;
    // Answers after `send` has returned, as a real request does, not in the middle of the client's
    // own call.
    setTimeout(() => {
      this.readyState = this.DONE;
      this.status = status;
      // Filled before the listener runs, and both properties hold the same text, so it does not
      // matter which one the client reads.
      this.response = this.responseText = text;
      // Even a failing reply arrives as "load", since the server did answer. If the client has
      // removed its listener meanwhile, nothing happens.
      this.listeners.get('load')?.();
    });
  }
}

// The writes whose reply no screen reads: the server's JSON, of whatever shape, says the write is
// stored; a page that is no JSON (a portal's, a proxy's, an error page sent with 200) says nothing
// of the kind, and the write has failed.
describe('the reply to a write', () => {
  const BOOKING = 'BookingRecordService.postDatas';
  // These names must equal the `name` of a catalogue row: the rows are filtered by them, so a
  // misspelt one would silently drop its tests.
  const WRITES = ['TransactionService.commit', 'CreditService.create', 'ReviewsService.create'];
  const HTML_PAGE =
    '<!doctype html><html lang="fr"><head><title>Wi-Fi</title></head><body>Connexion</body></html>';
  // `stored` takes the row's name because the verdict on an empty body depends on the operation:
  // it is a success for the booking and a failure for the other three writes.
  const REPLIES = [
    ...['true', '"OK"', '1', '[{"id":5}]', '{"id":5}'].map((text) => ({
      reply: text,
      status: 200,
      text,
      stored: () => true,
    })),
    { reply: 'an HTML page', status: 200, text: HTML_PAGE, stored: () => false },
    { reply: 'a bare OK', status: 200, text: 'OK', stored: () => false },
    { reply: 'an empty body', status: 200, text: '', stored: (name: string) => name === BOOKING },
    { reply: 'a 204', status: 204, text: '', stored: (name: string) => name === BOOKING },
  ];

  beforeEach(() => {
    localStorage.setItem('auth_token', JSON.stringify(TOKEN));
    // Replaces just the factory of the request object, so Angular's real backend still parses the
    // text; the fake backend would skip that step.
    setUp(CONFIG, { provide: XhrFactory, useValue: { build: () => new ScriptedXhr() } });
    ScriptedXhr.sent = 0;
  });
  afterEach(() => localStorage.clear());

  it.each(
    CATALOGUE.filter((row) => [...WRITES, BOOKING].includes(row.name)).flatMap((row) =>
      REPLIES.map((reply) => {
        const succeeds = reply.stored(row.name);
        // The order of the spreads matters: the reply's label overwrites the row's own `reply`
        // object, so the title shows "a 204" and not the catalogue's JSON. Four rows with nine
        // replies each make 36 tests.
        return { ...row, ...reply, succeeds, outcome: succeeds ? 'success' : 'failure' };
      }),
    ),
  )(
    '$name answered $status with $reply: $outcome',
    async ({ name, call, gives, status, text, succeeds }) => {
      ScriptedXhr.reply = { status, text };
      const value = firstValueFrom(call());
      if (!succeeds) {
        // The two failures differ in origin: an empty text is read as no body and reported as
        // `EmptyReplyError`, while "OK" or the HTML page fails in the client's JSON parsing,
        // despite its status 200.
        await expect(value).rejects.toBeInstanceOf(
          text === '' ? EmptyReplyError : HttpErrorResponse,
        );
      } else if (name === BOOKING) {
        // the booking's reply comes back as the server wrote it, an empty one as null
        expect(await value).toEqual(text === '' ? null : JSON.parse(text));
      } else {
        // The row's own check still applies, so even a reply of `true` or `1` must give an
        // instance of the model.
        gives(await value);
      }
      // Whatever the outcome, the write went out once: a repeat after a failure could store it
      // twice.
      expect(ScriptedXhr.sent).toBe(1);
    },
  );
});

// Has no shared setup, since the configuration differs; the two requests need no token, so local
// storage is left alone.
describe('API catalogue without QX', () => {
  it('leaves qx out, and asks the review criteria with c then key', async () => {
    setUp({ ...CONFIG, isQX: false });
    const http = TestBed.inject(HttpTestingController);
    const criteria = firstValueFrom(service(ReviewsService).getCriterias());
    http.expectOne(CONFIG.APIRootURL + 'grades?c=C%202&key=K%2F1').flush([]);
    // The first reply is taken in full before the second request starts, so each `expectOne` sees
    // a single open request.
    await criteria;
    const shops = firstValueFrom(service(ShopService).getMany());
    http.expectOne(CONFIG.APIRootURL + 'shops?key=K%2F1&c=C%202').flush([]);
    // An empty list is a valid answer here, unlike the empty record that makes a read of one shop
    // fail.
    expect(await shops).toEqual([]);
    // Called by hand, because no `afterEach` does it in this group.
    http.verify();
  });
});
