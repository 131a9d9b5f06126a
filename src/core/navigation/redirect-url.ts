import { Router, UrlTree } from '@angular/router';

/** An app path: one leading "/", so never another host ("//host") nor a full address. */
export function isInAppPath(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//');
}

/**
 * Where a `redirectURL` query field may lead: the router's tree for an app path, or null when the
 * value is anything else and must be ignored.
 */
export function inAppRedirect(router: Router, url: unknown): UrlTree | null {
  return isInAppPath(url) ? router.parseUrl(url) : null;
}
