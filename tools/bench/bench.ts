// Benchmark: production bundle size, then start-up times in Chromium against the stand-in.
// npm run bench [-- --runs 7 --no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ROOT, startStandIn } from '../api-stand-in/server';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(values.runs) || 5);
const www = join(ROOT, 'www');

interface Run {
  ready: number | null;
  tiles: number | null;
  requests: number;
  apiRequests: number;
}

function build(): void {
  console.log('Building the production bundle...');
  const result = spawnSync('npx', ['ng', 'build', 'vsp', '--configuration', 'production'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) {
    console.error('build failed');
    process.exit(1);
  }
}

/** The files the page loads before the app runs: its scripts, module preloads and style sheets. */
function initialFiles(): string[] {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"[^>]*>/g)]
    .filter((m) => /\.(m?js|css)$/.test(m[1]) && !/^https?:/.test(m[1]))
    .map((m) => m[1].replace(/^\//, ''));
  return [...new Set(refs)].filter((f) => existsSync(join(www, f)));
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
`;

const RETURNING = JSON.stringify({ introStates: {}, notifyTime: {}, shop_fav: 1 });

async function measure(): Promise<Run[]> {
  const standIn = await startStandIn({ port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      standIn.reset();
      const context = await browser.newContext({ locale: 'fr-FR', serviceWorkers: 'block' });
      const page = await context.newPage();
      let requests = 0;
      page.on('request', () => requests++);
      await page.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
      await page.addInitScript({ content: WATCH_START });
      // A returning customer: the favourite shop is chosen, so the app opens on the dashboard.
      await page.addInitScript({
        content: `localStorage.setItem('settings.json', ${JSON.stringify(RETURNING)})`,
      });
      await page.goto(`${standIn.url}/`);
      const marks = () => page.evaluate('window.__bench') as Promise<Record<string, number>>;
      const seen = (mark: string, timeout: number) =>
        page.waitForFunction(`window.__bench.${mark} !== undefined`, null, { timeout }).then(
          () => true,
          () => false,
        );
      if (await seen('ready', 15_000)) await seen('tiles', 5_000);
      // Let the start-up requests finish before counting them.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      const m = await marks();
      results.push({
        ready: m['ready'] ?? null,
        tiles: m['tiles'] ?? null,
        requests,
        apiRequests: standIn.log.filter((e) => e.path.startsWith('/api/')).length,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  return results;
}

const median = (list: number[]): number | null => {
  if (!list.length) return null;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number | null) => (n === null ? 'n/a' : `${Math.round(n)} ms`);

async function main(): Promise<void> {
  if (!values['no-build']) build();
  if (!existsSync(join(www, 'index.html'))) {
    console.error('no build in www/: run without --no-build');
    process.exit(1);
  }
  const files = initialFiles();
  const size = sizes(files);
  const results = await measure();
  const valid = <K extends keyof Run>(key: K) =>
    results.map((r) => r[key]).filter((v): v is number => typeof v === 'number');

  const rows: [string, string][] = [
    ['initial files', files.join(', ')],
    ['initial bundle, raw', kb(size.raw)],
    ['initial bundle, gzip', kb(size.gzip)],
    ['initial bundle, brotli', kb(size.brotli)],
    [`runs`, String(results.length)],
    ['navigation start to first screen (median)', ms(median(valid('ready')))],
    [
      'navigation start to first dashboard tiles (median)',
      valid('tiles').length ? ms(median(valid('tiles'))) : 'n/a (no tiles shown)',
    ],
    ['requests sent by the page (median)', String(median(valid('requests')))],
    ['of which API requests (median)', String(median(valid('apiRequests')))],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log('');
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
