// Benchmark: production bundle sizes, then start-up times in Chromium against the stand-in, at full
// speed and under a 4x CPU slowdown (first contentful paint, the cover photo's paint, the first
// screen, the dashboard's first tiles with text, and each start task over 50 ms), the JS heap over
// 50 navigations, the time to draw a long list of publications and of rewards, and the main thread's
// idle load with the publications on show.
// npm run bench [-- --runs 7 --no-build --lists --www DIR]
//   --lists: the long lists only; --www: another build to measure, e.g. a copy of an earlier one
//   (implies --no-build)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { CUSTOMER, type JsonRecord } from '../api-stand-in/sample-data';
import { ROOT, startStandIn, type StandIn } from '../api-stand-in/server';
import { initialFiles, lazyChunks } from '../bundle-files';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    lists: { type: 'boolean', default: false },
    www: { type: 'string' },
  },
});
const runs = Math.max(1, Number(values.runs) || 5);
const www = values.www ? resolve(values.www) : join(ROOT, 'www');

interface Run {
  fcp: number | null;
  cover: number | null;
  ready: number | null;
  tiles: number | null;
  requests: number;
  apiRequests: number;
  /** Long tasks (over 50 ms): start time and duration, in ms. */
  longTasks: [number, number][];
}

/** The CPU slowdown of the second series of runs (Chromium's throttling rate). */
const SLOWDOWN = 4;
/** Navigations between screens for the heap figure. */
const NAVIGATIONS = 50;
/** Screens that the heap run goes through, in turn (addresses of the route table). */
const SCREENS = [
  '/home',
  '/shops/1/publications',
  '/openings/1',
  '/reviews',
  '/contact/1',
  '/account',
];

function build(): void {
  console.log('Building the production bundle...');
  const result = spawnSync('npx', ['ng', 'build', 'vsp', '--configuration', 'production'], {
    cwd: ROOT,
    // as npm run build: the start's shared chunks merged into one script
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const preloads =
    result.status === 0 &&
    spawnSync('npx', ['tsx', 'tools/preload-start.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    }).status === 0;
  if (!preloads) {
    console.error('build failed');
    process.exit(1);
  }
}

function sizes(files: string[]): { raw: number; gzip: number; brotli: number } {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const data = readFileSync(join(www, file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, brotli };
}

// Runs in the page: notes when the first screen and the first dashboard tile with text appear. Kept as
// text because the TypeScript runner adds helpers to compiled functions that the page does not have.
const WATCH_START = `
  const marks = (window.__bench = {});
  const check = () => {
    const outlet = document.querySelector('vsp-app router-outlet');
    if (marks.ready === undefined && outlet && outlet.nextElementSibling) marks.ready = performance.now();
    // A tile shows once it has text: the eight loading placeholders have none.
    const tiles = document.querySelectorAll('vsp-home vsp-piano-item:not(.empty)');
    if (marks.tiles === undefined && [...tiles].some((t) => t.textContent.trim())) marks.tiles = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  marks.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint' && marks.fcp === undefined) marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The cover photo fills most of the first screen: its first paint is a largest-paint candidate.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (marks.cover === undefined && /cover_photo/.test(e.url)) marks.cover = e.renderTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

const RETURNING = JSON.stringify({ introStates: {}, notifyTime: {}, shop_fav: 1 });

/** A fresh page of a returning customer (the favourite shop is chosen), optionally slowed down. */
async function openPage(
  browser: Browser,
  standIn: StandIn,
  slowdown: number,
  { settings = RETURNING, token = null as JsonRecord | null } = {},
) {
  const context = await browser.newContext({ locale: 'fr-FR', serviceWorkers: 'block' });
  const page = await context.newPage();
  let requests = 0;
  page.on('request', () => requests++);
  await page.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.addInitScript({ content: WATCH_START });
  await page.addInitScript({
    content: `localStorage.setItem('settings.json', ${JSON.stringify(settings)})`,
  });
  if (token) {
    await page.addInitScript({
      content: `localStorage.setItem('auth_token', ${JSON.stringify(JSON.stringify(token))})`,
    });
  }
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, requests: () => requests };
}

async function measure(browser: Browser, standIn: StandIn, slowdown: number): Promise<Run[]> {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) {
    standIn.reset();
    const { context, page, requests } = await openPage(browser, standIn, slowdown);
    await page.goto(`${standIn.url}/`);
    const seen = (mark: string, timeout: number) =>
      page.waitForFunction(`window.__bench.${mark} !== undefined`, null, { timeout }).then(
        () => true,
        () => false,
      );
    if (await seen('ready', 15_000 * slowdown)) await seen('tiles', 5_000 * slowdown);
    // Let the start-up requests finish before counting them, and late long tasks show.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const m = (await page.evaluate('window.__bench')) as {
      fcp?: number;
      cover?: number;
      ready?: number;
      tiles?: number;
      longTasks: [number, number][];
    };
    results.push({
      fcp: m.fcp ?? null,
      cover: m.cover ?? null,
      ready: m.ready ?? null,
      tiles: m.tiles ?? null,
      requests: requests(),
      apiRequests: standIn.log.filter((e) => e.path.startsWith('/api/')).length,
      longTasks: m.longTasks,
    });
    await context.close();
  }
  return results;
}

/** Goes to a screen by its address and waits until the router has drawn it (or the error page). */
async function visit(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${route}`);
  await page.waitForFunction((hash) => {
    const outlet = document.querySelector('vsp-app router-outlet');
    const drawn = !!outlet?.nextElementSibling;
    return drawn && (location.hash === hash || location.hash === '#/error');
  }, `#${route}`);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** The JS heap (after a garbage collection) after the first navigation and after NAVIGATIONS. */
async function heap(
  browser: Browser,
  standIn: StandIn,
): Promise<{ first: number; round: number; last: number }> {
  standIn.reset();
  const { context, page, cdp } = await openPage(browser, standIn, 1);
  await page.goto(`${standIn.url}/`);
  await page.waitForFunction('window.__bench.ready !== undefined', null, { timeout: 15_000 });
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await visit(page, SCREENS[1]);
  const first = await used();
  let round = first;
  for (let i = 1; i < NAVIGATIONS; i++) {
    await visit(page, SCREENS[(i + 1) % SCREENS.length]);
    // every screen's code is loaded once it has been visited: growth beyond that is kept state
    if (i === SCREENS.length - 1) round = await used();
  }
  const last = await used();
  await context.close();
  return { first, round, last };
}

/** Entries of each long list that the bench draws. */
const LIST_LENGTH = 1000;
/** How long a long list may take to draw before the run counts as failed. */
const DRAW_TIMEOUT = 300_000;

interface LongList {
  name: 'publications' | 'rewards';
  route: string;
  /** The list's request, as the page's resource timing names it. */
  request: RegExp;
  /** One drawn entry of the list. */
  entry: string;
  /** What the screen holds the reply back on purpose (the publications wait 500 ms). */
  hold: number;
  signedIn: boolean;
  /** Whether to measure the main thread's load once the list sits on show. */
  idle?: boolean;
}

const LONG_LISTS: LongList[] = [
  {
    name: 'publications',
    route: '/shops/1/publications',
    request: /\/api\/publications\?/,
    entry: 'vsp-publications .publications > vsp-card',
    hold: 500,
    signedIn: false,
    idle: true,
  },
  {
    name: 'rewards',
    route: '/shops/1/reward',
    request: /\/api\/reward\?/,
    entry: 'vsp-rewards .cards > vsp-card-reward',
    hold: 0,
    signedIn: true,
  },
];

interface ListRun {
  /** From the reply's arrival to the first task after the frame that shows the list's first screen. */
  first: number | null;
  /** From the reply's arrival to the first task after the frame that shows the whole list. */
  drawn: number | null;
  /** The longest task from the reply's arrival on, the entrance's animations included. */
  longest: number;
  /** The share of the main thread busy with tasks while the drawn list sits on show, 0 to 1. */
  idle: number | null;
}

/** How long the drawn list sits on show, with nothing happening, for its idle figure. */
const IDLE_SPAN = 4000;

/** The share of the main thread that tasks take over IDLE_SPAN ms: their time over the wall time. */
async function idleShare(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return new Map(metrics.map((m) => [m.name, m.value]));
  };
  const before = await metrics();
  await new Promise((done) => setTimeout(done, IDLE_SPAN));
  const after = await metrics();
  const delta = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  return delta('TaskDuration') / delta('Timestamp');
}

/** Entries that fill a phone's screen and more (the placeholders are fewer). */
const FIRST_SCREEN = 16;

// Runs in the page: notes when the first screen of entries, then every entry, is in the page, each
// time at the first task after the next frame, which has drawn them.
const watchList = (entry: string, count: number) => `
  const marks = (window.__list = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const drawn = (mark) =>
    requestAnimationFrame(() => setTimeout(() => (marks[mark] ??= performance.now())));
  new MutationObserver((_, observer) => {
    const shown = document.querySelectorAll(${JSON.stringify(entry)}).length;
    if (shown >= ${FIRST_SCREEN}) drawn('first');
    if (shown < ${count}) return;
    observer.disconnect();
    drawn('drawn');
  }).observe(document, { subtree: true, childList: true });
`;

/** LIST_LENGTH entries made of the sample ones, all on offer in shop 1, each with an id of its own. */
function longList(sample: JsonRecord[]): JsonRecord[] {
  return Array.from({ length: LIST_LENGTH }, (_, i) => {
    const item = sample[i % sample.length];
    const title = item['title'] === undefined ? 'name' : 'title';
    return { ...item, id: 100_000 + i, [title]: `${String(item[title])} ${i + 1}`, shop: [1] };
  });
}

/** Serves long lists through the stand-in's data control, as a test would. */
async function serveLongLists(standIn: StandIn): Promise<void> {
  const now = standIn.api.nowMs() / 1000;
  const onOffer = standIn.api.rewards.filter(
    (r) => Number(r['date_start']) <= now && Number(r['date_end']) > now,
  );
  // the API's "offer" is the limited-time offer, whose card counts down to its start or end: the
  // idle figure needs some on show
  const publications = longList(standIn.api.publications);
  const counting = (p: JsonRecord) =>
    p['type'] === 'offer' && Number((p['dates'] as JsonRecord | undefined)?.['to']) > now;
  if (!publications.some(counting)) throw new Error('no limited-time offer among the publications');
  const reply = await fetch(`${standIn.url}/_stand-in/data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      publications,
      rewards: longList(onOffer).map((reward) => ({ ...reward, shop: undefined })),
    }),
  });
  if (!reply.ok) throw new Error(`data control: ${reply.status}`);
}

/** Opens the list's screen once the dashboard has settled, and times the list's drawing. */
async function drawList(browser: Browser, standIn: StandIn, list: LongList): Promise<ListRun> {
  standIn.reset();
  await serveLongLists(standIn);
  // the publications' intro stays closed, so nothing covers the list
  const settings = JSON.stringify({
    notifyTime: {},
    shop_fav: 1,
    introStates: { publication: false },
  });
  const token = list.signedIn ? standIn.api.issueToken(CUSTOMER.email) : null;
  const { context, page, cdp } = await openPage(browser, standIn, 1, { settings, token });
  try {
    await page.addInitScript({ content: watchList(list.entry, LIST_LENGTH) });
    await page.goto(`${standIn.url}/`);
    await page.waitForFunction('window.__bench.ready !== undefined', null, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const start = await page.evaluate((hash) => {
      location.hash = hash;
      return performance.now();
    }, `#${list.route}`);
    const drawn = await page
      .waitForFunction('window.__list.drawn !== undefined', null, { timeout: DRAW_TIMEOUT })
      .then(
        () => true,
        () => false,
      );
    // late animation work shows as long tasks after the list is drawn
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
    const marks = (await page.evaluate(
      ({ request, start }) => {
        const pattern = new RegExp(request);
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= start && pattern.test(e.name))
          .at(-1) as PerformanceResourceTiming | undefined;
        const { first, drawn, longTasks } = (window as unknown as { __list: ListMarks }).__list;
        return { arrival: reply?.responseEnd, first, drawn, longTasks };
      },
      { request: list.request.source, start },
    )) as ListMarks & { arrival?: number };
    const arrival = marks.arrival;
    if (!drawn || arrival === undefined || marks.drawn === undefined) {
      console.error(`${list.name}: ${drawn ? 'no reply seen' : 'list not drawn in time'}`);
      return { first: null, drawn: null, longest: 0, idle: null };
    }
    const after = marks.longTasks.filter(([at, d]) => at + d > arrival).map(([, d]) => d);
    const since = (mark: number) => mark - arrival - list.hold;
    return {
      first: marks.first === undefined ? null : since(marks.first),
      drawn: since(marks.drawn),
      longest: Math.max(0, ...after),
      idle: list.idle ? await idleShare(cdp) : null,
    };
  } finally {
    await context.close();
  }
}

interface ListMarks {
  first?: number;
  drawn?: number;
  longTasks: [number, number][];
}

const median = (list: number[]): number | null => {
  if (!list.length) return null;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
// kB of 1000 bytes, as the build reports them
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n: number | null) => (n === null ? 'n/a' : `${Math.round(n)} ms`);

/** Total time of long tasks beyond their first 50 ms (blocking time), from `after` on. */
const blocking = (run: Run, after = 0) =>
  run.longTasks.filter(([start]) => start >= after).reduce((sum, [, d]) => sum + d - 50, 0);

async function main(): Promise<void> {
  if (!values['no-build'] && !values.www) build();
  if (!existsSync(join(www, 'index.html'))) {
    console.error('no build in www/: run without --no-build');
    process.exit(1);
  }
  const files = initialFiles(www);
  const size = sizes(files);
  const lazy = lazyChunks(www).map((file) => ({ file, ...sizes([file]) }));

  const standIn = await startStandIn({ port: 0, www });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  if (values.lists) {
    try {
      print(listRows(await drawLists(browser, standIn)));
    } finally {
      await browser.close();
      await standIn.close();
    }
    return;
  }
  let full: Run[];
  let slow: Run[];
  let memory: { first: number; round: number; last: number } | null;
  let lists: Map<LongList, ListRun[]>;
  try {
    full = await measure(browser, standIn, 1);
    slow = await measure(browser, standIn, SLOWDOWN);
    memory = await heap(browser, standIn).catch((error: Error) => {
      console.error(`heap run failed: ${error.message}`);
      return null;
    });
    lists = await drawLists(browser, standIn);
  } finally {
    await browser.close();
    await standIn.close();
  }

  const med = (list: Run[], pick: (r: Run) => number | null) =>
    median(list.map(pick).filter((v): v is number => typeof v === 'number'));
  const tiles = (list: Run[]) => {
    const value = med(list, (r) => r.tiles);
    return value === null ? 'n/a (no tiles shown)' : ms(value);
  };
  const afterFirstScreen = (r: Run) => (r.ready === null ? null : blocking(r, r.ready));
  const longest = (r: Run) => Math.max(0, ...r.longTasks.map(([, d]) => d));
  // the start ends once the tiles show (or the first screen, when no tile shows)
  const tasks = (r: Run | undefined) => {
    if (!r) return '';
    const end = r.tiles ?? r.ready ?? Infinity;
    const list = r.longTasks.filter(([start]) => start <= end);
    return list.length
      ? list.map(([start, d]) => `${Math.round(d)}@${Math.round(start)}`).join(' ')
      : 'none';
  };

  // one figure of both series, as a time or a count
  const timed = (name: string, pick: (r: Run) => number | null): [string, string, string] => [
    name,
    ms(med(full, pick)),
    ms(med(slow, pick)),
  ];
  const counted = (name: string, pick: (r: Run) => number): [string, string, string] => [
    name,
    String(med(full, pick)),
    String(med(slow, pick)),
  ];
  const rows: Row[] = [
    ['initial files', files.join(', ')],
    ['initial bundle, raw', kb(size.raw)],
    ['initial bundle, gzip', kb(size.gzip)],
    ['initial bundle, brotli', kb(size.brotli)],
    ...lazy.map((c): [string, string] => [`lazy chunk ${c.file}, brotli`, kb(c.brotli)]),
    ['', 'full speed', `CPU ${SLOWDOWN}x slower`],
    ['runs', String(full.length), String(slow.length)],
    timed('navigation start to first contentful paint (median)', (r) => r.fcp),
    timed('navigation start to the cover photo painted (median)', (r) => r.cover),
    timed('navigation start to first screen (median)', (r) => r.ready),
    ['navigation start to first dashboard tiles (median)', tiles(full), tiles(slow)],
    timed('long-task time over 50 ms, whole start (median)', (r) => blocking(r)),
    timed('long-task time over 50 ms, after first screen (median)', afterFirstScreen),
    timed('longest task (median)', longest),
    ['start tasks over 50 ms, each run (duration at start)', tasks(full[0]), tasks(slow[0])],
    ...full
      .slice(1)
      .map((run, i): [string, string, string] => ['', tasks(run), tasks(slow[i + 1])]),
    counted('requests sent by the page (median)', (r) => r.requests),
    counted('of which API requests (median)', (r) => r.apiRequests),
  ];
  if (memory) {
    const growth = (from: number) => {
      const percent = ((memory.last - from) / from) * 100;
      return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
    };
    rows.push(
      ['JS heap after the first navigation', kb(memory.first)],
      [`JS heap after one round of the ${SCREENS.length} screens`, kb(memory.round)],
      [
        `JS heap after ${NAVIGATIONS} navigations`,
        `${kb(memory.last)} (${growth(memory.first)} on the first, ${growth(memory.round)} on the round)`,
      ],
    );
  } else {
    rows.push(['JS heap over navigations', 'n/a (heap run failed)']);
  }
  rows.push(...listRows(lists));
  print(rows);
}

type Row = [string, string, string?];

function print(rows: Row[]): void {
  const width = Math.max(...rows.map((r) => r[0].length));
  const second = Math.max(0, ...rows.filter((r) => r[2] !== undefined).map((r) => r[1].length));
  console.log('');
  for (const [name, value, other] of rows) {
    console.log(
      `${name.padEnd(width)}  ${other === undefined ? value : `${value.padEnd(second)}  ${other}`}`,
    );
  }
}

async function drawLists(browser: Browser, standIn: StandIn): Promise<Map<LongList, ListRun[]>> {
  const lists = new Map<LongList, ListRun[]>();
  for (const list of LONG_LISTS) {
    const results: ListRun[] = [];
    for (let i = 0; i < runs; i++) results.push(await drawList(browser, standIn, list));
    lists.set(list, results);
  }
  return lists;
}

function listRows(lists: Map<LongList, ListRun[]>): Row[] {
  const rows: Row[] = [];
  for (const [list, results] of lists) {
    const med = (pick: (r: ListRun) => number | null) =>
      median(results.map(pick).filter((v): v is number => v !== null));
    const held = list.hold ? `, less its ${list.hold} ms hold` : '';
    rows.push(
      [
        `${LIST_LENGTH} ${list.name}, reply to first screen drawn${held} (median, full speed)`,
        ms(med((r) => r.first)),
      ],
      [
        `${LIST_LENGTH} ${list.name}, reply to whole list drawn${held} (median, full speed)`,
        ms(med((r) => r.drawn)),
      ],
      [
        `${LIST_LENGTH} ${list.name}, longest task from the reply on (median, full speed)`,
        ms(median(results.map((r) => r.longest))),
      ],
    );
    const idle = med((r) => r.idle);
    if (list.idle) {
      rows.push([
        `${LIST_LENGTH} ${list.name} on show, main thread busy over ${IDLE_SPAN / 1000} s idle (median, full speed)`,
        idle === null ? 'n/a' : `${(idle * 100).toFixed(1)} %`,
      ]);
    }
  }
  return rows;
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
