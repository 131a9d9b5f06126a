import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  filter,
  merge,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { AccountService } from '../../../core/resources/account.service';
import { TOKEN_EXPIRED, TOKEN_MISSING } from '../../../core/rest/auth.service';
import { shareLatest } from '../../../core/rx/share-latest';

/**
 * Reads the customer's account for the account screen and carries its saves: a new account is
 * created (its reply is the sign-in token), an existing one updated. One instance per screen.
 */
@Injectable()
export class AccountManagementService {
  private readonly accountService = inject(AccountService);
  private readonly router = inject(Router);
  private readonly saves = new Subject<Account>();
  private readonly failures = new Subject<unknown>();

  /** Accounts given back by updates; replaced at each `getAccount`. */
  accountUpdate$: Observable<Account> = this.updates();
  /** Accounts read after a creation; replaced at each `getAccount`. */
  accountCreate$: Observable<Account> = this.creations();
  /** The failure of each save the server did not accept; the account streams go on. */
  readonly saveFailure$: Observable<unknown> = this.failures.asObservable();

  /**
   * The account read (a new empty one without a valid sign-in token), then every saved account.
   * Any other failure of the read fails the stream.
   */
  getAccount(): Observable<Account> {
    this.accountUpdate$ = this.updates();
    this.accountCreate$ = this.creations();
    return merge(this.read(), this.accountCreate$, this.accountUpdate$);
  }

  saveAccount(account: Account): void {
    this.saves.next(account);
  }

  /** No token is the sign-up case; one no longer valid is that too, and the way back to sign in. */
  private read(): Observable<Account> {
    return this.accountService.getOne().pipe(
      take(1),
      catchError((error: unknown) => {
        if (error === TOKEN_EXPIRED) this.signInAgain();
        else if (error !== TOKEN_MISSING) return throwError(() => error);
        return of(new Account({}));
      }),
    );
  }

  // The latest save of each kind wins: switchMap drops the request still awaited.
  private updates(): Observable<Account> {
    return this.saves.pipe(
      filter((account) => !account.isNew()),
      switchMap((account) => this.accountService.update(account).pipe(take(1), this.refused())),
      shareLatest(),
    );
  }

  private creations(): Observable<Account> {
    return this.saves.pipe(
      filter((account) => account.isNew()),
      // the creation stores the new token, which the read that follows sends
      switchMap((account) =>
        this.accountService.create(account).pipe(
          take(1),
          this.refused(),
          switchMap(() => this.read()),
        ),
      ),
      shareLatest(),
    );
  }

  /** A save the server refused goes to `saveFailure$`; a token no longer valid, to sign-in. */
  private refused<T>() {
    return catchError<T, Observable<never>>((error: unknown) => {
      if (error === TOKEN_EXPIRED) this.signInAgain();
      else this.failures.next(error);
      return EMPTY;
    });
  }

  private signInAgain(): void {
    void this.router.navigate(['/login'], { queryParams: { redirectURL: '/account' } });
  }
}
