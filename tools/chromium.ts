import { execFileSync } from 'node:child_process';

/** Debian's Chromium (or CHROME_BIN): the tests and the benchmark never download a browser. */
export function chromiumPath(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: apt-get install chromium, or set CHROME_BIN');
}

/** Keeps Chromium off the network: this machine allows no connection beyond localhost. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
