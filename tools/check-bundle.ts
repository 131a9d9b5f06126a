// Build check (npm test, after the production build): what must never come back into the start
// bundle, and the size limit of each lazy chunk. The start bundle's own limit is the "initial"
// budget of angular.json, which fails the build itself.
//   npx tsx tools/check-bundle.ts [www]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { initialFiles, lazyChunks } from './bundle-files';

/** Texts that survive minification, one set per library that only screens (or nobody) may need. */
const BANNED: { library: string; markers: string[] }[] = [
  // the animation engine's classes: animations run on CSS
  { library: '@angular/animations', markers: ['ng-animate-queued', 'ng-trigger', 'ng-animating'] },
  // lodash's internal hash marker
  { library: 'lodash-es', markers: ['__lodash_hash_undefined__'] },
];
/** A screen's chunk; a shared chunk of a library such as the map view or the forms may be larger. */
const LAZY_LIMIT = 150_000;

const www = resolve(process.argv[2] ?? 'www');
const failures: string[] = [];
const initial = initialFiles(www);
if (!initial.some((f) => f.endsWith('.js')))
  failures.push(`no start script found in ${www}/index.html`);
for (const file of initial) {
  const text = readFileSync(join(www, file), 'utf8');
  for (const { library, markers } of BANNED) {
    const found = markers.filter((m) => text.includes(m));
    if (found.length) failures.push(`${file} holds ${library} (${found.join(', ')})`);
  }
}
for (const file of lazyChunks(www)) {
  const size = readFileSync(join(www, file)).length;
  if (size > LAZY_LIMIT) {
    failures.push(
      `lazy chunk ${file} is ${(size / 1000).toFixed(1)} kB, above ${LAZY_LIMIT / 1000} kB`,
    );
  }
}

if (failures.length) {
  for (const failure of failures) console.error(`bundle check: ${failure}`);
  process.exit(1);
}
console.log(
  `bundle check: ${initial.length} start files without ${BANNED.map((b) => b.library).join(' or ')}; ` +
    `${lazyChunks(www).length} lazy chunks within ${LAZY_LIMIT / 1000} kB each`,
);
