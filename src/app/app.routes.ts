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
  {
    path: 'contact/:id',
    loadComponent: () =>
      import('../features/shop/contact/contact.component').then((m) => m.ContactComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'shops/:id/gallery',
    loadComponent: () =>
      import('../features/shop/gallery/gallery.component').then((m) => m.GalleryComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'openings/:id',
    loadComponent: () =>
      import('../features/shop/openings/openings.component').then((m) => m.OpeningsComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'shops/:id/publications',
    loadComponent: () =>
      import('../features/publications/publications/publications.component').then(
        (m) => m.PublicationsComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'publications/filters',
    loadComponent: () =>
      import('../features/publications/publications-filters/publications-filters.component').then(
        (m) => m.PublicationsFiltersComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'reviews',
    loadComponent: () =>
      import('../features/reviews/reviews/reviews.component').then((m) => m.ReviewsComponent),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'writereviews',
    loadComponent: () =>
      import('../features/reviews/write-reviews/write-reviews.component').then(
        (m) => m.WriteReviewsComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  { path: 'error', component: ErrorPageComponent },
];
