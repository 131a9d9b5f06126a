import { SignInReplyError } from '../../../core/rest/auth.service';

/**
 * Whether a failed sign-in is the server refusing the e-mail and password (401, 403, or a reply
 * without a token), rather than a server fault or no reply at all.
 */
export function refusedCredentials(error: unknown): boolean {
  if (error instanceof SignInReplyError) return true;
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return status === 401 || status === 403;
}
