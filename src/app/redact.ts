import { HttpErrorResponse } from '@angular/common/http';

const REDACTED = '[redacted]';

// Query fields that carry a key or a token (`key` is the API key and the restaurant pages' key).
const SECRET_QUERY = /(\b(?:key|token|access_token)=)[^&#\s"'<>]*/gi;
const BEARER = /(\bBearer\s+)[^\s"',]+/gi;
// Path segments that carry a token: a reward's transaction is committed at transaction/<token>.
const SECRET_SEGMENT = /(\/transaction\/)[^/?#\s"'<>]+/gi;
// A user name and password written into an address (scheme://user:password@host).
const USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#\s"'<>@]+@/gi;
// JSON members that hold a secret, as in a stored sign-in reply or a configuration record.
const SECRET_MEMBER =
  /("(?:token|password|clientKey|clientIdSha1|variantSecret|Authorization)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;

/** The text with every key, token and password replaced by a marker. */
export function redactText(text: string): string {
  return text
    .replace(SECRET_QUERY, `$1${REDACTED}`)
    .replace(SECRET_SEGMENT, `$1${REDACTED}`)
    .replace(USER_INFO, `$1${REDACTED}@`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(SECRET_MEMBER, `$1"${REDACTED}"`);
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
 * token of their path and any user name and password; bearer texts and token members are masked. The original is left untouched.
 */
export function redactError(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) {
    return {
      name: error.name,
      status: error.status,
      statusText: error.statusText,
      url: error.url === null ? null : redactText(error.url),
      message: redactText(error.message),
      error: redactValue(error.error),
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
