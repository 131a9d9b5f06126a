import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  merge,
  Observable,
  of,
  tap,
  throwError,
} from 'rxjs';
import { AppConfigService } from '../platform/app-config.service';
import { LocalStore } from '../platform/local-store';
import { RestService } from './rest.service';
import { UrlParser } from './url-parser';

export const AUTH_TOKEN_KEY = 'auth_token';

/** The two token errors; callers tell them apart by identity. */
export class TokenError extends Error {
  constructor(name: 'TOKEN_MISSING' | 'TOKEN_EXPIRED') {
    super();
    this.name = name;
  }
}

export const TOKEN_MISSING = new TokenError('TOKEN_MISSING');
export const TOKEN_EXPIRED = new TokenError('TOKEN_EXPIRED');

/** The reply of sign-in or account creation, stored whole. */
export interface AuthToken {
  token: string;
  /** Unix seconds from which the token counts as expired. */
  date_expire?: number;
  /** Staff flag, tested for truth. */
  admin?: unknown;
  [key: string]: unknown;
}

/** A sign-in reply that carries no token to send. */
export class SignInReplyError extends Error {
  constructor() {
    super('the sign-in reply holds no token');
    this.name = 'SignInReplyError';
  }
}

/** The reply carries a non-empty text `token`: a sign-in record that can be stored. */
export function hasToken(reply: unknown): reply is AuthToken {
  const token = (reply as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token !== '';
}

function readRecord(text: string): AuthToken | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as AuthToken)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The customer's sign-in and its stored token. */
@Injectable({ providedIn: 'root' })
export class AuthService extends RestService {
  private readonly store = inject(LocalStore);
  readonly isLoggedIn = new BehaviorSubject<boolean>(false);
  /** The state at creation, then the current state when it differs, then each change. */
  readonly isLoggedIn$: Observable<boolean>;

  constructor() {
    super('login', inject(AppConfigService), inject(HttpClient), inject(UrlParser));
    const atCreation = this.getToken().pipe(
      map(() => true),
      catchError(() => of(false)),
    );
    this.isLoggedIn$ = merge(atCreation, this.isLoggedIn).pipe(distinctUntilChanged());
  }

  /**
   * Signs in; the reply is stored as the token, the state changes at the next `getToken`. A reply
   * without a non-empty text `token` is a failed sign-in: nothing is stored.
   */
  login(email: string, password: string): Observable<AuthToken> {
    return this.post<AuthToken>({ email, password }, (reply: unknown) => {
      if (!hasToken(reply)) return throwError(() => new SignInReplyError());
      return of(reply).pipe(tap(() => this.store.setItem(AUTH_TOKEN_KEY, JSON.stringify(reply))));
    });
  }

  /**
   * Checks the stored token now. Fails with `TOKEN_MISSING` when there is none (or what is stored
   * is not a JSON record, which is removed), with `TOKEN_EXPIRED` when it has expired (removed).
   */
  getToken(): Observable<AuthToken> {
    const text = this.store.getItem(AUTH_TOKEN_KEY);
    if (!text) return throwError(() => TOKEN_MISSING);
    const record = readRecord(text);
    if (!record) {
      this.store.removeItem(AUTH_TOKEN_KEY);
      this.isLoggedIn.next(false);
      return throwError(() => TOKEN_MISSING);
    }
    const now = Math.round(Date.now() / 1000);
    if ((record.date_expire as number) <= now) {
      this.store.removeItem(AUTH_TOKEN_KEY);
      this.isLoggedIn.next(false);
      return throwError(() => TOKEN_EXPIRED);
    }
    this.isLoggedIn.next(true);
    return defer(() => of(readRecord(text) as AuthToken));
  }

  setToken(record: AuthToken): void {
    this.store.setItem(AUTH_TOKEN_KEY, JSON.stringify(record));
    this.isLoggedIn.next(true);
  }

  logout(): void {
    this.store.removeItem(AUTH_TOKEN_KEY);
    this.isLoggedIn.next(false);
  }
}
