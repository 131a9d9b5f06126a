// Builds the "loyalty-icons" font from bootstrap-icons (MIT) and the few glyphs drawn here,
// following glyphs.json (glyph name -> code point and source), and writes the glyph classes.
//   node tools/icons/build-icons.mjs
import { generateFonts } from 'fantasticon';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const bootstrap = join(root, 'node_modules', 'bootstrap-icons');
const fontDir = join(root, 'src', 'assets', 'fonts');
const glyphs = JSON.parse(readFileSync(join(here, 'glyphs.json'), 'utf8'));

const bodyOf = (icon) => {
  const svg = readFileSync(join(bootstrap, 'icons', `${icon}.svg`), 'utf8');
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
};

// Two icons in one glyph: the first one shrunk to the top left, the second as a badge bottom right.
const composed = ([base, badge]) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  `<g transform="scale(0.72)">${bodyOf(base)}</g>` +
  `<g transform="translate(7 7) scale(0.5625)">${bodyOf(badge)}</g></svg>`;

const work = mkdtempSync(join(tmpdir(), 'loyalty-icons-'));
const svgDir = join(work, 'svg');
mkdirSync(svgDir);
const codepoints = {};
for (const [name, glyph] of Object.entries(glyphs)) {
  const target = join(svgDir, `${name}.svg`);
  if (glyph.icon) copyFileSync(join(bootstrap, 'icons', `${glyph.icon}.svg`), target);
  else if (glyph.file) copyFileSync(join(here, 'svg', glyph.file), target);
  else if (glyph.compose) writeFileSync(target, composed(glyph.compose));
  else throw new Error(`glyph ${name} has no source`);
  codepoints[name] = parseInt(glyph.code, 16);
}

mkdirSync(fontDir, { recursive: true });
await generateFonts({
  name: 'loyalty-icons',
  inputDir: svgDir,
  outputDir: fontDir,
  fontTypes: ['woff2', 'woff', 'ttf', 'svg'],
  assetTypes: [],
  codepoints,
  normalize: true,
  fontHeight: 1000,
  descent: 150,
});
rmSync(work, { recursive: true, force: true });
copyFileSync(join(bootstrap, 'LICENSE'), join(fontDir, 'loyalty-icons.LICENSE'));

const classes = Object.entries(glyphs)
  .map(
    ([name, glyph]) => `.icon-${name}:before {\n  content: '\\${glyph.code.toLowerCase()}';\n}\n`,
  )
  .join('');
writeFileSync(
  join(root, 'src', 'widgets', '_glyphs.scss'),
  `// Written by tools/icons/build-icons.mjs from tools/icons/glyphs.json; do not edit.\n${classes}`,
);
console.log(`loyalty-icons: ${Object.keys(glyphs).length} glyphs`);
