// After the production build: names every script of the start, and the dashboard's, in index.html
// as a module preload, so that the browser fetches them all at once instead of discovering them one
// import level after another (the build itself names ten at most). The start's scripts are held in
// a template and fetched once the cover photo of the static first paint has arrived (or failed)
// and been painted (START_LOADER): on a slow network the picture comes first, and nothing else
// shares the line.
// The text faces are not preloaded: their own rules fetch them, once (src/app/text-faces.ts).
//   npx tsx tools/preload-start.ts [www]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  START_PRELOADS,
  START_PRELOADS_END,
  initialFiles,
  staticImports,
  withoutStartPreloads,
} from './bundle-files';

/** How the dashboard's chunk is found: its component's selector, in any kind of quotes. */
const START_SCREEN = /selectors:\[\[(["'`])vsp-home\1\]\]/;

/** The template that holds the start's scripts until the cover is in. */
const START_TEMPLATE = 'vsp-start';

/**
 * Puts the template's scripts and links into the page once the first paint's cover has been painted:
 * where the browser reports its largest paint, once it reports the cover as one (a simulated slow
 * line then counts no script before that paint), or 200 ms after the cover's load (a hidden tab
 * draws no frames); elsewhere, in the task after the frame that follows the cover's load. A cover
 * that fails leaves nothing to wait for.
 */
const START_LOADER = `<script>(function(){var c=document.querySelector('#vsp-first-paint img'),s=0,P=window.PerformanceObserver,l=!!c&&!!P&&(P.supportedEntryTypes||[]).indexOf('largest-contentful-paint')>=0;function put(){if(s++)return;document.body.appendChild(document.importNode(document.getElementById('${START_TEMPLATE}').content,true))}function go(){requestAnimationFrame(function(){setTimeout(put)});setTimeout(put,200)}function painted(){if(l)setTimeout(put,200);else go()}if(l)new P(function(list){list.getEntries().forEach(function(e){if(e.element===c)put()})}).observe({type:'largest-contentful-paint',buffered:true});if(!c)go();else if(c.complete)painted();else{c.addEventListener('load',painted);c.addEventListener('error',go)}})()</script>`;

/** Moves the entry scripts of the built page into the start template. */
function withStartTemplate(html: string): string {
  if (html.includes(`id="${START_TEMPLATE}"`)) return html;
  const held: string[] = [];
  const hold = (pattern: RegExp) => {
    html = html.replace(pattern, (tag) => {
      held.push(tag);
      return '';
    });
  };
  hold(/<script[^>]*\stype="module"[^>]*><\/script>/g);
  const template = `<template id="${START_TEMPLATE}">${held.join('')}</template>${START_LOADER}`;
  return html.replace('</body>', `${template}</body>`);
}

export function preloadStart(www: string): string[] {
  const indexPath = join(www, 'index.html');
  // Run again, the step replaces what it added before.
  const html = withStartTemplate(withoutStartPreloads(readFileSync(indexPath, 'utf8')));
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
  writeFileSync(
    indexPath,
    html.replace('</template>', `${START_PRELOADS}${links}${START_PRELOADS_END}</template>`),
  );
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
