import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, combineLatest, merge, switchMap, take, tap, timer } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Shop } from '../../../core/models/shop.model';
import { GEOLOCATION_BRIDGE, GeoPosition } from '../../../core/platform/bridge/geolocation.bridge';
import { DeviceService } from '../../../core/platform/device.service';
import { PageLocation } from '../../../core/platform/page-location';
import { PlatformEventsService } from '../../../core/platform/platform-events.service';
import { ShopService } from '../../../core/resources/shop.service';
import { LatestLoad } from '../../../core/rx/latest-load';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PlaceholderComponent } from '../../../widgets/placeholder/placeholder.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { directionsAddress } from './directions-address';
import { MapsScriptLoader } from './maps-script-loader';
import { MotionDirective } from '../../../widgets/motion/motion.directive';
import { routeId } from '../../../core/navigation/route-id';

/** The map shows this long after the last of the bridge, the shop and the map has come. */
const REVEAL_MS = 500;

/** Where one shop is: a map with its marker, its address, and directions from the phone. */
@Component({
  selector: 'vsp-localisation',
  imports: [
    AsyncPipe,
    TranslatePipe,
    GoogleMap,
    MapMarker,
    ButtonComponent,
    IntroComponent,
    NavbarComponent,
    NavbuttonComponent,
    PlaceholderComponent,
    SpanComponent,
    MotionDirective,
  ],
  templateUrl: './localisation.component.html',
  styleUrl: './localisation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalisationComponent {
  private readonly shopService = inject(ShopService);
  private readonly device = inject(DeviceService);
  private readonly events = inject(PlatformEventsService);
  private readonly geolocation = inject(GEOLOCATION_BRIDGE);
  private readonly pageLocation = inject(PageLocation);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuService);
  private readonly route = inject(ActivatedRoute);

  /** The shop and the phone's platform; the map screen has no pull, so one load. */
  private readonly loads = new LatestLoad(() =>
    routeId(this.route).pipe(
      switchMap((id) =>
        combineLatest({
          shop: this.shopService.getOne({ id }),
          platform: this.device.platform.pipe(take(1)),
        }),
      ),
    ),
  );
  private readonly loaded = this.loads.view;
  protected readonly shop = computed<Shop | undefined>(() => this.loaded()?.shop);
  private readonly platform = computed(() => this.loaded()?.platform);
  private position?: GeoPosition;
  protected readonly showMap = signal(false);
  /** The map view's ready events. */
  protected readonly mapReady = new Subject<void>();
  protected readonly url = 'assets/map-marker.svg';
  /** The map view is created only once the map service's script is there. */
  protected readonly scriptLoaded = inject(MapsScriptLoader).loaded;

  /** Where the map looks until the shop has come, under its placeholder. */
  protected readonly origin: google.maps.LatLngLiteral = { lat: 0, lng: 0 };
  protected readonly mapOptions: google.maps.MapOptions = {
    disableDefaultUI: true,
    zoomControl: false,
    streetViewControl: false,
  };

  constructor() {
    const errorHandler = inject(ErrorHandler);
    const subscription = merge(this.position$(), this.reveal$()).subscribe({
      error: (error: unknown) => errorHandler.handleError(error),
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Once the bridge is ready, one position request; its answer is kept for the directions. */
  private position$() {
    return this.events.ready.pipe(
      take(1),
      switchMap(() => this.geolocation.currentPosition()),
      tap((position) => (this.position = position)),
    );
  }

  // The map shows 500 ms after the last of the ready event, the shop and the map's ready event.
  private reveal$() {
    return combineLatest([this.events.ready, this.loads.view$, this.mapReady]).pipe(
      switchMap(() => timer(REVEAL_MS)),
      tap(() => this.showMap.set(true)),
    );
  }

  protected center(shop: Shop | undefined): google.maps.LatLngLiteral | undefined {
    return shop?.location ? { lat: shop.location.lat, lng: shop.location.lng } : undefined;
  }

  protected cityLine(shop: Shop | undefined): string {
    return shop?.postalCode && shop?.city ? `${shop.postalCode}, ${shop.city}` : '';
  }

  /** Hands the way from the phone to the shop to the phone's map service. */
  openMaps(): void {
    const shop = this.shop();
    if (!shop) return;
    const address = directionsAddress(this.platform() ?? '', this.position, shop.location);
    if (address) this.pageLocation.assign(address);
  }

  showAddress(): void {
    void this.router.navigateByUrl('/localisation/address');
  }

  showMenu(): void {
    this.menu.show();
  }
}
