// Writes the sample pictures of the stand-in (simple drawings, our own) into images/.
// Run: npx tsx tools/api-stand-in/generate-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One entry per SVG file to write: svg() turns the label, colours and motif into markup, and the
 * loop at the end uses the name for the file.
 */
interface Picture {
  /**
   * File name without the extension: "shop-lyon-1" becomes images/shop-lyon-1.svg. It must be
   * unique, since a second entry with the same name would overwrite the first one's file.
   */
  name: string;
  /**
   * Drawn on one centred line without wrapping, so it has to fit the 800 unit width at font size
   * 34.
   */
  label: string;
  /**
   * Gradient stops, from the top left corner to the bottom right one.
   */
  colours: [string, string];
  /**
   * Key into MOTIFS, whose Record type makes a motif added here without a drawing a compile error.
   */
  motif: 'cup' | 'shop' | 'gift' | 'cake' | 'leaf' | 'lake';
}

/**
 * The names must agree with those passed to img() in sample-data.ts, which add ".svg": renaming an
 * entry here alone leaves a record there pointing at a picture that is no longer generated.
 */
const PICTURES: Picture[] = [
  { name: 'shop-lyon-1', label: 'Lyon, la salle', colours: ['#f6d365', '#fda085'], motif: 'shop' },
  {
    name: 'shop-lyon-2',
    label: 'Lyon, le comptoir',
    colours: ['#a1c4fd', '#c2e9fb'],
    motif: 'cup',
  },
  {
    name: 'shop-lyon-3',
    label: 'Lyon, la vitrine',
    colours: ['#fbc2eb', '#a6c1ee'],
    motif: 'cake',
  },
  {
    name: 'shop-annecy-1',
    label: 'Annecy, la terrasse',
    colours: ['#84fab0', '#8fd3f4'],
    motif: 'lake',
  },
  {
    name: 'shop-annecy-2',
    label: 'Annecy, la boutique',
    colours: ['#ffecd2', '#fcb69f'],
    motif: 'shop',
  },
  {
    name: 'pub-printemps',
    label: 'Carte de printemps',
    colours: ['#d4fc79', '#96e6a1'],
    motif: 'leaf',
  },
  { name: 'pub-coffrets', label: 'Coffrets -20 %', colours: ['#ff9a9e', '#fecfef'], motif: 'gift' },
  { name: 'pub-gouter', label: 'Happy hour', colours: ['#f6d365', '#fda085'], motif: 'cake' },
  { name: 'pub-soldes', label: 'Soldes', colours: ['#cfd9df', '#e2ebf0'], motif: 'cup' },
  { name: 'pub-fete', label: 'Fête des mères', colours: ['#fbc2eb', '#a18cd1'], motif: 'gift' },
  { name: 'pub-terrasse', label: 'La terrasse', colours: ['#84fab0', '#8fd3f4'], motif: 'lake' },
  { name: 'reward-the', label: 'Un thé', colours: ['#a1c4fd', '#c2e9fb'], motif: 'cup' },
  {
    name: 'reward-patisserie',
    label: 'Une pâtisserie',
    colours: ['#ffecd2', '#fcb69f'],
    motif: 'cake',
  },
  { name: 'reward-coffret', label: 'Un coffret', colours: ['#ff9a9e', '#fecfef'], motif: 'gift' },
  { name: 'reward-theiere', label: 'Une théière', colours: ['#cfd9df', '#e2ebf0'], motif: 'cup' },
  { name: 'reward-brunch', label: 'Un brunch', colours: ['#f6d365', '#fda085'], motif: 'cake' },
  { name: 'reward-atelier', label: 'Un atelier', colours: ['#d4fc79', '#96e6a1'], motif: 'leaf' },
  {
    name: 'prest-atelier',
    label: 'Scones et cakes',
    colours: ['#ffecd2', '#fcb69f'],
    motif: 'cake',
  },
  { name: 'prest-macarons', label: 'Macarons', colours: ['#fbc2eb', '#a6c1ee'], motif: 'cake' },
  { name: 'prest-the-vert', label: 'Thés verts', colours: ['#d4fc79', '#96e6a1'], motif: 'leaf' },
  {
    name: 'prest-chocolat',
    label: 'Thés et chocolats',
    colours: ['#e6b980', '#eacda3'],
    motif: 'cup',
  },
  { name: 'prest-conseil', label: 'Conseil', colours: ['#a1c4fd', '#c2e9fb'], motif: 'cup' },
];

/**
 * SVG fragments in the coordinates of the 800 by 450 canvas. They stay above about y = 365 (the
 * bottom of the cup), which leaves room for the label, whose baseline is at y = 400. They go into
 * the picture as markup, unescaped.
 */
const MOTIFS: Record<Picture['motif'], string> = {
  cup: '<path d="M300 190h170v90a85 85 0 0 1-170 0z" fill="#fff" opacity=".9"/><path d="M470 215a35 35 0 0 1 0 70" stroke="#fff" stroke-width="14" fill="none" opacity=".9"/><path d="M340 120q15 20 0 40M385 110q15 25 0 50M430 120q15 20 0 40" stroke="#fff" stroke-width="8" fill="none" opacity=".7"/>',
  shop: '<rect x="260" y="160" width="280" height="170" fill="#fff" opacity=".9"/><path d="M240 160l30-60h260l30 60z" fill="#fff" opacity=".7"/><rect x="370" y="230" width="60" height="100" fill="#000" opacity=".15"/>',
  gift: '<rect x="290" y="170" width="220" height="160" fill="#fff" opacity=".9"/><rect x="280" y="140" width="240" height="40" fill="#fff"/><rect x="388" y="140" width="24" height="190" fill="#000" opacity=".15"/>',
  cake: '<path d="M280 300h240l-20-110H300z" fill="#fff" opacity=".9"/><path d="M300 190q100-90 200 0" fill="#fff" opacity=".7"/><circle cx="400" cy="120" r="16" fill="#fff"/>',
  leaf: '<path d="M290 320Q290 140 510 120Q500 320 290 320z" fill="#fff" opacity=".9"/><path d="M300 310L480 150" stroke="#000" stroke-width="6" opacity=".15"/>',
  lake: '<path d="M180 260l120-120 90 90 70-60 160 90z" fill="#fff" opacity=".85"/><rect x="180" y="260" width="440" height="70" fill="#fff" opacity=".5"/>',
};

/**
 * The ampersand has to be replaced first: the other way round, "<" would become "&lt;" and then
 * "&amp;lt;". Quotes are left alone, so the result suits element text but not an attribute value.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * SVG paints in document order, so the background comes first, then the motif, then the label on
 * top. The gradient id "g" is the same in every picture, which works while each is its own
 * document but would clash if several were inlined in one page.
 */
function svg(p: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.colours[0]}"/><stop offset="1" stop-color="${p.colours[1]}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
${MOTIFS[p.motif]}
<text x="400" y="400" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${escape(p.label)}</text>
</svg>
`;
}

/**
 * Based on the script's own folder, so the result does not depend on the directory it is run from.
 */
const dir = join(__dirname, 'images');
// With `recursive`, a folder that already exists is not an error, so the script can be run again.
mkdirSync(dir, { recursive: true });
// Files of the same name are replaced, but those of entries since removed from the list stay on
// disk.
for (const p of PICTURES) writeFileSync(join(dir, `${p.name}.svg`), svg(p));
// Reached only when every write succeeded, since a failing one throws and ends the script.
console.log(`${PICTURES.length} pictures written to ${dir}`);
