import { Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page/error-page.component';
import { favoriteShopRoute, loyaltyRoute, staffRoute } from './guards/route-guards';

/** The dashboard's code. Every start opens it, so the entry fetches it while the app boots. */
export const loadHome = () =>
  import('../features/home/home.component').then((m) => m.HomeComponent);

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
  { path: 'home', loadComponent: loadHome, canActivate: favoriteShopRoute },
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
    path: 'login',
    loadComponent: () =>
      import('../features/account/signin/signin.component').then((m) => m.SigninComponent),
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
    path: 'localisation/address',
    loadComponent: () =>
      import('../features/shop/address/address.component').then((m) => m.AddressComponent),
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
  {
    path: 'localisation/:id',
    loadComponent: () =>
      import('../features/shop/localisation/localisation.component').then(
        (m) => m.LocalisationComponent,
      ),
    canActivate: favoriteShopRoute,
  },
  {
    path: 'shops/:id/qrcodereward',
    loadComponent: () =>
      import('../features/loyalty/qr-code-reward/qr-code-reward.component').then(
        (m) => m.QrCodeRewardComponent,
      ),
    canActivate: loyaltyRoute,
  },
  {
    path: 'shops/:id/qrcodepurchase',
    loadComponent: () =>
      import('../features/loyalty/qr-code-purchase/qr-code-purchase.component').then(
        (m) => m.QrCodePurchaseComponent,
      ),
    canActivate: loyaltyRoute,
  },
  {
    path: 'purchase',
    loadComponent: () =>
      import('../features/loyalty/purchase/purchase.component').then((m) => m.PurchaseComponent),
    canActivate: staffRoute,
  },
  {
    path: 'reward',
    loadComponent: () =>
      import('../features/loyalty/validate-reward/validate-reward.component').then(
        (m) => m.ValidateRewardComponent,
      ),
    canActivate: staffRoute,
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
  {
    path: 'pick-favorite',
    loadComponent: () =>
      import('../features/shop/pick-favorite/pick-favorite.component').then(
        (m) => m.PickFavoriteComponent,
      ),
  },
  { path: 'error', component: ErrorPageComponent },
];
