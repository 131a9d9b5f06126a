// HTTP front of the stand-in: the API below /api/, the built app at "/", a config.json that points at
// this server, a fake restaurant page below /resto, and the test control below /_stand-in/.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { type ApiReply, type BearerState, type DataOverride, StandInApi } from './api';
import { cacheControl, entityTag, sendBody, sendNotModified } from './compress';
import type { Json, JsonRecord } from './sample-data';

export const ROOT = resolve(__dirname, '../..');

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built app served at "/"; the default is the repository's www/. */
  www?: string;
  /** Folder of the widget showcase served at "/showcase/"; the default is dist/showcase/ when built. */
  showcase?: string;
  /** The build's config.json that the served one starts from; default www/config.json, else public/. */
  baseConfig?: string;
  /** Milliseconds clock for the server's "now" (tests); default Date.now. */
  clock?: () => number;
  /** Prints one line per logged request: method, path (tokens hidden) and status; never the query. */
  print?: boolean;
}

export interface LogEntry {
  seq: number;
  /** Server time of the request, in milliseconds. */
  at: number;
  method: string;
  path: string;
  /** Query pairs in the order the client wrote them. */
  query: [string, string][];
  headers: Record<string, string>;
  bearer: BearerState;
  body: unknown;
  status: number;
}

/** A scripted answer for matching API requests: a failure, a delay, or both. */
export interface Fault {
  method?: string;
  /** Path below /api/, e.g. "shops" or "shops/1"; a final "*" matches any rest. */
  path: string;
  status?: number;
  body?: Json;
  delayMs?: number;
  /** With `status`: this text is the whole reply, sent as plain text ("" for an empty body). */
  text?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly api: StandInApi;
  readonly log: LogEntry[];
  /**
   * Fresh sample data, empty log, no faults, the served config.json as built; the clock offset is 0, or
   * set so that the server's now is `atMs` (the sample dates then lie around that time).
   */
  reset(atMs?: number): void;
  /** The config.json served to a page of the given origin. */
  appConfig(origin: string): JsonRecord;
  setAppConfig(patch: JsonRecord): void;
  addFaults(faults: Fault[]): void;
  setRestaurantPostsLoaded(posts: boolean): void;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

const HIDDEN = '[hidden]';
const MAX_BODY = 1 << 20;
/** A demo left running keeps the latest requests only. */
const MAX_LOG = 5000;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const www = resolve(options.www ?? join(ROOT, 'www'));
  const baseConfigPath =
    options.baseConfig ??
    [join(www, 'config.json'), join(ROOT, 'public/config.json')].find((p) => existsSync(p));
  if (!baseConfigPath) throw new Error('no config.json to start from');
  const baseConfig = JSON.parse(readFileSync(baseConfigPath, 'utf8')) as JsonRecord;
  const api = new StandInApi(
    { clientKey: String(baseConfig['clientKey']), clientID: String(baseConfig['clientID']) },
    options.clock,
  );
  const log: LogEntry[] = [];
  let seq = 0;
  let configOverride: JsonRecord = {};
  let faults: Fault[] = [];
  let restaurantPostsLoaded = true;
  let port = options.port ?? 0;

  const reset = (atMs?: number) => {
    api.reset(atMs);
    log.length = 0;
    configOverride = {};
    faults = [];
    restaurantPostsLoaded = true;
  };

  const appConfig = (origin: string): JsonRecord => ({
    ...baseConfig,
    APIRootURL: `${origin}/api/`,
    dinvaraBaseURL: `${origin}/resto`,
    ...configOverride,
  });

  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host;
    return host && /^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(host)
      ? `http://${host}`
      : `http://localhost:${port}`;
  };

  const record = (req: IncomingMessage, url: URL, body: unknown, status: number) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (name === 'cookie' || value === undefined) continue;
      headers[name] =
        name === 'authorization'
          ? String(value).startsWith('Bearer ')
            ? `Bearer ${HIDDEN}`
            : HIDDEN
          : String(value);
    }
    if (log.length >= MAX_LOG) log.splice(0, log.length - MAX_LOG + 1);
    // The commit address holds a transaction token: it is hidden like every other token.
    const path = url.pathname.replace(/^(\/api\/transaction\/).+/, `$1${HIDDEN}`);
    if (options.print) console.log(`${req.method} ${path} ${status}`);
    log.push({
      seq: ++seq,
      at: api.nowMs(),
      method: req.method ?? 'GET',
      path,
      query: [...url.searchParams.entries()],
      headers,
      bearer: api.bearerState(req.headers as Record<string, string | undefined>),
      body: hideSecrets(body),
      status,
    });
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, raw: string) => {
    let body: unknown;
    const refuse = (status: number, message: string) => {
      // The text may hold a password: only its size is kept.
      record(req, url, `[${raw.length} bytes, not read]`, status);
      sendJson(res, { status, body: { message } }, originOf(req));
    };
    if (raw !== '' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return refuse(415, 'Le corps de la requête doit être du JSON (application/json).');
    }
    try {
      body = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      return refuse(400, 'Corps de requête JSON invalide.');
    }
    const path = url.pathname.slice('/api/'.length).replace(/\/$/, '');
    const method = req.method ?? 'GET';
    const fault = faults.find(
      (f) => (!f.method || f.method.toUpperCase() === method) && matches(f.path, path),
    );
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0)
        faults = faults.filter((f) => f !== fault);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    }
    if (fault?.status !== undefined && fault.text !== undefined) {
      record(req, url, body, fault.status);
      return sendBody(res, fault.status, { 'Content-Type': TYPES['.txt'] }, fault.text);
    }
    const reply: ApiReply =
      fault?.status !== undefined
        ? { status: fault.status, body: fault.body ?? { message: 'Erreur simulée.' } }
        : api.handle({
            method,
            path,
            query: url.searchParams,
            headers: req.headers as Record<string, string>,
            body,
          });
    // Logged before the reply goes out, so a test that sees the reply also finds the request.
    record(req, url, body, reply.status);
    sendJson(res, reply, originOf(req));
  };

  const handleControl = (req: IncomingMessage, res: ServerResponse, url: URL, raw: string) => {
    const route = `${req.method} ${url.pathname.slice('/_stand-in/'.length)}`;
    // A JSON content type cannot be sent across origins without a preflight, which this server never
    // grants: another site open in the browser cannot drive the control.
    if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return sendJson(res, { status: 415, body: { message: 'send application/json' } }, '');
    }
    let body: JsonRecord;
    try {
      body = raw ? (JSON.parse(raw) as JsonRecord) : {};
    } catch {
      return sendJson(res, { status: 400, body: { message: 'invalid JSON' } }, '');
    }
    const done = (value: Json = { ok: true }) =>
      sendJson(res, { status: 200, body: value }, originOf(req));
    switch (route) {
      case 'POST reset':
        reset(typeof body['at'] === 'number' ? body['at'] : undefined);
        return done();
      case 'GET log':
        return done(log as unknown as Json);
      case 'DELETE log':
        log.length = 0;
        return done();
      case 'POST config-sys':
        Object.assign(api.configSys, body);
        return done(api.configSys);
      case 'POST app-config':
        configOverride = { ...configOverride, ...body };
        return done();
      case 'POST clock':
        api.clockOffset =
          typeof body['at'] === 'number' ? body['at'] - Date.now() : Number(body['offsetMs'] ?? 0);
        return done({ now: api.nowMs() });
      case 'POST data':
        api.replaceData(body as DataOverride);
        return done();
      case 'POST sign-in':
        try {
          return done(api.issueToken(String(body['email'])));
        } catch {
          return sendJson(res, { status: 404, body: { message: 'no such account' } }, '');
        }
      case 'POST faults':
        faults.push(...((Array.isArray(body) ? body : [body]) as unknown as Fault[]));
        return done();
      case 'POST publish-reviews':
        return done({
          published: api.publishPendingReviews(
            typeof body['answer'] === 'string' ? body['answer'] : undefined,
          ),
        });
      case 'POST restaurant':
        restaurantPostsLoaded = body['postsLoaded'] !== false;
        return done();
      case 'GET state':
        return done({
          now: api.nowMs(),
          configSys: api.configSys,
          accounts: api.publicAccounts(),
          bookings: api.bookings as unknown as Json,
          credits: api.credits as unknown as Json,
          reviews: api.reviews,
          pendingReviews: api.pendingReviews,
        });
    }
    sendJson(res, { status: 404, body: { message: `unknown control ${route}` } }, '');
  };

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    let raw: string;
    try {
      raw = await readBody(req);
    } catch {
      res.writeHead(413).end();
      return;
    }
    const path = url.pathname;
    if (path.startsWith('/api/')) return handleApi(req, res, url, raw);
    if (path.startsWith('/_stand-in/')) return handleControl(req, res, url, raw);
    if (path === '/config.json' || path === '/showcase/config.json') {
      const text = JSON.stringify(appConfig(originOf(req)), null, 2);
      // Checked at every use, as a web server gives it: a copy still current costs no body.
      const etag = entityTag(text);
      const headers = { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-cache' };
      const fresh = sendNotModified(res, etag, headers);
      record(req, url, undefined, fresh ? 304 : 200);
      if (fresh) return;
      return sendBody(res, 200, { ...headers, ETag: etag }, text);
    }
    if (path === '/resto' || path.startsWith('/resto/')) {
      record(req, url, undefined, 200);
      const headers = { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' };
      return sendBody(res, 200, headers, restaurantPage(path, restaurantPostsLoaded));
    }
    if (path.startsWith('/images/'))
      return sendFile(res, join(__dirname, 'images'), path.slice('/images/'.length));
    if (path === '/showcase' || path.startsWith('/showcase/')) {
      const dir =
        options.showcase ??
        [join(ROOT, 'dist/showcase/browser'), join(ROOT, 'dist/showcase')].find((d) =>
          existsSync(join(d, 'index.html')),
        );
      if (!dir) return sendText(res, 404, 'The widget showcase is not built.');
      return sendFile(res, dir, path.replace(/^\/showcase\/?/, '') || 'index.html');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendText(res, 405, 'Method not allowed');
    if (!existsSync(join(www, 'index.html')))
      return sendText(res, 503, 'The app is not built: run "npm run build" first.');
    return sendFile(res, www, path === '/' ? 'index.html' : path.slice(1));
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(port, options.host ?? '127.0.0.1', () => done());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://localhost:${port}`,
    port,
    api,
    log,
    reset,
    appConfig,
    setAppConfig: (patch) => (configOverride = { ...configOverride, ...patch }),
    addFaults: (list) => faults.push(...list.map((f) => ({ ...f }))),
    setRestaurantPostsLoaded: (posts) => (restaurantPostsLoaded = posts),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function matches(pattern: string, path: string): boolean {
  const p = pattern.replace(/^\/+|\/+$/g, '');
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        failed(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

/** Replaces every value under a key that names a password, at any depth. */
function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password|token/i.test(k) ? HIDDEN : hideSecrets(v)]),
  );
}

function sendJson(res: ServerResponse, reply: ApiReply, origin: string): void {
  // Image addresses of the sample data are kept relative and point at whichever origin was asked.
  const text = JSON.stringify(reply.body, (_k, v: unknown) =>
    typeof v === 'string' && v.startsWith('/images/') ? origin + v : v,
  );
  sendBody(
    res,
    reply.status,
    { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' },
    text,
  );
}

function sendText(res: ServerResponse, status: number, text: string): void {
  sendBody(res, status, { 'Content-Type': TYPES['.txt'] }, text);
}

function sendFile(res: ServerResponse, dir: string, relative: string): void {
  let name: string;
  try {
    name = decodeURIComponent(relative);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  const file = normalize(join(dir, name));
  if (file !== dir && !file.startsWith(dir + sep)) return sendText(res, 403, 'Forbidden');
  const stat = existsSync(file) ? statSync(file) : null;
  if (!stat?.isFile()) return sendText(res, 404, 'Not found');
  const headers = {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
  };
  sendBody(res, 200, headers, readFileSync(file), `${file}\0${stat.mtimeMs}\0${stat.size}`);
}

function restaurantPage(path: string, postsLoaded: boolean): string {
  const ordering = path.includes('/carte');
  const title = ordering ? 'Carte et commande' : 'Réservation de table';
  const script = postsLoaded
    ? `<script>window.parent.postMessage('RestaurantLoaded', '*');</script>`
    : '';
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;color:#333}h1{color:#39aaf0}</style></head>
<body><h1>${title}</h1><p>Page de démonstration du restaurant Maison Lumière.</p>${script}</body></html>`;
}
