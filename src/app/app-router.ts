import { EnvironmentProviders, ErrorHandler, inject } from '@angular/core';
import {
  NavigationError,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { APP_ROUTES } from './app.routes';

/** A failed navigation (a failing guard, an unknown address) goes to the app's error handler. */
function reportNavigationError(failure: NavigationError): void {
  inject(ErrorHandler).handleError(failure.error);
}

/** The router with the app's routes and hash-style addresses. */
export function provideAppRouter(): EnvironmentProviders {
  return provideRouter(
    APP_ROUTES,
    withHashLocation(),
    // the root screen asks for the home screen itself, one task after it is drawn
    withDisabledInitialNavigation(),
    withNavigationErrorHandler(reportNavigationError),
    // The error handler has the failure; the navigation's own promise need not reject as well.
    withRouterConfig({ resolveNavigationPromiseOnError: true }),
  );
}
