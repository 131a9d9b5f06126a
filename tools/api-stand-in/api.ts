// The business's REST API as the app meets it, held in memory.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  type Json,
  type JsonRecord,
  type SampleAccount,
  SHOP_WEEKS,
  sampleData,
} from './sample-data';

/**
 * Handled synchronously by handle(), with no awaits, so one request's checks and writes cannot
 * interleave with another's.
 */
export interface ApiRequest {
  /**
   * Compared as is with upper-case route names such as "GET shops", so a lower-case method matches
   * no route.
   */
  method: string;
  /** Path below the API root, without leading or trailing "/" (e.g. "shops/1"), still percent-encoded. */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** Parsed JSON body, or undefined when there is none. */
  body: unknown;
}

/**
 * The body is often a live reference into the store, not a copy, so a caller should serialise it
 * rather than modify it.
 */
export interface ApiReply {
  status: number;
  body: Json;
}

/** How a request's Authorization header stood; recorded in the request log instead of the token. */
export type BearerState = 'none' | 'valid' | 'unknown' | 'expired';

export interface Credentials {
  clientKey: string;
  clientID: string;
}

/**
 * Omit removes the plain password from the type only; reset() also has to strip it from the sample
 * objects at run time.
 */
interface Account extends Omit<SampleAccount, 'password'> {
  passwordHash: string;
}

/**
 * Holds the account's id rather than the object, so withAccount() looks the account up again on
 * each request. The expiry is in Unix seconds.
 */
interface Session {
  accountId: number;
  expires: number;
}

/**
 * A reward exchange in two steps: beginTransaction() creates it for the customer, and
 * commitTransaction() settles it for a staff member. It is looked up by token, not by id.
 */
interface Transaction {
  id: number;
  token: string;
  accountId: number;
  rewardId: number;
  /**
   * Copied from the reward at creation, so a later change to the reward does not alter what this
   * transaction takes.
   */
  cost: number;
  expires: number;
  used: boolean;
}

export interface Booking {
  id: number;
  prestation: number;
  date: string;
  /**
   * Start time as "HH:MM", in the exact form freeSlots() produces, because taken slots are found
   * by comparing these strings.
   */
  horaire: string;
  client: JsonRecord;
}

export interface Credit {
  accountId: number;
  points: number;
  by: number;
  /**
   * Unix seconds on the server's shifted clock.
   */
  at: number;
}

/** Collections a test may replace whole (e.g. a business with a single shop). */
export interface DataOverride {
  shops?: JsonRecord[];
  publications?: JsonRecord[];
  rewards?: JsonRecord[];
  reviews?: JsonRecord[];
  grades?: string[];
  planner?: JsonRecord;
}

/**
 * In seconds, like the other expiry arithmetic: 30 × 86,400 = 2,592,000.
 */
const SIGN_IN_LIFETIME = 30 * 86_400;
/** The reward QR code asks for a new transaction 20 s before this runs out. */
const TRANSACTION_LIFETIME = 120;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Light settings: the stand-in resets its accounts before every browser test.
const SCRYPT = { N: 1024 };
/**
 * Checks the form alone, so 30 February matches; freeSlots() does the calendar check with the
 * captured parts.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export class StandInApi {
  /** Milliseconds added to the machine's clock. */
  clockOffset = 0;
  configSys: JsonRecord = {};
  shops: JsonRecord[] = [];
  publications: JsonRecord[] = [];
  rewards: JsonRecord[] = [];
  reviews: JsonRecord[] = [];
  /** Posted reviews wait for the business's moderation before they are listed. */
  pendingReviews: JsonRecord[] = [];
  /**
   * Labels of the review criteria; they serve as the keys of a review's grade object.
   */
  grades: string[] = [];
  planner: JsonRecord = {};
  accounts: Account[] = [];
  bookings: Booking[] = [];
  /**
   * Log of the points granted by staff, appended by credit() and emptied by reset(). Balances live
   * on the accounts, not here.
   */
  credits: Credit[] = [];
  private sessions = new Map<string, Session>();
  private transactions = new Map<string, Transaction>();
  /**
   * One counter shared by new accounts, transactions, reviews and bookings. The constructor's
   * reset() replaces this initial value before any id is handed out.
   */
  private nextId = 1;

  /**
   * The clock must return milliseconds. Field initialisers run before this body, so the maps exist
   * by the time reset() clears them.
   */
  constructor(
    readonly credentials: Credentials,
    private readonly clock: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Current time in milliseconds, as the server sees it. */
  nowMs(): number {
    return this.clock() + this.clockOffset;
  }

  /** Current time in Unix seconds. */
  now(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  /** Fresh sample data; with `atMs` the server's clock is set to that time first, the data around it. */
  reset(atMs?: number): void {
    // Has to come first, because now() on the next line depends on it. With atMs the offset makes
    // nowMs() equal atMs at this moment, and time then runs on from there; without it the
    // machine's own time is restored.
    this.clockOffset = atMs === undefined ? 0 : atMs - this.clock();
    const data = sampleData(this.now());
    this.configSys = data.configSys;
    this.shops = data.shops;
    this.publications = data.publications;
    this.rewards = data.rewards;
    this.reviews = data.reviews;
    this.pendingReviews = [];
    this.grades = data.grades;
    this.planner = data.planner;
    // Destructuring takes the plain password out of the stored object, leaving the salted hash in
    // its place. Login lower-cases what it receives, so sample addresses must already be in lower
    // case to be found.
    this.accounts = data.accounts.map(({ password, ...rest }) => ({
      ...rest,
      passwordHash: hashPassword(password),
    }));
    this.bookings = [];
    this.credits = [];
    // Tokens issued before a reset stop working: bearerState() reports them as "unknown" and
    // account routes answer 401.
    this.sessions.clear();
    this.transactions.clear();
    this.nextId = 5000;
  }

  /**
   * Swaps in the given collections until the next reset() and leaves accounts, sessions and
   * bookings alone. An empty array is truthy, so it does replace a collection; an omitted key
   * keeps the current one. The arrays are stored by reference.
   */
  replaceData(data: DataOverride): void {
    if (data.shops) this.shops = data.shops;
    if (data.publications) this.publications = data.publications;
    if (data.rewards) this.rewards = data.rewards;
    if (data.reviews) this.reviews = data.reviews;
    if (data.grades) this.grades = data.grades;
    if (data.planner) this.planner = data.planner;
  }

  /** Publishes the reviews waiting for moderation, newest first, with an optional answer of the shop. */
  publishPendingReviews(answer?: string): number {
    // splice(0) empties the queue and returns its content, so a second call publishes nothing.
    // Reviews queue oldest first: with A then B waiting, the reversed list is B, A, and unshift
    // puts both ahead of those already listed.
    const published = this.pendingReviews.splice(0).reverse();
    for (const review of published) {
      if (answer) Object.assign(review, { answer, date_answer: this.now() });
    }
    this.reviews.unshift(...published);
    return published.length;
  }

  /** Signs an account in without a request, for tests that start signed in. */
  issueToken(email: string): JsonRecord {
    const account = this.accounts.find((a) => a.email === email.trim().toLowerCase());
    if (!account) throw new Error(`no account ${email}`);
    return this.openSession(account);
  }

  /**
   * Reports on the token without refusing the request. A header that is not in "Bearer <token>"
   * form counts as "unknown", like a token with no session. The expiry test must stay the same as
   * in withAccount(), or the log would disagree with the reply.
   */
  bearerState(headers: ApiRequest['headers']): BearerState {
    const header = headers['authorization'];
    if (!header) return 'none';
    const token = /^Bearer (.+)$/.exec(header)?.[1];
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return 'unknown';
    return session.expires <= this.now() ? 'expired' : 'valid';
  }

  /** Accounts without their password hashes, for the test control. */
  publicAccounts(): JsonRecord[] {
    return this.accounts.map((a) => this.accountJson(a));
  }

  /**
   * Checks the application key, turns the path into a route pattern and dispatches on it. Handlers
   * that need a signed-in customer or staff member go through withAccount(); the others are
   * reachable with the key alone.
   */
  handle(req: ApiRequest): ApiReply {
    if (
      req.query.get('key') !== this.credentials.clientKey ||
      req.query.get('c') !== this.credentials.clientID
    ) {
      return fail(403, 'Clé d’application invalide.');
    }
    let parts: string[];
    try {
      // Splits before decoding, so an encoded "/" inside an id stays within its segment.
      // decodeURIComponent throws on a malformed escape, which becomes the 400 below.
      parts = req.path.split('/').map((p) => decodeURIComponent(p));
    } catch {
      return fail(400, 'Adresse invalide.');
    }
    if (parts.length > 3) return fail(404, 'Ressource inconnue.');
    // The second segment is replaced by ":id" and the third kept literally: GET
    // "prestations/7/horaires" becomes "GET prestations/:id/horaires", with "7" held in id.
    const route = `${req.method} ${parts[0]}${parts.length > 1 ? '/:id' : ''}${parts.length > 2 ? `/${parts[2]}` : ''}`;
    const id = parts[1];
    switch (route) {
      case 'POST login':
        return this.login(req.body);
      case 'GET account':
        return this.withAccount(req, (a) => ok(this.accountJson(a)));
      case 'PUT account':
        return this.withAccount(req, (a) => this.updateAccount(a, req.body));
      case 'POST account':
        return this.createAccount(req.body);
      case 'GET config':
        return ok(this.configSys);
      case 'GET shops':
        return ok(this.shops);
      case 'GET shops/:id':
        return found(
          this.shops.find((s) => String(s['id']) === id),
          'Boutique introuvable.',
        );
      case 'GET publications':
        return ok(this.forShop(this.publications, req.query.get('shop'), true));
      case 'GET reward':
        return ok(this.forShop(this.rewards, req.query.get('shop'), false));
      case 'GET reward/:id':
        return found(
          this.rewards.find((r) => String(r['id']) === id),
          'Récompense introuvable.',
        );
      case 'POST transaction':
        return this.withAccount(req, (a) => this.beginTransaction(a, req.body));
      case 'GET transaction/:id':
        // Despite being a GET this changes state: it spends the customer's points. The account
        // passed in is the staff member's, and id is the transaction's token.
        return this.withAccount(req, (a) => this.commitTransaction(a, id));
      case 'POST credit':
        return this.withAccount(req, (a) => this.credit(a, req.body));
      case 'GET reviews':
        return ok(this.reviews);
      case 'POST reviews':
        return this.createReview(req.body);
      case 'GET grades':
        return ok(this.grades);
      case 'GET prestations':
        return ok(this.planner);
      case 'GET prestations/:id/horaires':
        return this.schedule(id, req.query.get('date'));
      case 'POST prestations/:id':
        return this.book(id, req.body);
    }
    // Reached when no route matched. A known resource with one or two segments gives 405, so
    // DELETE "shops" is a wrong method; an unknown name or a third segment gives 404. A new
    // resource has to be added here as well as in the switch.
    const known = [
      'login',
      'account',
      'config',
      'shops',
      'publications',
      'reward',
      'transaction',
      'credit',
      'reviews',
      'grades',
      'prestations',
    ];
    return known.includes(parts[0]) && parts.length <= 2
      ? fail(405, 'Méthode non prise en charge.')
      : fail(404, 'Ressource inconnue.');
  }

  /**
   * Resolves the bearer token to its account and runs the handler with it, or answers 401 without
   * calling it. A session ends at the very second it expires, since the comparison includes
   * equality.
   */
  private withAccount(req: ApiRequest, then: (account: Account) => ApiReply): ApiReply {
    const token = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '')?.[1];
    const session = token ? this.sessions.get(token) : undefined;
    if (!session || session.expires <= this.now()) return fail(401, 'Authentification requise.');
    const account = this.accounts.find((a) => a.id === session.accountId);
    if (!account) return fail(401, 'Authentification requise.');
    return then(account);
  }

  private login(body: unknown): ApiReply {
    const { email, password } = asRecord(body);
    const account =
      typeof email === 'string'
        ? this.accounts.find((a) => a.email === email.trim().toLowerCase())
        : undefined;
    // An unknown address and a wrong password share one reply, so the answer does not tell which
    // was wrong. The type check must precede checkPassword(), because scrypt throws on a
    // non-string.
    if (
      !account ||
      typeof password !== 'string' ||
      !checkPassword(password, account.passwordHash)
    ) {
      return fail(401, 'Identifiants invalides.');
    }
    return ok(this.openSession(account));
  }

  /**
   * Shared by login, account creation and issueToken(). It adds a session without closing earlier
   * ones, so an account can be signed in several times at once. The admin flag is sent here and is
   * absent from accountJson().
   */
  private openSession(account: Account): JsonRecord {
    const token = randomBytes(24).toString('hex');
    const expires = this.now() + SIGN_IN_LIFETIME;
    this.sessions.set(token, { accountId: account.id, expires });
    return { token, date_expire: expires, admin: account.admin };
  }

  private accountJson(a: Account): JsonRecord {
    // The password never leaves the server, not even hashed.
    return {
      id: a.id,
      email: a.email,
      points: a.points,
      gender: a.gender,
      firstName: a.firstName,
      lastName: a.lastName,
      birthDate: a.birthDate,
      numRewards: a.numRewards,
    };
  }

  private createAccount(body: unknown): ApiReply {
    const b = asRecord(body);
    const errors = this.accountErrors(b, undefined, true);
    // All messages are returned together, but the status is that of the first error. An address
    // already in use plus a short password gives 409 with both messages, because the address is
    // checked first.
    if (errors.length)
      return fail(
        errors[0].status,
        errors.map((e) => e.message),
      );
    // The casts hold because accountErrors() with isNew set has already required string values for
    // email and password. Admin, points and numRewards are fixed here, whatever the body says.
    const account: Account = {
      id: this.nextId++,
      email: (b['email'] as string).trim().toLowerCase(),
      passwordHash: hashPassword(b['password'] as string),
      admin: false,
      points: 0,
      gender: text(b['gender']),
      firstName: text(b['firstName']),
      lastName: text(b['lastName']),
      birthDate: normaliseBirthDate(b['birthDate']) ?? '',
      numRewards: 0,
    };
    this.accounts.push(account);
    return ok(this.openSession(account));
  }

  private updateAccount(account: Account, body: unknown): ApiReply {
    const b = asRecord(body);
    // Validation finishes before the first assignment, so a refused update leaves the account
    // unchanged.
    const errors = this.accountErrors(b, account, false);
    if (errors.length)
      return fail(
        errors[0].status,
        errors.map((e) => e.message),
      );
    // id, points, numRewards and the staff flag belong to the server: whatever the body says is ignored.
    if (typeof b['email'] === 'string') account.email = b['email'].trim().toLowerCase();
    if (typeof b['password'] === 'string' && b['password'] !== '')
      account.passwordHash = hashPassword(b['password']);
    for (const key of ['gender', 'firstName', 'lastName'] as const) {
      if (typeof b[key] === 'string') account[key] = b[key] as string;
    }
    // An empty or null date passes validation but normalises to undefined, so the stored date is
    // kept rather than cleared.
    if (b['birthDate'] !== undefined)
      account.birthDate = normaliseBirthDate(b['birthDate']) ?? account.birthDate;
    return ok(this.accountJson(account));
  }

  /**
   * For a new account email and password are required; for an update a missing email is skipped,
   * and a missing, empty or non-string password means "leave it as it is".
   */
  private accountErrors(
    b: JsonRecord,
    self: Account | undefined,
    isNew: boolean,
  ): { status: number; message: string }[] {
    const errors: { status: number; message: string }[] = [];
    const email = b['email'];
    if (isNew || email !== undefined) {
      if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
        // Excluding self lets a customer resend their own address; on creation self is undefined,
        // so every account is compared.
        errors.push({ status: 400, message: 'Adresse e-mail invalide.' });
      } else if (this.accounts.some((a) => a !== self && a.email === email.trim().toLowerCase())) {
        errors.push({ status: 409, message: 'Cette adresse e-mail est déjà utilisée.' });
      }
    }
    const password = b['password'];
    const passwordGiven = typeof password === 'string' && password !== '';
    if (
      (isNew || passwordGiven) &&
      (typeof password !== 'string' || password.length < 6 || password.length > 128)
    ) {
      errors.push({ status: 400, message: 'Le mot de passe doit compter de 6 à 128 caractères.' });
    }
    if (
      b['birthDate'] !== undefined &&
      b['birthDate'] !== null &&
      b['birthDate'] !== '' &&
      !normaliseBirthDate(b['birthDate'])
    ) {
      errors.push({ status: 400, message: 'Date de naissance invalide.' });
    }
    return errors;
  }

  /**
   * No shop parameter gives the whole list, and an unknown shop gives an empty one. A publication
   * without a shop array counts as belonging to every shop. Ids are compared as text because the
   * query holds strings.
   */
  private forShop(list: JsonRecord[], shop: string | null, listed: boolean): JsonRecord[] {
    if (shop === null) return list;
    if (!this.shops.some((s) => String(s['id']) === shop)) return [];
    // Publications name their shops; rewards are the business's programme, the same in every shop.
    return listed
      ? list.filter((p) => !Array.isArray(p['shop']) || p['shop'].map(String).includes(shop))
      : list;
  }

  /**
   * Checks the reward's dates and the balance but takes no points. With 100 points a customer can
   * open two transactions of 80; the first commit leaves 20 and the second is refused by the
   * balance check there.
   */
  private beginTransaction(account: Account, body: unknown): ApiReply {
    const rewardId = asRecord(body)['id'];
    const reward = this.rewards.find(
      (r) => r['id'] === rewardId || String(r['id']) === String(rewardId),
    );
    if (!reward) return fail(404, 'Récompense introuvable.');
    const now = this.now();
    // The start second is included and the end second excluded.
    if ((reward['date_start'] as number) > now || (reward['date_end'] as number) <= now) {
      return fail(400, 'Cette récompense n’est pas disponible aujourd’hui.');
    }
    const cost = reward['costPoints'] as number;
    if (account.points < cost) return fail(400, 'Vous n’avez pas assez de points.');
    const transaction: Transaction = {
      id: this.nextId++,
      token: randomBytes(16).toString('hex'),
      accountId: account.id,
      rewardId: reward['id'] as number,
      cost,
      expires: now + TRANSACTION_LIFETIME,
      used: false,
    };
    this.transactions.set(transaction.token, transaction);
    return ok(transactionJson(transaction));
  }

  private commitTransaction(staff: Account, token: string): ApiReply {
    if (!staff.admin) return fail(403, 'Réservé à l’équipe de la boutique.');
    const transaction = this.transactions.get(token);
    if (!transaction) return fail(404, 'Transaction inconnue.');
    // Tested before expiry, so a code already used is reported as such even after its lifetime has
    // run out.
    if (transaction.used) return fail(410, 'Cette récompense a déjà été validée.');
    if (transaction.expires <= this.now()) return fail(410, 'Ce code a expiré.');
    const customer = this.accounts.find((a) => a.id === transaction.accountId);
    if (!customer) return fail(404, 'Client introuvable.');
    // Checked again because the balance may have dropped since the transaction began; this keeps
    // points from going below zero.
    if (customer.points < transaction.cost) return fail(400, 'Le client n’a plus assez de points.');
    transaction.used = true;
    customer.points -= transaction.cost;
    customer.numRewards += 1;
    return ok(transactionJson(transaction));
  }

  private credit(staff: Account, body: unknown): ApiReply {
    if (!staff.admin) return fail(403, 'Réservé à l’équipe de la boutique.');
    const b = asRecord(body);
    // Number() also accepts numeric text such as "50". Missing input becomes NaN and an empty
    // string becomes 0, and both are refused below; the accepted range is 1 to 10,000.
    const points = Number(b['points']);
    if (!Number.isInteger(points) || points <= 0 || points > 10_000)
      return fail(400, 'Nombre de points invalide.');
    const customer = this.accounts.find((a) => String(a.id) === String(b['id']));
    if (!customer) return fail(404, 'Client introuvable.');
    customer.points += points;
    this.credits.push({ accountId: customer.id, points, by: staff.id, at: this.now() });
    return ok({ id: customer.id, points });
  }

  private createReview(body: unknown): ApiReply {
    const b = asRecord(body);
    const errors: string[] = [];
    if (!nonEmpty(b['comment'])) errors.push('Le commentaire est obligatoire.');
    if (!nonEmpty(b['firstName']) || !nonEmpty(b['lastName']))
      errors.push('Le nom et le prénom sont obligatoires.');
    if (typeof b['email'] !== 'string' || !EMAIL.test(b['email']))
      errors.push('Adresse e-mail invalide.');
    const grade = asRecord(b['grade']);
    // Reads the values by the configured labels, in their order, so extra keys in the body are
    // dropped and a missing criterion shows up as undefined and is refused.
    const values = this.grades.map((label) => grade[label]);
    if (values.some((v) => typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 5)) {
      errors.push('Chaque critère doit recevoir une note de 0 à 5.');
    }
    if (errors.length) return fail(400, errors.length === 1 ? errors[0] : errors);
    const grades = values as number[];
    const review: JsonRecord = {
      id: this.nextId++,
      title: '',
      comment: b['comment'] as string,
      firstName: b['firstName'] as string,
      lastName: b['lastName'] as string,
      email: b['email'] as string,
      grade: Object.fromEntries(this.grades.map((label, i) => [label, grades[i]])),
      global: grades.length
        ? Math.round((grades.reduce((x, y) => x + y, 0) / grades.length) * 10) / 10
        : 0,
      date_review: this.now(),
      date_answer: 0,
      answer: '',
    };
    this.pendingReviews.push(review);
    return ok(review);
  }

  private prestation(id: string): JsonRecord | undefined {
    const list = (this.planner['prestations'] ?? []) as JsonRecord[];
    return list.find((p) => String(p['id']) === id);
  }

  /** Free slots of a prestation on a day, in the first shop's hours, every 30 minutes, none in the past. */
  freeSlots(prestationId: string, day: string): string[] {
    const prestation = this.prestation(prestationId);
    const m = DAY_TEXT.exec(day);
    if (!prestation || !m) return [];
    const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
    // Date.UTC rolls impossible days over, so 30 February becomes a day in March; comparing the
    // text again rejects it.
    if (date.toISOString().slice(0, 10) !== day) return [];
    // Shifts JavaScript's Sunday-first numbering to Monday-first: Monday 1 becomes 0 and Sunday 0
    // becomes 6.
    const weekday = (date.getUTCDay() + 6) % 7;
    // "duree" is in minutes, and a missing or zero value counts as 30. The result is in seconds,
    // like the opening periods.
    const duration = ((prestation['duree'] as number) || 30) * 60;
    const taken = new Set(
      this.bookings
        .filter((b) => String(b.prestation) === prestationId && b.date === day)
        .map((b) => b.horaire),
    );
    const now = this.nowMs();
    const slots: string[] = [];
    for (const period of SHOP_WEEKS[1][weekday]) {
      // The whole prestation must fit in the period. For 45 minutes in a period from 09:00 to
      // 12:00 the last start is 11:00, since 11:30 would end at 12:15.
      for (let t = period.from; t + duration <= period.to; t += 1800) {
        const label = `${String(Math.floor(t / 3600)).padStart(2, '0')}:${String((t % 3600) / 60).padStart(2, '0')}`;
        if (shopTime(day, t) <= now || taken.has(label)) continue;
        slots.push(label);
      }
    }
    return slots;
  }

  private schedule(id: string, day: string | null): ApiReply {
    if (!this.prestation(id)) return fail(404, 'Prestation introuvable.');
    if (!day || !DAY_TEXT.test(day)) return fail(400, 'Date invalide.');
    // A well-formed but impossible day gets past the pattern and is answered with an empty list,
    // not an error.
    return ok({ horaires: { [day]: this.freeSlots(id, day) } });
  }

  private book(id: string, body: unknown): ApiReply {
    const prestation = this.prestation(id);
    if (!prestation) return fail(404, 'Prestation introuvable.');
    const b = asRecord(body);
    const client = asRecord(b['client']);
    const errors: string[] = [];
    if (
      typeof b['date'] !== 'string' ||
      typeof b['horaire'] !== 'string' ||
      !this.freeSlots(id, b['date']).includes(b['horaire'])
    ) {
      errors.push('Ce créneau n’est plus disponible.');
    }
    if (!nonEmpty(client['prenom']) || !nonEmpty(client['nom']))
      errors.push('Le nom et le prénom sont obligatoires.');
    if (typeof client['email'] !== 'string' || !EMAIL.test(client['email']))
      errors.push('Adresse e-mail invalide.');
    if (typeof client['mobile'] !== 'string' || !/^\+?[\d .-]{10,20}$/.test(client['mobile'])) {
      errors.push('Numéro de mobile invalide.');
    }
    if (errors.length) return fail(400, errors.length === 1 ? errors[0] : errors);
    const booking: Booking = {
      id: this.nextId++,
      prestation: prestation['id'] as number,
      date: b['date'] as string,
      horaire: b['horaire'] as string,
      client,
    };
    this.bookings.push(booking);
    return ok({
      id: booking.id,
      prestation: booking.prestation,
      date: booking.date,
      horaire: booking.horaire,
      statut: 'en attente',
    });
  }
}

/** The instant of a time of day (seconds since midnight) on a day, in the shops' time zone. */
function shopTime(day: string, seconds: number): number {
  // First reads the local time as if it were UTC, then looks up the Paris offset at that instant
  // and subtracts it. For 10:00 on a July day the offset is "GMT+2", so the result is 08:00 UTC.
  const utc = Date.parse(`${day}T00:00:00Z`) + seconds * 1000;
  const offset = /GMT([+-]\d+)?(?::(\d+))?/.exec(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Paris',
      timeZoneName: 'shortOffset',
    }).format(utc),
  );
  // Plain "GMT" has no captured number and means zero. The sign is applied to the minutes part
  // too, so "-3:30" gives -210, not -150.
  const minutes = offset?.[1]
    ? Number(offset[1]) * 60 + Math.sign(Number(offset[1])) * Number(offset[2] ?? 0)
    : 0;
  return utc - minutes * 60_000;
}

function ok(body: Json): ApiReply {
  return { status: 200, body };
}

/**
 * A single message goes out as a plain string and several as an array, so clients must accept
 * both.
 */
function fail(status: number, message: string | string[]): ApiReply {
  return {
    status,
    body: { message: Array.isArray(message) && message.length === 1 ? message[0] : message },
  };
}

function found(record: JsonRecord | undefined, message: string): ApiReply {
  return record ? ok(record) : fail(404, message);
}

/**
 * Used for both the begin and the commit reply; the account, the reward and the used flag are left
 * out.
 */
function transactionJson(t: Transaction): JsonRecord {
  return { date_expire: t.expires, id: t.id, cost: t.cost, token: t.token };
}

/**
 * Turns a missing body, an array or a primitive into an empty record, so handlers can read fields
 * freely and report them as missing instead of throwing. A real object is returned as is, not
 * copied.
 */
function asRecord(value: unknown): JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonRecord)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** Accepts "YYYY-MM-DD" with an optional time; gives "YYYY-MM-DD HH:mm:ss", or undefined when not a date. */
function normaliseBirthDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/.exec(value);
  if (!m || Number.isNaN(Date.parse(m[1]))) return undefined;
  // A time without seconds is padded, "08:30" becoming "08:30:00"; without any time, midnight is
  // used.
  return `${m[1]} ${(m[2] ?? '00:00:00').padEnd(8, ':00')}`;
}

/**
 * Stores "salt:hash" in hex with a fresh random salt, so equal passwords give different strings.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(8);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  // Salt decoding, key length and scrypt settings must match hashPassword(). With different
  // settings no password would match, and timingSafeEqual throws if the two lengths differ.
  const candidate = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}
