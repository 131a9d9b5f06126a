// The files of a production build (www/): those index.html loads at start, and the lazy chunks.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Opens and closes the links that tools/preload-start.ts adds to index.html. */
export const START_PRELOADS = '<!-- start preloads -->';
export const START_PRELOADS_END = '<!-- /start preloads -->';

/** The page without the links that tools/preload-start.ts added. */
export function withoutStartPreloads(html: string): string {
  return html.replace(new RegExp(`${START_PRELOADS}.*?${START_PRELOADS_END}`, 's'), '');
}

/** Scripts that a built script imports statically (`import{a}from"./chunk-X.js"`, `import"./x.js"`). */
export function staticImports(www: string, file: string): string[] {
  const text = readFileSync(join(www, file), 'utf8');
  const imports = text.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:\{[^}]*\}\s*from\s*|\*\s*(?:as\s+[\w$]+\s*)?from\s*|[\w$]+\s*(?:,\s*\{[^}]*\})?\s*from\s*)?["']\.\/([^"']+\.m?js)["']/g,
  );
  return [...imports].map((m) => m[1]);
}

/**
 * The files the page loads before the app runs: the scripts, module preloads and style sheets that
 * index.html names, and every script that those import statically, however deep.
 */
export function initialFiles(www: string): string[] {
  // the dashboard's scripts that tools/preload-start.ts names are lazy chunks fetched early
  const html = withoutStartPreloads(readFileSync(join(www, 'index.html'), 'utf8'));
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"[^>]*>/g)]
    .filter((m) => /\.(m?js|css)$/.test(m[1]) && !/^https?:/.test(m[1]))
    .map((m) => m[1].replace(/^\//, ''))
    .filter((f) => existsSync(join(www, f)));
  const files = new Set(refs);
  const pending = refs.filter((f) => /\.m?js$/.test(f));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    for (const imported of staticImports(www, file)) {
      if (!files.has(imported) && existsSync(join(www, imported))) {
        files.add(imported);
        pending.push(imported);
      }
    }
  }
  return [...files];
}

/** The scripts of the build's top folder that the page does not load at start. */
export function lazyChunks(www: string): string[] {
  const initial = new Set(initialFiles(www));
  return readdirSync(www)
    .filter((f) => /\.m?js$/.test(f) && !initial.has(f))
    .sort();
}
