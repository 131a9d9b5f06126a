import { HttpErrorResponse } from '@angular/common/http';

const REDACTED = '[redacted]';

// Query fields that carry a key or a token (`key` is the API key and the restaurant pages' key).
// The value classes stop at a backslash too, which in escaped JSON text starts the closing quote.
const SECRET_QUERY = /(\b(?:key|token|access_token)=)[^&#\s"'<>\\]*/gi;
const BEARER = /(\bBearer\s+)[^\s"',\\]+/gi;
// Path segments that carry a token: a reward's transaction is committed at transaction/<token>.
const SECRET_SEGMENT = /(\/transaction\/)[^/?#\s"'<>\\]+/gi;
// A user name and password written into an address (scheme://user:password@host).
const USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#\s"'<>@\\]+@/gi;
// JSON members that hold a secret, as in a stored sign-in reply or a configuration record. The
// quotes may be escaped any number of times (JSON text inside a JSON string, as `JSON.stringify`
// writes a raw reply that is not JSON): the same run of backslashes stands before each quote.
const SECRET_NAME =
  /(\\*)"(?:token|password|clientKey|clientIdSha1|variantSecret|Authorization)\1"\s*:\s*/gi;

/**
 * Where the value starting at `start` ends, written at the escape level whose quotes carry
 * `prefix` backslashes (0, 1, 3, 7 …): a string ends at the first quote whose run of backslashes
 * is `prefix` plus a multiple of twice `prefix + 1`; a bare value at a comma, brace or space.
 */
function valueEnd(text: string, start: number, prefix: number): number {
  const quote = '\\'.repeat(prefix) + '"';
  if (!text.startsWith(quote, start)) {
    const rest = text.slice(start).search(/[,}\]\s\\]/);
    return rest < 0 ? text.length : start + rest;
  }
  const cycle = 2 * (prefix + 1);
  let run = 0;
  for (let i = start + quote.length; i < text.length; i++) {
    const char = text[i];
    if (char === '"' && run >= prefix && (run - prefix) % cycle === 0) return i + 1;
    run = char === '\\' ? run + 1 : 0;
  }
  return text.length;
}

function maskMembers(text: string): string {
  let out = '';
  let from = 0;
  for (const match of text.matchAll(SECRET_NAME)) {
    if (match.index < from) continue;
    const prefix = match[1].length;
    const start = match.index + match[0].length;
    const quote = '\\'.repeat(prefix) + '"';
    out += text.slice(from, start) + quote + REDACTED + quote;
    from = valueEnd(text, start, prefix);
  }
  return out + text.slice(from);
}

/** The text with every key, token and password replaced by a marker. */
export function redactText(text: string): string {
  return maskMembers(
    text
      .replace(SECRET_QUERY, `$1${REDACTED}`)
      .replace(SECRET_SEGMENT, `$1${REDACTED}`)
      .replace(USER_INFO, `$1${REDACTED}@`)
      .replace(BEARER, `$1${REDACTED}`),
  );
}

function redactValue(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object') return value;
  try {
    return JSON.parse(redactText(JSON.stringify(value)));
  } catch {
    return redactText(String(value));
  }
}

/**
 * A copy of a failure that is safe to log: request addresses lose their `key`, the transaction
 * token of their path and any user name and password; bearer texts and token members are masked.
 * A failed request keeps only its status and address: a reply's text (an error page, a body that
 * is not JSON) may quote the request's token or password in any form, so none of it is logged.
 * The original is left untouched.
 */
export function redactError(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) {
    return {
      name: error.name,
      status: error.status,
      url: error.url === null ? null : redactText(error.url),
    };
  }
  if (error instanceof Error) {
    const copy = new Error(redactText(error.message));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
    if (error.cause !== undefined) copy.cause = redactError(error.cause);
    return copy;
  }
  return redactValue(error);
}
