// Copies the text fonts (latin subset, which covers French) from the @fontsource packages
// under the file names the style sheet expects, with their licences.
//   node tools/icons/copy-fonts.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fontDir = join(root, 'src', 'assets', 'fonts');
const faces = [
  ['roboto', 700, 'roboto-bold-webfont'],
  ['roboto', 400, 'roboto-regular-webfont'],
  ['montserrat', 600, 'montserrat-semibold-webfont'],
  ['montserrat', 400, 'montserrat-regular-webfont'],
];

mkdirSync(fontDir, { recursive: true });
for (const [family, weight, target] of faces) {
  const pkg = join(root, 'node_modules', '@fontsource', family);
  for (const ext of ['woff2', 'woff']) {
    copyFileSync(
      join(pkg, 'files', `${family}-latin-${weight}-normal.${ext}`),
      join(fontDir, `${target}.${ext}`),
    );
  }
  copyFileSync(join(pkg, 'LICENSE'), join(fontDir, `${family}.LICENSE`));
}
console.log(`text fonts: ${faces.length} faces copied`);
