/*
 * Shows the customer's account as a QR code with its details. card$ joins the first read with the
 * accounts that later pulls push into reloaded, and pairs each account with its code text, so the
 * two change together. A pull runs the same load as the first read.
 */
import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, map, merge, take, tap } from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { AccountService } from '../../../core/resources/account.service';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { QrcodeComponent } from '../../../widgets/qrcode/qrcode.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { cardQrText } from '../card-qr-text';
import { shareLatest } from '../../../core/rx/share-latest';

/** The customer's loyalty card as a QR code, for staff to scan when they credit a purchase. */
@Component({
  selector: 'vsp-qr-code-purchase',
  imports: [
    AsyncPipe,
    TranslatePipe,
    HeaderComponent,
    IconComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    QrcodeComponent,
    SpanComponent,
  ],
  templateUrl: './qr-code-purchase.component.html',
  styleUrl: './qr-code-purchase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodePurchaseComponent {
  private readonly accountService = inject(AccountService);
  private readonly location = inject(Location);
  /**
   * Carries accounts from update to card$. It and accountService must be declared above card$,
   * whose initializer already uses both.
   */
  private readonly reloaded = new Subject<Account>();

  /** One reply for the whole page; a pull replaces it. */
  protected readonly card$ = merge(this.load(), this.reloaded).pipe(
    map((account) => ({ account, qr: cardQrText(account) })),
    shareLatest(),
  );

  /**
   * The read starts when the caller subscribes. The account goes into reloaded before the caller
   * sees it, so the page has the new data when the pull ends. A failed read pushes nothing and
   * leaves the last card in place; the error goes to the caller.
   */
  protected readonly update = () => this.load().pipe(tap((account) => this.reloaded.next(account)));

  protected goBack(): void {
    this.location.back();
  }

  /**
   * take(1) ends each read after one account. card$ still stays open, because reloaded does not
   * complete.
   */
  private load() {
    return this.accountService.getOne().pipe(
      take(1),
      tap(() => console.log('fetched')),
    );
  }
}
