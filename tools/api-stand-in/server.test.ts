import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER } from './sample-data';
import { type StandIn, startStandIn } from './server';

const www = mkdtempSync(join(tmpdir(), 'stand-in-www-'));
// At 19 bytes this page is below the 1024-byte limit, so the compression test can use it as the
// text that stays plain.
writeFileSync(join(www, 'index.html'), '<vsp-app></vsp-app>');
// clientKey and clientID must agree with the query in `q`, as the server builds its API from them.
// APIRootURL points elsewhere so that a test can see it replaced.
writeFileSync(
  join(www, 'config.json'),
  JSON.stringify({
    clientKey: 'abc',
    clientID: 'SHOP1',
    isQX: false,
    APIRootURL: 'https://elsewhere/',
  }),
);
// Lies one level above the app folder, exactly where a path starting with "../" would lead.
writeFileSync(join(tmpdir(), 'stand-in-secret.txt'), 'secret');
/**
 * 16,024 characters of repeated text: well over the compression limit, and repetitive enough to
 * shrink below a tenth.
 */
const SCRIPT = `export const words = ${JSON.stringify('bonjour '.repeat(2000))};`;
writeFileSync(join(www, 'main-AB12CD34.js'), SCRIPT);
// The eight characters "Cw-y3_hd" include a dash and an underscore, which the hash pattern must
// also accept.
writeFileSync(join(www, 'chunk-Cw-y3_hd.js'), SCRIPT);
// Large and highly compressible, so its image type is the sole reason it is sent plain.
writeFileSync(join(www, 'favicon.ico'), Buffer.alloc(4096, 1));

let standIn: StandIn;
const q = 'key=abc&c=SHOP1';

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests must therefore build addresses from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0, www });
});
afterAll(() => standIn.close());
// Reset empties the log array in place, so `standIn.log` stays the same array throughout.
beforeEach(() => standIn.reset());

/**
 * A string body goes out untouched, which lets a test send broken JSON; other values are
 * serialized. Headers passed in override the JSON content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('stand-in server', () => {
  it('serves a config.json that points the app at the origin it was asked from', async () => {
    const config = await (await fetch(`${standIn.url}/config.json`)).json();
    expect(config).toEqual({
      clientKey: 'abc',
      clientID: 'SHOP1',
      isQX: false,
      APIRootURL: `${standIn.url}/api/`,
      dinvaraBaseURL: `${standIn.url}/resto`,
    });
    // Overrides are spread last in appConfig, so they win over the built record.
    standIn.setAppConfig({ isQX: true });
    expect((await (await fetch(`${standIn.url}/config.json`)).json()).isQX).toBe(true);
  });

  it('logs each request with its query in order, hiding passwords and tokens', async () => {
    const login = await post(`/api/login?${q}`, {
      email: CUSTOMER.email,
      password: CUSTOMER.password,
    });
    const { token } = await login.json();
    // Pairs placed before and after `q` make a reordered query show up in the log.
    await fetch(`${standIn.url}/api/account?x=1&${q}&qx=1`, {
      headers: { Authorization: `Bearer ${token}` },
    });

    // a commit's address holds the transaction's token
    const commit = 'f3a9c2d14b7e4e0a9d21c8b5';
    await fetch(`${standIn.url}/api/transaction/${commit}?${q}`, {
      headers: { Authorization: `Bearer ${token}` },
    });

    // Entries are in request order because each call is awaited and the server records a request
    // before it sends the reply.
    const [signIn, account, committed] = standIn.log;
    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/api/login',
      status: 200,
      body: { email: CUSTOMER.email, password: '[hidden]' },
    });
    expect(account.query).toEqual([
      ['x', '1'],
      ['key', 'abc'],
      ['c', 'SHOP1'],
      ['qx', '1'],
    ]);
    // The bearer state is worked out from the real header, while the logged copy is masked.
    expect(account).toMatchObject({
      bearer: 'valid',
      headers: { authorization: 'Bearer [hidden]' },
    });
    expect(committed).toMatchObject({ method: 'GET', path: '/api/transaction/[hidden]' });
    expect(JSON.stringify(standIn.log)).not.toContain(commit);
    expect(JSON.stringify(standIn.log)).not.toContain(token);
    expect(JSON.stringify(standIn.log)).not.toContain(CUSTOMER.password);
  });

  it('answers every failure as JSON with a message', async () => {
    for (const reply of [
      await fetch(`${standIn.url}/api/shops?key=wrong&c=SHOP1`),
      await post(`/api/login?${q}`, '{not json'),
      await post(`/api/login?${q}`, '{}', { 'Content-Type': 'text/plain' }),
      await fetch(`${standIn.url}/api/unknown?${q}`),
      await fetch(`${standIn.url}/api/account?${q}`),
    ]) {
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await reply.json()).toEqual({ message: expect.any(String) });
    }
  });

  it('refuses a body that is not declared JSON, and logs none of its text', async () => {
    // Valid JSON under the wrong type: it is never parsed, so masking by key cannot apply, and the
    // log keeps just its size.
    const body = JSON.stringify({ email: CUSTOMER.email, password: CUSTOMER.password });
    const reply = await post(`/api/login?${q}`, body, {
      'Content-Type': 'text/plain;charset=UTF-8',
    });
    expect(reply.status).toBe(415);
    expect(JSON.stringify(standIn.log)).not.toContain(CUSTOMER.password);
  });

  it('puts its own origin in front of picture addresses', async () => {
    const shop = await (await fetch(`${standIn.url}/api/shops/1?${q}`)).json();
    expect(shop.photos[0]).toBe(`${standIn.url}/images/shop-lyon-1.svg`);
    const picture = await fetch(shop.photos[0]);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('plays a scripted fault the given number of times, then answers normally', async () => {
    // With `times: 1` the first match counts down to 0 and drops the fault, so the second request
    // reaches the API.
    standIn.addFaults([{ path: 'shops', status: 500, times: 1 }]);
    expect((await fetch(`${standIn.url}/api/shops?${q}`)).status).toBe(500);
    expect((await fetch(`${standIn.url}/api/shops?${q}`)).status).toBe(200);
    expect(standIn.log.map((e) => e.status)).toEqual([500, 200]);
  });

  it.each([
    { status: 204, text: '' },
    { status: 200, text: 'OK' },
  ])('plays a fault with the raw text $text as its whole reply', async ({ status, text }) => {
    standIn.addFaults([{ method: 'POST', path: 'prestations/41', status, text, times: 1 }]);
    // A POST without a body needs no JSON content type, since that check applies to non-empty
    // bodies.
    const reply = await fetch(`${standIn.url}/api/prestations/41?${q}`, { method: 'POST' });
    expect([reply.status, await reply.text()]).toEqual([status, text]);
    expect(standIn.log.map((e) => e.status)).toEqual([status]);
  });

  it('serves files of the app folder only', async () => {
    expect(await (await fetch(`${standIn.url}/`)).text()).toBe('<vsp-app></vsp-app>');
    // fetch resolves "%2e%2e" as a parent step before sending, so that request ends as 404.
    // "..%2F" survives to the server, which decodes it and answers 403. Hence the test for 400 or
    // more.
    for (const path of ['/..%2Fstand-in-secret.txt', '/%2e%2e/stand-in-secret.txt']) {
      const reply = await fetch(`${standIn.url}${path}`);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(await reply.text()).not.toContain('secret');
    }
  });

  /** A plain request, so that the reply's encoding is seen as sent. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, failed) => {
      // Leaving the header out matters: Node's request adds no Accept-Encoding of its own, unlike
      // fetch.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(`${standIn.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', failed)
        .end();
    });
  const decode = (body: Buffer, encoding: unknown) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // Brotli wins ties, so "*" gives both weight 1 and picks br; with br at 0.5 against gzip at 1,
  // gzip wins; a weight of 0 rules an encoding out.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip;q=1, br;q=0.5', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])('compresses text as "$accept" allows: $encoding', async ({ accept, encoding }) => {
    const { headers, body } = await raw('/main-AB12CD34.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on plain replies too, because a cache must know that the text varies with the
    // request header.
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(decode(body, encoding).toString()).toBe(SCRIPT);
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('compresses API replies, and neither pictures nor small texts', async () => {
    const shops = await raw(`/api/shops?${q}`, 'br');
    expect(shops.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decode(shops.body, 'br').toString())).toEqual(expect.any(Array));
    // The icon stays plain because of its type, the index page because of its size.
    expect((await raw('/favicon.ico', 'br')).headers['content-encoding']).toBeUndefined();
    expect((await raw('/', 'br')).headers['content-encoding']).toBeUndefined();
  });

  it.each([
    { path: '/main-AB12CD34.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/chunk-Cw-y3_hd.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/', cache: 'no-cache' },
    { path: '/favicon.ico', cache: 'no-cache' },
    { path: '/config.json', cache: 'no-cache' },
  ])('gives $path the cache life "$cache"', async ({ path, cache }) => {
    expect((await raw(path)).headers['cache-control']).toBe(cache);
  });

  it('answers a current copy of config.json with 304, and a changed one with the new record', async () => {
    const status = async (etag: string) =>
      (await fetch(`${standIn.url}/config.json`, { headers: { 'If-None-Match': etag } })).status;
    const etag = (await fetch(`${standIn.url}/config.json`)).headers.get('etag') ?? '';
    expect(etag).toMatch(/^W\/".+"$/);
    expect(await status(etag)).toBe(304);
    expect(await status('"other"')).toBe(200);
    // The tag is a hash of the served text, so changing one setting makes the old tag stale.
    standIn.setAppConfig({ isQX: true });
    const changed = await fetch(`${standIn.url}/config.json`, {
      headers: { 'If-None-Match': etag },
    });
    expect(changed.status).toBe(200);
    expect((await changed.json()).isQX).toBe(true);
    standIn.reset();
  });

  it('resets accounts, log and overrides', async () => {
    await post(`/api/account?${q}`, { email: 'new@example.fr', password: 'secret-1' });
    standIn.setAppConfig({ isQX: true });
    standIn.reset();
    expect(standIn.log).toEqual([]);
    expect(standIn.api.publicAccounts().map((a) => a['email'])).not.toContain('new@example.fr');
    expect(standIn.appConfig('http://x')['isQX']).toBe(false);
  });

  it('is driven over HTTP by the control routes', async () => {
    await post('/_stand-in/config-sys', { sys_fid_active: 0 });
    expect((await (await fetch(`${standIn.url}/api/config?${q}`)).json()).sys_fid_active).toBe(0);
    const { token } = await (await post('/_stand-in/sign-in', { email: CUSTOMER.email })).json();
    // Moves the server's clock 31 days ahead, after the token was issued, so the same token is now
    // refused with 401.
    await post('/_stand-in/clock', { offsetMs: 31 * 86_400_000 });
    expect(
      (
        await fetch(`${standIn.url}/api/account?${q}`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(401);
    const log = await (await fetch(`${standIn.url}/_stand-in/log`)).json();
    // Control requests are not recorded, so the sign-in and clock calls are absent here.
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/api/config', '/api/account']);
    expect((await post('/_stand-in/reset', '{}', { 'Content-Type': 'text/plain' })).status).toBe(
      415,
    );
    // Still 0, which proves the refused reset changed nothing; the JSON one below restores 1.
    expect(standIn.api.configSys['sys_fid_active']).toBe(0);
    await post('/_stand-in/reset', {});
    expect(standIn.api.configSys['sys_fid_active']).toBe(1);
  });
});
