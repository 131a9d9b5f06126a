/*
 * Commits a reward transaction from the token that a scan delivers and keeps the result for the
 * template. A token enters through commit(), which hands it to the transaction service and turns
 * the reply into the outcome signal. Two pieces of state work side by side: the committing flag
 * changes as soon as a request starts, the signal only once there is a result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { registerPage } from '../../../core/platform/register-page';
import { TransactionService } from '../../../core/resources/transaction.service';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { ScanComponent } from '../scan/scan.component';

export type CommitOutcome = 'success' | 'error';

/** The staff screen that hands out a reward: it commits the transaction whose token the code holds. */
@registerPage({
  icon: 'icon-gift',
  name: 'Valider une récompense',
  inMenu: false,
  path: 'reward',
})
@Component({
  selector: 'vsp-validate-reward',
  imports: [
    TranslatePipe,
    EmptyComponent,
    HeaderComponent,
    ModalComponent,
    NavbarComponent,
    NavbuttonComponent,
    ScanComponent,
  ],
  templateUrl: './validate-reward.component.html',
  styleUrl: './validate-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateRewardComponent {
  private readonly transactionService = inject(TransactionService);
  private readonly menuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The commit's outcome; null while scanning or while the commit is on its way. */
  protected readonly outcome = signal<CommitOutcome | null>(null);
  /**
   * Set before the request starts and not set back, not even after an error, so one instance of
   * the screen sends at most one commit however often a code is read.
   */
  private committing = false;

  protected showMenu(): void {
    this.menuService.show();
  }

  /** Every failure counts alike: refused by the server, no network, no valid sign-in, a bad code. */
  protected commit(token: string | null): void {
    // A null token returns before the flag is set, so a real token can still be committed
    // afterwards.
    if (token === null || this.committing) return;
    this.committing = true;
    // The DestroyRef is passed in because commit() runs outside an injection context, where
    // takeUntilDestroyed() could not inject one itself.
    this.transactionService
      .commit(token)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.outcome.set('success'),
        error: () => this.outcome.set('error'),
      });
  }

  protected leave(): void {
    void this.router.navigateByUrl('/');
  }
}
