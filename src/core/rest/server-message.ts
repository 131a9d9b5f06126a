import { HttpErrorResponse } from '@angular/common/http';

/**
 * The lines of the server's message on a refused request: the body's `message`, a text or a list
 * of texts. Each line is shown as text of its own, never as markup.
 */
export function serverMessageLines(error: unknown): string[] {
  let body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return [];
    }
  }
  const message = (body as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') return [message];
  if (Array.isArray(message)) return message.map((line) => String(line));
  return [];
}
