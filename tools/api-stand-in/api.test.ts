/*
 * Drives an in-memory API object through `handle` and checks the status and body of its replies,
 * with no server or network in between. Before each test a new instance is built on a clock that
 * the tests own, so changes to accounts, bookings or reviews do not carry over and time moves only
 * when a test moves it. Most requests go through `call`, which adds the application key and code;
 * `signIn` supplies the Bearer token that protected paths need. Some tests also look straight at
 * the object's own lists and methods, either to pick sample entries or to confirm what a reply
 * leaves unseen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiReply, StandInApi } from './api';
import { CUSTOMER, STAFF } from './sample-data';

const KEY = 'k'.repeat(40);
const C = 'DEMO01';
/**
 * The month counts from 0, so 2 is March. The time falls on a whole second, so `START / 1000` is
 * an integer that can be compared directly with the API's timestamps, which are in seconds.
 */
const START = Date.UTC(2026, 2, 10, 9, 0, 0); // a Tuesday, 10:00 in Paris

let api: StandInApi;
/**
 * In milliseconds. The API gets a function that reads this variable, so assigning to it moves the
 * time of the instance already built.
 */
let clock = START;

// The clock goes back before the instance is built, so a test that moved it cannot shift the
// starting time of the next one.
beforeEach(() => {
  clock = START;
  api = new StandInApi({ clientKey: KEY, clientID: C }, () => clock);
});

function call(
  method: string,
  path: string,
  opts: { token?: string; body?: unknown; query?: Record<string, string> } = {},
): ApiReply {
  // `key` and `c` come after the spread and so win over entries of the same name in `opts.query`.
  // A request with a wrong key or code therefore cannot be made through this helper.
  const query = new URLSearchParams({ ...opts.query, key: KEY, c: C });
  const headers = opts.token ? { authorization: `Bearer ${opts.token}` } : {};
  return api.handle({ method, path, query, headers, body: opts.body });
}

/**
 * Checks the status first, so a refused sign-in fails here rather than later as an undefined
 * token. The token's life starts at the current `clock`.
 */
function signIn(who: { email: string; password: string }): string {
  const reply = call('POST', 'login', { body: { email: who.email, password: who.password } });
  expect(reply.status).toBe(200);
  return (reply.body as { token: string }).token;
}

/**
 * Left as `unknown` because a refusal carries either one text or a list of texts.
 */
const message = (reply: ApiReply) => (reply.body as { message: unknown }).message;
/**
 * Reads the balance through the API, so the token must still be valid at the current `clock`.
 */
const points = (token: string) =>
  (call('GET', 'account', { token }).body as { points: number }).points;

describe('application key and code', () => {
  it.each<{ name: string; query: Record<string, string>; status: number }>([
    { name: 'both right', query: { key: KEY, c: C }, status: 200 },
    { name: 'wrong key', query: { key: 'x', c: C }, status: 403 },
    { name: 'wrong code', query: { key: KEY, c: 'OTHER' }, status: 403 },
    { name: 'no key', query: { c: C }, status: 403 },
    { name: 'no code', query: { key: KEY }, status: 403 },
  ])('$name: $status', ({ query, status }) => {
    // Calls `handle` directly, since `call` would put the right key and code back in.
    const reply = api.handle({
      method: 'GET',
      path: 'shops',
      query: new URLSearchParams(query),
      headers: {},
      body: undefined,
    });
    expect(reply.status).toBe(status);
  });
});

describe('sign-in and Bearer token', () => {
  it('signs in whatever the e-mail case and gives a token, its expiry and the staff flag', () => {
    const reply = call('POST', 'login', {
      body: { email: STAFF.email.toUpperCase(), password: STAFF.password },
    });
    expect(reply.status).toBe(200);
    // 48 hexadecimal digits stand for 24 bytes. `toMatchObject` lets the reply carry further
    // fields.
    expect(reply.body).toMatchObject({
      admin: true,
      date_expire: expect.any(Number),
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    expect((reply.body as { date_expire: number }).date_expire).toBeGreaterThan(START / 1000);
  });

  it.each([
    { name: 'a wrong password', body: { email: CUSTOMER.email, password: 'nope-nope' } },
    {
      name: 'an unknown e-mail',
      body: { email: 'nobody@example.fr', password: CUSTOMER.password },
    },
    { name: 'no body', body: undefined },
  ])('refuses $name with 401', ({ body }) => {
    const reply = call('POST', 'login', { body });
    expect(reply.status).toBe(401);
    expect(message(reply)).toEqual(expect.any(String));
  });

  // `transaction/abc` names no transaction, yet it must answer 401: the Bearer token is checked
  // before the transaction is looked up.
  const marked = [
    ['GET', 'account'],
    ['PUT', 'account'],
    ['POST', 'transaction'],
    ['GET', 'transaction/abc'],
    ['POST', 'credit'],
  ] as const;

  it.each(marked)('%s %s needs a valid token', (method, path) => {
    expect(call(method, path).status).toBe(401);
    expect(call(method, path, { token: 'not-a-token' }).status).toBe(401);
  });

  it('refuses a token once its expiry has come, to the second', () => {
    const token = signIn(CUSTOMER);
    // `issueToken` is called only to learn the expiry. The clock has not moved since the sign-in,
    // so both tokens are expected to run out together; the factor 1000 turns seconds into the
    // clock's milliseconds.
    const expires = (api.issueToken(CUSTOMER.email)['date_expire'] as number) * 1000;
    clock = expires - 1000;
    expect(call('GET', 'account', { token }).status).toBe(200);
    // The expiry itself is already too late: a token is good while now is below it, and one second
    // earlier still answers 200.
    clock = expires;
    expect(call('GET', 'account', { token }).status).toBe(401);
    expect(api.bearerState({ authorization: `Bearer ${token}` })).toBe('expired');
  });

  it('never sends the password back', () => {
    const token = signIn(CUSTOMER);
    const account = call('GET', 'account', { token }).body as Record<string, unknown>;
    expect(account).toMatchObject({ id: 1001, email: CUSTOMER.email, points: 180 });
    // Searches the whole account as text, so a match inside a nested field would be found as well.
    expect(JSON.stringify(account)).not.toMatch(/password|lumiere-client/);
  });
});

describe('accounts', () => {
  it('creates an account that can sign in, and replies with its token record', () => {
    const created = call('POST', 'account', {
      body: { email: 'Nina@Example.fr', password: 'secret-1', firstName: 'Nina' },
    });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ token: expect.any(String), admin: false });
    const token = (created.body as { token: string }).token;
    expect(call('GET', 'account', { token }).body).toMatchObject({
      email: 'nina@example.fr',
      firstName: 'Nina',
      points: 0,
    });
    expect(signIn({ email: 'nina@example.fr', password: 'secret-1' })).toEqual(expect.any(String));
  });

  // An address already in use is a conflict (409), while malformed or missing input is a bad
  // request (400). The lengths 5 and 129 are refused; the 8 characters of `secret-1` are accepted
  // in the test above.
  it.each([
    {
      name: 'an e-mail in use',
      body: { email: CUSTOMER.email, password: 'secret-1' },
      status: 409,
    },
    { name: 'a bad e-mail', body: { email: 'nina@', password: 'secret-1' }, status: 400 },
    {
      name: 'a 5-character password',
      body: { email: 'nina@example.fr', password: '12345' },
      status: 400,
    },
    {
      name: 'a 129-character password',
      body: { email: 'nina@example.fr', password: 'x'.repeat(129) },
      status: 400,
    },
    { name: 'no password', body: { email: 'nina@example.fr' }, status: 400 },
  ])('refuses $name', ({ body, status }) => {
    const reply = call('POST', 'account', { body });
    expect(reply.status).toBe(status);
    expect(message(reply)).toEqual(expect.any(String));
  });

  it('updates names and birth date but not the points, and keeps the password when none is sent', () => {
    const token = signIn(CUSTOMER);
    // The body sends an `id` and `points` that must be ignored, and the account's own e-mail,
    // which must not count as already in use.
    const reply = call('PUT', 'account', {
      token,
      body: {
        id: 1,
        email: CUSTOMER.email,
        password: '',
        points: 99999,
        firstName: 'Clara',
        birthDate: '1988-04-13 00:00:00',
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      id: 1001,
      firstName: 'Clara',
      points: 180,
      birthDate: '1988-04-13 00:00:00',
    });
    // Signing in with the old password shows that the empty one sent above did not replace it.
    expect(signIn(CUSTOMER)).toEqual(expect.any(String));
  });

  it('refuses to take the e-mail of another account', () => {
    const token = signIn(CUSTOMER);
    expect(call('PUT', 'account', { token, body: { email: STAFF.email } }).status).toBe(409);
  });
});

describe('reward transactions', () => {
  // Gives undefined for an id that is not among the sample rewards.
  const reward = (id: number) => api.rewards.find((r) => r['id'] === id);

  it('gives a token that staff commit once, taking the cost off the customer', () => {
    const customer = signIn(CUSTOMER);
    const staff = signIn(STAFF);
    const begun = call('POST', 'transaction', { token: customer, body: reward(12) });
    expect(begun.status).toBe(200);
    const { token, cost, date_expire } = begun.body as {
      token: string;
      cost: number;
      date_expire: number;
    };
    expect(cost).toBe(120);
    // The token lives 120 seconds; the 120 just above is the price in points, a separate figure.
    expect(date_expire).toBe(START / 1000 + 120);

    // This GET changes state: reading the transaction as staff commits it and takes the points,
    // 180 - 120 = 60. The second read answers 410 and takes nothing more.
    expect(call('GET', `transaction/${token}`, { token: staff }).status).toBe(200);
    expect(points(customer)).toBe(60);
    const again = call('GET', `transaction/${token}`, { token: staff });
    expect(again.status).toBe(410);
    expect(points(customer)).toBe(60);
  });

  it('expires: valid one second before its expiry, refused at it', () => {
    const customer = signIn(CUSTOMER);
    const staff = signIn(STAFF);
    const t1 = (
      call('POST', 'transaction', { token: customer, body: reward(11) }).body as { token: string }
    ).token;
    // A second token begun at the same moment is needed because the first is spent by its
    // successful read. Reading it again would give 410 for that reason, whatever its expiry.
    const t2 = (
      call('POST', 'transaction', { token: customer, body: reward(11) }).body as { token: string }
    ).token;
    clock = START + 119_000;
    expect(call('GET', `transaction/${t1}`, { token: staff }).status).toBe(200);
    clock = START + 120_000;
    expect(call('GET', `transaction/${t2}`, { token: staff }).status).toBe(410);
  });

  it('is committed by staff only', () => {
    const customer = signIn(CUSTOMER);
    const token = (
      call('POST', 'transaction', { token: customer, body: reward(11) }).body as { token: string }
    ).token;
    expect(call('GET', `transaction/${token}`, { token: customer }).status).toBe(403);
    expect(points(customer)).toBe(180);
  });

  it.each([
    { name: 'more points than the card holds', id: 13, status: 400 },
    { name: 'an expired reward', id: 15, status: 400 },
    { name: 'a reward still to come', id: 16, status: 400 },
    { name: 'an unknown reward', id: 999, status: 404 },
  ])('refuses $name', ({ id, status }) => {
    const reply = call('POST', 'transaction', {
      token: signIn(CUSTOMER),
      body: reward(id) ?? { id },
    });
    // An unknown reward has no sample object to send, so the body is then just its id, as with
    // 999.
    expect(reply.status).toBe(status);
  });

  it('refuses an unknown token', () => {
    // A token that never existed answers 404, unlike a spent or expired one, which answers 410.
    expect(call('GET', 'transaction/0123abcd', { token: signIn(STAFF) }).status).toBe(404);
  });
});

describe('credits', () => {
  it('adds points to the account whose id staff scanned', () => {
    const reply = call('POST', 'credit', { token: signIn(STAFF), body: { id: 1001, points: 25 } });
    expect(reply).toEqual({ status: 200, body: { id: 1001, points: 25 } });
    // 180 + 25 = 205, read from the customer's side; the credit reply itself repeats the points
    // added, not the new balance.
    expect(points(signIn(CUSTOMER))).toBe(205);
  });

  it.each([
    { name: 'a customer', who: CUSTOMER, body: { id: 1002, points: 25 }, status: 403 },
    { name: 'an unknown account', who: STAFF, body: { id: 4242, points: 25 }, status: 404 },
    { name: 'zero points', who: STAFF, body: { id: 1001, points: 0 }, status: 400 },
    { name: 'a fraction of a point', who: STAFF, body: { id: 1001, points: 2.5 }, status: 400 },
  ])('refuses a credit by $name', ({ who, body, status }) => {
    expect(call('POST', 'credit', { token: signIn(who), body }).status).toBe(status);
    // Account 1001 must keep its 180 points after each refusal, including those aimed at 1002 and
    // 4242.
    expect(api.accounts.find((a) => a.id === 1001)?.points).toBe(180);
  });
});

describe('content', () => {
  it('lists the publications of one shop only', () => {
    const ids = (shop: string) =>
      (call('GET', 'publications', { query: { shop } }).body as { id: number }[]).map((p) => p.id);
    expect(ids('2')).toContain(201);
    expect(ids('1')).not.toContain(201);
    expect(ids('7')).toEqual([]);
  });

  it('has started, expired and future offers and rewards around now', () => {
    const now = START / 1000;
    // Publications of type `text` are left out before `dates` is read. An entry is current while
    // `from <= now < to`, so one that ends exactly now counts as expired.
    const offers = api.publications
      .filter((p) => p['type'] !== 'text')
      .map((p) => p['dates'] as { from: number; to: number });
    expect(offers.some((d) => d.from <= now && d.to > now)).toBe(true);
    expect(offers.some((d) => d.to <= now)).toBe(true);
    expect(offers.some((d) => d.from > now)).toBe(true);
    expect(new Set(api.rewards.map((r) => r['costPoints'])).size).toBeGreaterThan(3);
  });

  it('puts the clock and the sample dates around the time it is reset at', () => {
    const at = Date.UTC(2031, 0, 15, 8, 0, 0);
    // With an argument, `reset` sets the API's own time although `clock` stays at START; without
    // one, the API follows `clock` again.
    api.reset(at);
    expect(api.nowMs()).toBe(at);
    const rewards = api.rewards.map((r) => [r['date_start'], r['date_end']] as [number, number]);
    expect(rewards.some(([from, to]) => from <= at / 1000 && to > at / 1000)).toBe(true);
    api.reset();
    expect(api.nowMs()).toBe(START);
  });

  it('answers 404 for an unknown shop or reward and 405 for a method the resource lacks', () => {
    expect(call('GET', 'shops/9').status).toBe(404);
    expect(call('GET', 'reward/9').status).toBe(404);
    expect(call('DELETE', 'shops/1').status).toBe(405);
    expect(call('GET', 'nothing-here').status).toBe(404);
    // The day is well formed, so the extra path segment alone causes the 404.
    expect(
      call('GET', 'prestations/43/horaires/extra', { query: { date: '2026-03-12' } }).status,
    ).toBe(404);
  });

  it('holds a posted review for moderation, then lists it first with its global grade', () => {
    // The global grade is the mean of the four criteria: (5 + 4 + 4 + 3) / 4 = 4.
    const grade = { Accueil: 5, 'Qualité des produits': 4, Cadre: 4, 'Rapport qualité-prix': 3 };
    const body = {
      comment: 'Parfait',
      firstName: 'Nina',
      lastName: 'Roy',
      email: 'nina@example.fr',
      grade,
    };
    // A function, so that each use asks the API again and sees the list as it is at that moment.
    const listed = () => call('GET', 'reviews').body as Record<string, unknown>[];
    const before = listed().length;
    expect(call('POST', 'reviews', { body })).toMatchObject({
      status: 200,
      body: { comment: 'Parfait', global: 4 },
    });
    expect(listed()).toHaveLength(before);
    // Returns how many reviews were published and gives them the answer, dated by the API's clock.
    expect(api.publishPendingReviews('Merci Nina !')).toBe(1);
    expect(listed()[0]).toMatchObject({
      comment: 'Parfait',
      global: 4,
      answer: 'Merci Nina !',
      date_answer: START / 1000,
    });
  });

  it.each([
    {
      name: 'a grade above 5',
      change: {
        grade: { Accueil: 6, 'Qualité des produits': 4, Cadre: 4, 'Rapport qualité-prix': 3 },
      },
    },
    { name: 'a criterion without a grade', change: { grade: { Accueil: 5 } } },
    { name: 'an empty comment', change: { comment: ' ' } },
    { name: 'a bad e-mail', change: { email: 'nina' } },
  ])('refuses a review with $name', ({ change }) => {
    const grade = { Accueil: 5, 'Qualité des produits': 4, Cadre: 4, 'Rapport qualité-prix': 3 };
    // `change` comes last and replaces whole fields: `{ Accueil: 5 }` takes the place of the
    // entire `grade`, leaving the other three criteria missing.
    const body = {
      comment: 'Parfait',
      firstName: 'Nina',
      lastName: 'Roy',
      email: 'nina@example.fr',
      grade,
      ...change,
    };
    const reply = call('POST', 'reviews', { body });
    expect(reply.status).toBe(400);
    expect(message(reply)).toEqual(expect.any(String));
    expect(api.pendingReviews).toEqual([]);
  });
});

describe('booking', () => {
  const day = '2026-03-12'; // a Thursday
  const slots = (id: number, date: string) =>
    (
      call('GET', `prestations/${id}/horaires`, { query: { date } }).body as {
        horaires: Record<string, string[]>;
      }
    ).horaires[date];
  const client = { prenom: 'Nina', nom: 'Roy', email: 'nina@example.fr', mobile: '06 12 34 56 78' };

  it('gives the free slots of a day under that day, none on the closed day nor in the past', () => {
    expect(slots(43, day)).toEqual(expect.arrayContaining(['09:30', '11:30', '14:00', '18:00']));
    expect(slots(43, day)).not.toContain('12:00'); // would end after the morning closes
    expect(slots(43, '2026-03-09')).toEqual([]); // Monday
    expect(slots(43, '2026-03-01')).toEqual([]);
    // START is 10:00 in Paris on this very day, so 09:30 has already gone by.
    expect(slots(43, '2026-03-10')).not.toContain('09:30');
  });

  it('takes a request once: the slot then leaves the list and a second request for it fails', () => {
    const body = { date: day, horaire: '14:00', client };
    const reply = call('POST', 'prestations/43', { body });
    expect(reply.status).toBe(200);
    expect(slots(43, day)).not.toContain('14:00');
    // The same body is sent again, so the only thing that has changed is that the slot is now
    // taken.
    expect(message(call('POST', 'prestations/43', { body }))).toBe(
      'Ce créneau n’est plus disponible.',
    );
  });

  it('refuses a request with one text, or with a list when several things are wrong', () => {
    // `message` changes shape with the number of faults: one bad field gives a text, while the
    // empty `client` below gives a list. Code that shows it has to accept both.
    const one = call('POST', 'prestations/43', {
      body: { date: day, horaire: '14:00', client: { ...client, email: 'x' } },
    });
    expect(one.status).toBe(400);
    expect(message(one)).toEqual(expect.any(String));
    const many = call('POST', 'prestations/43', {
      body: { date: day, horaire: '14:00', client: {} },
    });
    expect(many.status).toBe(400);
    expect(message(many)).toEqual(expect.arrayContaining([expect.any(String), expect.any(String)]));
  });

  it.each<{ name: string; path: string; query: Record<string, string>; status: number }>([
    {
      name: 'an unknown prestation',
      path: 'prestations/999/horaires',
      query: { date: day },
      status: 404,
    },
    {
      name: 'a malformed day',
      path: 'prestations/43/horaires',
      query: { date: '12/03/2026' },
      status: 400,
    },
    { name: 'no day', path: 'prestations/43/horaires', query: {}, status: 400 },
  ])('refuses slots of $name', ({ path, query, status }) => {
    expect(call('GET', path, { query }).status).toBe(status);
  });
});
