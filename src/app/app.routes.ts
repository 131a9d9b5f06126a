import { Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page/error-page.component';

/**
 * Every screen address, tried in this order; there is no catch-all, so an unknown address fails
 * the navigation and ends on the error page. Each screen adds its row here when it lands, guarded
 * by one of the lists of guards/route-guards.ts.
 *
 * Every screen row is lazy, so a screen's code and what only it needs load with its first visit,
 * not at start:
 *   { path: 'reviews', loadComponent: () => import('../features/reviews/reviews/reviews.component')
 *       .then((m) => m.ReviewsComponent), canActivate: favoriteShopRoute },
 * The error page alone stays eager: it must show even when loading a screen's chunk fails. A
 * service that several screens share and that must live once for the app is `providedIn: 'root'`.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  { path: 'error', component: ErrorPageComponent },
];
