import { I18nPluralPipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, filter, map, merge, switchMap, take, tap } from 'rxjs';
import { Shop } from '../../../core/models/shop.model';
import { registerPage } from '../../../core/platform/register-page';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { FavoriteShopService } from '../../../core/resources/favorite-shop.service';
import { ShopService } from '../../../core/resources/shop.service';
import { LatestLoad } from '../../../core/rx/latest-load';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SingleAddressComponent } from '../../../widgets/single-address/single-address.component';

/** A row's tap: the shop and the value the row reported. */
interface ShopTap {
  shop: Shop;
  selected: boolean;
}

/**
 * The first choice of the favourite shop, reached when none is stored and the business has
 * several: every tap stores and saves the tapped shop; the footer button then opens the dashboard.
 */
@registerPage({ name: '', path: 'pick-favorite', icon: 'icon-pointer', inMenu: false })
@Component({
  selector: 'vsp-pick-favorite',
  imports: [
    I18nPluralPipe,
    UpperCasePipe,
    TranslatePipe,
    HeaderComponent,
    NavbarComponent,
    PullToRefreshComponent,
    SingleAddressComponent,
  ],
  templateUrl: './pick-favorite.component.html',
  styleUrl: './pick-favorite.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickFavoriteComponent {
  private readonly shopService = inject(ShopService);
  private readonly configService = inject(SettingsService);
  private readonly favoriteShop = inject(FavoriteShopService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly icon = 'assets/addresses.svg';
  protected readonly subTitleMapping = {
    '=0': 'noAddressSub',
    '=1': 'oneAddressSub',
    other: 'addressSub',
  };

  /** The shop list; a pull asks for it again. Its arrival is logged "ok", as every save is. */
  private readonly loads = new LatestLoad(() =>
    this.shopService.getMany().pipe(tap(() => console.log('ok'))),
  );
  protected readonly shops = this.loads.view;
  /** True from the first tap of this visit: it enables the footer button. */
  protected readonly click = signal(false);
  // The shared settings object; the marks read it afresh at every redraw.
  private readonly settings = signal<Settings | undefined>(undefined, { equal: () => false });

  private readonly select = new Subject<ShopTap>();
  private readonly setFav = new Subject<void>();

  /** The pull-to-refresh widget's refresh: the list again. */
  readonly update = () => this.loads.reload();

  constructor() {
    const subscription = merge(this.saveTaps(), this.openDashboard()).subscribe({
      next: () => console.log('ok'),
      // A failed save is reported, so the screen never sits with taps that do nothing.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Marked while the shop's id is identical (same value, same type) to the stored favourite. */
  protected isSelected(shop: Shop): boolean {
    const favorite = this.settings()?.favoriteShop;
    return favorite !== undefined && favorite !== null && favorite === shop.id;
  }

  protected tap(shop: Shop, selected: boolean): void {
    this.select.next({ shop, selected });
  }

  protected choose(): void {
    this.setFav.next();
  }

  // Each tap stores the shop in the shared settings at once and saves them; a newer tap
  // supersedes a save still under way.
  private saveTaps(): Observable<unknown> {
    return this.configService.get().pipe(
      tap((settings) => this.settings.set(settings)),
      switchMap((settings) =>
        this.select.pipe(
          tap(() => this.click.set(true)),
          switchMap(({ shop }) => {
            const saved = this.favoriteShop.store(settings, shop.id ?? null);
            this.settings.set(settings);
            // a failed save has put the previous favourite back: the marks follow it
            return saved.pipe(tap({ error: () => this.settings.set(settings) }));
          }),
        ),
      ),
    );
  }

  // The first press after a tap opens the dashboard; later presses do nothing.
  private openDashboard(): Observable<unknown> {
    return this.setFav.pipe(
      filter(() => this.click() && this.settings()?.favoriteShop != null),
      take(1),
      switchMap(() => this.router.navigateByUrl('/home')),
      map(() => undefined),
    );
  }
}
