// After the production build: names every script of the start, and the dashboard's, in index.html
// as a module preload, so that the browser fetches them all at once with the page instead of
// discovering them one import level after another (the build itself names ten at most).
//   npx tsx tools/preload-start.ts [www]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { START_PRELOADS, initialFiles, staticImports, withoutStartPreloads } from './bundle-files';

/** How the dashboard's chunk is found: its component's selector, in any kind of quotes. */
const START_SCREEN = /selectors:\[\[(["'`])vsp-home\1\]\]/;

export function preloadStart(www: string): string[] {
  const indexPath = join(www, 'index.html');
  // Run again, the step replaces what it added before.
  const html = withoutStartPreloads(readFileSync(indexPath, 'utf8'));
  const files = new Set(initialFiles(www).filter((f) => /\.m?js$/.test(f)));
  const screen = readdirSync(www).find(
    (f) =>
      /^chunk-.*\.js$/.test(f) &&
      !files.has(f) &&
      START_SCREEN.test(readFileSync(join(www, f), 'utf8')),
  );
  if (!screen) throw new Error(`no chunk of ${www} holds the dashboard (vsp-home)`);
  const pending = [screen];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    pending.push(...staticImports(www, file));
  }
  // Already named by the page: the entry script and the build's own preloads.
  const named = new Set(
    [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]),
  );
  const added = [...files].filter((f) => !named.has(f));
  const links = added.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // After the entry script, which is asked for first: it is the largest and needed first.
  writeFileSync(indexPath, html.replace('</body>', `${START_PRELOADS}${links}</body>`));
  return added;
}

if (process.argv[1]?.endsWith('preload-start.ts')) {
  const www = resolve(process.argv[2] ?? 'www');
  try {
    const added = preloadStart(www);
    console.log(`start preloads: ${added.length} scripts added to ${join(www, 'index.html')}`);
  } catch (error) {
    console.error(`start preloads: ${(error as Error).message}`);
    process.exit(1);
  }
}
