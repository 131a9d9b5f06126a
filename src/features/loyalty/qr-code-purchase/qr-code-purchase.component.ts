/*
 * Loads the signed-in customer's account and turns it into one view object holding both the
 * account and its QR text, so the details and the code on screen come from the same reply. The
 * load passes through the sign-in step first, so an expired session ends in a redirect and never
 * reaches the logging or the mapping. `LatestLoad` runs that load and publishes the result as
 * `card$`, and a pull runs it again through `update`.
 */
import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map, take, tap } from 'rxjs';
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
import { LatestLoad } from '../../../core/rx/latest-load';
import { signInAgainOnExpiry } from '../sign-in-again';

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
   * An RxJS operator built once and applied in every load, the first as well as each pull.
   */
  private readonly signInAgain = signInAgainOnExpiry<Account>();

  /** One reply for the whole page; a pull replaces it and ends with its reply. */
  private readonly loads = new LatestLoad(() =>
    this.accountService.getOne().pipe(
      take(1),
      this.signInAgain,
      tap(() => console.log('fetched')),
      map((account) => ({ account, qr: cardQrText(account) })),
    ),
  );
  protected readonly card$ = this.loads.view$;

  /**
   * An arrow function keeps `this` bound to the component when the function itself is passed on as
   * a value.
   */
  protected readonly update = () => this.loads.reload();

  protected goBack(): void {
    this.location.back();
  }
}
