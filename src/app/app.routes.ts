import { Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page/error-page.component';
import { favoriteShopRoute } from './guards/route-guards';

/**
 * Every screen address, tried in this order; there is no catch-all, so an unknown address fails
 * the navigation and ends on the error page. Each screen adds its row here when it lands, guarded
 * by one of the lists of guards/route-guards.ts.
 */
export const APP_ROUTES: Routes = [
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
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  { path: 'error', component: ErrorPageComponent },
];
