import { Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page/error-page.component';
import { favoriteShopRoute } from './guards/route-guards';

/** The dashboard's code. Every start opens it, so the entry fetches it while the app boots. */
export const loadHome = () =>
  import('../features/home/home.component').then((m) => m.HomeComponent);

/**
 * Every screen address, tried in this order; there is no catch-all, so an unknown address fails
 * the navigation and ends on the error page. Each screen adds its row here when it lands, guarded
 * by one of the lists of guards/route-guards.ts.
 */
export const APP_ROUTES: Routes = [
  { path: 'home', loadComponent: loadHome, canActivate: favoriteShopRoute },
  {
    path: 'booking/:id',
    loadComponent: () =>
      import('../features/booking/booking.component').then((m) => m.BookingComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'booking-restaurant/:id',
    loadComponent: () =>
      import('../features/restaurant/booking-restaurant/booking-restaurant.component').then(
        (m) => m.BookingRestaurantComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'order-restaurant/:id',
    loadComponent: () =>
      import('../features/restaurant/order-restaurant/order-restaurant.component').then(
        (m) => m.OrderRestaurantComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'localisation/address',
    loadComponent: () =>
      import('../features/shop/address/address.component').then((m) => m.AddressComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'localisation/:id',
    loadComponent: () =>
      import('../features/shop/localisation/localisation.component').then(
        (m) => m.LocalisationComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  {
    path: 'pick-favorite',
    loadComponent: () =>
      import('../features/shop/pick-favorite/pick-favorite.component').then(
        (m) => m.PickFavoriteComponent,
      ),
  },
  { path: 'error', component: ErrorPageComponent },
];
