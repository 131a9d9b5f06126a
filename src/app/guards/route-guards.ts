import { CanActivateFn, mapToCanActivate } from '@angular/router';
import { FavoriteShopGuard } from './favorite-shop.guard';
import { LoyaltyGuard } from './loyalty.guard';
import { StaffGuard } from './staff.guard';

// Rows of the route table take one of these lists as they stand. Never list the favourite-shop guard
// beside the loyalty guard: the loyalty guard asks it first, so both would run it at once.

/** `canActivate` of the main screens: a favourite shop must be chosen. */
export const favoriteShopRoute: CanActivateFn[] = mapToCanActivate([FavoriteShopGuard]);

/** `canActivate` of the loyalty screens (the loyalty guard asks for the favourite shop first). */
export const loyaltyRoute: CanActivateFn[] = mapToCanActivate([LoyaltyGuard]);

/**
 * `canActivate` of "purchase" and "reward". The staff guard makes no request; the router keeps
 * the loyalty guard's answer first whichever of the two answers sooner.
 */
export const staffRoute: CanActivateFn[] = mapToCanActivate([LoyaltyGuard, StaffGuard]);
