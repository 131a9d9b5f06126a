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
    path: 'home',
    loadComponent: () => import('../features/home/home.component').then((m) => m.HomeComponent),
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
