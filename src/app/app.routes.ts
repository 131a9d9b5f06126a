import { Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page/error-page.component';
import { favoriteShopRoute, loyaltyRoute } from './guards/route-guards';

/**
 * Every screen address, tried in this order; there is no catch-all, so an unknown address fails
 * the navigation and ends on the error page. Each screen adds its row here when it lands, guarded
 * by one of the lists of guards/route-guards.ts.
 */
export const APP_ROUTES: Routes = [
  {
    path: 'account',
    loadComponent: () =>
      import('../features/account/account/account.component').then((m) => m.AccountComponent),
    canActivate: favoriteShopRoute,
  },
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
    path: 'login',
    loadComponent: () =>
      import('../features/account/signin/signin.component').then((m) => m.SigninComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'shops/:id/reward',
    loadComponent: () =>
      import('../features/loyalty/rewards/rewards.component').then((m) => m.RewardsComponent),
    canActivate: loyaltyRoute,
  },
  {
    path: 'reward/:id',
    loadComponent: () =>
      import('../features/loyalty/single-reward/single-reward.component').then(
        (m) => m.SingleRewardComponent,
      ),
    canActivate: loyaltyRoute,
  },
  {
    path: 'no-fid',
    loadComponent: () =>
      import('../features/loyalty/no-fid/no-fid.component').then((m) => m.NoFidComponent),
  },
  {
    path: 'forgottenpwd',
    loadComponent: () =>
      import('../features/account/forgotten/forgotten.component').then((m) => m.ForgottenComponent),
    canActivate: favoriteShopRoute,
  },
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  { path: 'error', component: ErrorPageComponent },
];
