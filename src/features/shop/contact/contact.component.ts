import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, switchMap } from 'rxjs';
import { Shop } from '../../../core/models/shop.model';
import { ShopService } from '../../../core/resources/shop.service';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';
import { LatestLoad } from '../../../core/rx/latest-load';
import { MotionDirective } from '../../../widgets/motion/motion.directive';
import { routeId } from '../../../core/navigation/route-id';

/** The social networks, in the order their links show. */
const NETWORKS = [
  { field: 'twitter', name: 'Twitter', glyph: 'icon-twitter' },
  { field: 'facebook', name: 'Facebook', glyph: 'icon-facebook' },
  { field: 'google', name: 'Google', glyph: 'icon-google_plus' },
] as const;

/**
 * The address when it is an http: or https: one; a web view might open any other scheme
 * (`data:`, `file:`, an app's own) from a link, so those are never drawn as links.
 */
export function webAddress(value: string | undefined): string | null {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/** How to reach a shop: its telephone, its social pages and its web site. */
@Component({
  selector: 'vsp-contact',
  imports: [
    AsyncPipe,
    TranslatePipe,
    HeaderComponent,
    IconComponent,
    IntroComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    SpanComponent,
    MotionDirective,
  ],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {
  private readonly shopService = inject(ShopService);
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(SideMenuService);

  protected readonly icon = SHOP_HEADER_ICON;
  protected readonly networks = NETWORKS;
  /** The shop record; placeholders while a load (the start, a pull) waits for it. */
  private readonly loads = new LatestLoad(() =>
    routeId(this.route).pipe(switchMap((id) => this.shopService.getOne({ id }))),
  );
  protected readonly shop$ = this.loads.view$;
  protected readonly loading = this.loads.loading;

  readonly update = (): Observable<Shop> => this.loads.reload();

  protected showMenu(): void {
    this.menu.show();
  }

  /** Set means present and not the empty text. */
  protected isSet(value: string | undefined): boolean {
    // The type check covers a field that is missing or null in the record. A single space counts
    // as set; '' does not.
    return typeof value === 'string' && value !== '';
  }

  protected readonly webAddress = webAddress;

  /** A network counts only with a web address: it has no disc otherwise. */
  protected hasNetwork(shop: Shop): boolean {
    return NETWORKS.some((network) => webAddress(shop[network.field]) !== null);
  }
}
