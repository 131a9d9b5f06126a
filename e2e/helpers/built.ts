// The built app's scripts, read from disk: a test that holds or refuses one chunk names it here
// instead of fetching every chunk through the browser's route to look inside.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../tools/api-stand-in/server';

const WWW = join(ROOT, 'www');

/** The names of the built scripts whose text holds `text` (`chunks` keeps the lazy chunks only). */
export function builtScripts(text: string, { chunks = false } = {}): string[] {
  const names = readdirSync(WWW).filter(
    (name) =>
      name.endsWith('.js') &&
      (!chunks || name.startsWith('chunk-')) &&
      readFileSync(join(WWW, name), 'utf8').includes(text),
  );
  if (names.length === 0) throw new Error(`no built script holds ${JSON.stringify(text)}`);
  return names;
}
