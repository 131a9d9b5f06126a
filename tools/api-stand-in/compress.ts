// Compression and cache life of the stand-in's replies, as a production web server would give them.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

type Encoding = 'br' | 'gzip';

/** Replies smaller than this go as they are: compressing them gains nothing. */
const MIN_SIZE = 1024;
const TEXT = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/i;
/**
 * Build files named by their content hash ("main-AB12CD34.js", or "chunk-Cw-y3_hd.js" from the
 * chunk optimizer): their content never changes.
 */
const HASHED = /-[A-Za-z0-9_-]{8}\.(m?js|css)$/;

/** The reply's cache life: a year for hashed build files, else checked at every use. */
export function cacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The best encoding that the request accepts (brotli before gzip), or none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

// Compressed files, by path, modification time, size and encoding: each is compressed once.
const compressedFiles = new Map<string, Buffer>();

function compress(body: Buffer, encoding: Encoding, thorough: boolean): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: thorough ? 9 : 6 });
}

/**
 * Ends the reply with `body`, compressed when it is text, large enough and the request accepts
 * brotli or gzip. `file` names a file whose compressed forms may be kept (its path, modification
 * time and size), so that a file is compressed once, thoroughly.
 */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  file?: string,
): void {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const type = headers['Content-Type'] ?? '';
  const encoding = TEXT.test(type) ? chooseEncoding(res.req?.headers['accept-encoding']) : null;
  const vary = TEXT.test(type) ? { Vary: 'Accept-Encoding' } : {};
  if (!encoding || data.length < MIN_SIZE) {
    res.writeHead(status, { ...headers, ...vary });
    res.end(data);
    return;
  }
  let out: Buffer;
  if (file) {
    const key = `${file}\0${encoding}`;
    out = compressedFiles.get(key) ?? compress(data, encoding, true);
    compressedFiles.set(key, out);
  } else {
    out = compress(data, encoding, false);
  }
  res.writeHead(status, { ...headers, ...vary, 'Content-Encoding': encoding });
  res.end(out);
}

/**
 * A validator of a reply's content, for revalidation of "no-cache" replies; weak, since the
 * compressed and plain forms of one content share it.
 */
export function entityTag(body: string | Buffer): string {
  return `W/"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
}

/**
 * Ends the reply with 304 when the request's `If-None-Match` names `etag` (the browser's copy is
 * current); says whether it did.
 */
export function sendNotModified(
  res: ServerResponse,
  etag: string,
  headers: Record<string, string>,
): boolean {
  const asked = String(res.req?.headers['if-none-match'] ?? '');
  const strip = (tag: string) => tag.trim().replace(/^W\//, '');
  const tags = asked.split(',').map(strip);
  if (!tags.includes(strip(etag)) && asked.trim() !== '*') return false;
  const kept = Object.entries(headers).filter(([name]) => name !== 'Content-Type');
  res.writeHead(304, { ...Object.fromEntries(kept), ETag: etag, Vary: 'Accept-Encoding' });
  res.end();
  return true;
}
