// The files of a production build (www/): those index.html loads at start, and the lazy chunks.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The files the page loads before the app runs: its scripts, module preloads and style sheets. */
export function initialFiles(www: string): string[] {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"[^>]*>/g)]
    .filter((m) => /\.(m?js|css)$/.test(m[1]) && !/^https?:/.test(m[1]))
    .map((m) => m[1].replace(/^\//, ''));
  return [...new Set(refs)].filter((f) => existsSync(join(www, f)));
}

/** The scripts of the build's top folder that the page does not load at start. */
export function lazyChunks(www: string): string[] {
  const initial = new Set(initialFiles(www));
  return readdirSync(www)
    .filter((f) => /\.m?js$/.test(f) && !initial.has(f))
    .sort();
}
