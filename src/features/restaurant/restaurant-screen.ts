import { Directive, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { DEVICE_LANGUAGE } from '../../core/language/language';
import { AppConfigService } from '../../core/platform/app-config.service';
import { RestaurantPage } from '../../core/restaurant/restaurant-url';
import { trustRestaurantAddress } from '../../widgets/iframe/trust-restaurant-address';
import { SessionStore } from '../../core/platform/session-store';
import { ACCESS_TIME_KEY, lastAccessTime, restaurantFrameAddress } from './restaurant-frame';

/** What the two restaurant screens share: one of the product's pages in a frame, and its load time. */
@Directive()
export abstract class RestaurantScreen {
  protected abstract readonly page: RestaurantPage;
  /** The header's text, a translation key; the shared template shows it. */
  protected abstract readonly title: string;

  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly language = inject(DEVICE_LANGUAGE);
  private readonly session = inject(SessionStore);

  protected readonly appConfig$ = inject(AppConfigService).get();

  /** Chosen once per visit, when the configuration arrives. */
  protected readonly url$: Observable<SafeResourceUrl | null> = this.appConfig$.pipe(
    map((config) =>
      trustRestaurantAddress(
        this.sanitizer,
        restaurantFrameAddress(
          config,
          this.page,
          this.language,
          Date.now(),
          lastAccessTime(this.session),
        ),
        config,
        this.language,
      ),
    ),
  );

  onLoadEnd(): void {
    this.session.setItem(ACCESS_TIME_KEY, String(Date.now()));
  }

  goHome(): void {
    void this.router.navigateByUrl('/');
  }
}
