import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, catchError, filter, merge, of, switchMap, take } from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { AccountService } from '../../../core/resources/account.service';
import { TOKEN_EXPIRED } from '../../../core/rest/auth.service';
import { shared } from '../../../core/rx/share-latest';

/**
 * Reads the customer's account for the account screen and carries its saves: a new account is
 * created (its reply is the sign-in token), an existing one updated. One instance per screen.
 */
@Injectable()
export class AccountManagementService {
  private readonly accountService = inject(AccountService);
  private readonly router = inject(Router);
  private readonly saves = new Subject<Account>();

  /** Accounts given back by updates; replaced at each `getAccount`. */
  accountUpdate$: Observable<Account> = this.updates();
  /** Accounts read after a creation; replaced at each `getAccount`. */
  accountCreate$: Observable<Account> = this.creations();

  /** The account read (a new empty one when it cannot be read), then every saved account. */
  getAccount(): Observable<Account> {
    this.accountUpdate$ = this.updates();
    this.accountCreate$ = this.creations();
    return shared(merge(this.read(), this.accountCreate$, this.accountUpdate$));
  }

  saveAccount(account: Account): void {
    this.saves.next(account);
  }

  /** Never fails: whatever goes wrong gives the sign-up case, an expired token also the sign-in screen. */
  private read(): Observable<Account> {
    return this.accountService.getOne().pipe(
      take(1),
      catchError((error: unknown) => {
        if (error === TOKEN_EXPIRED) {
          void this.router.navigate(['/login'], { queryParams: { redirectURL: '/account' } });
        }
        return of(new Account({}));
      }),
    );
  }

  // The latest save of each kind wins: switchMap drops the request still awaited.
  private updates(): Observable<Account> {
    return shared(
      this.saves.pipe(
        filter((account) => !account.isNew()),
        switchMap((account) => this.accountService.update(account).pipe(take(1))),
      ),
    );
  }

  private creations(): Observable<Account> {
    return shared(
      this.saves.pipe(
        filter((account) => account.isNew()),
        // the creation stores the new token, which the read that follows sends
        switchMap((account) =>
          this.accountService.create(account).pipe(
            take(1),
            switchMap(() => this.read()),
          ),
        ),
      ),
    );
  }
}
