import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { AppErrorHandler } from './app-error-handler';
import { provideAppRouter } from './app-router';

async function open(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideAppRouter(),
      AppErrorHandler,
      { provide: ErrorHandler, useExisting: AppErrorHandler },
    ],
  });
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // the error handler's own navigation to the error page
  await new Promise((resolve) => setTimeout(resolve));
  harness.detectChanges();
  return { harness, log, router: TestBed.inject(Router) };
}

describe('APP_ROUTES', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'an address that no route matches', url: '/nowhere/at/all', failed: 'nowhere/at/all' },
    // the home screen has no row yet, so the redirect's target fails in turn
    { name: 'the empty address, through its redirect to /home', url: '', failed: 'home' },
  ])(
    '$name ends on the error page with the failure recorded and logged',
    async ({ url, failed }) => {
      const { harness, log, router } = await open(url);
      expect(router.url).toBe('/error');
      expect(harness.routeNativeElement?.textContent).toContain('Oups !');
      const recorded = await firstValueFrom(TestBed.inject(AppErrorHandler).error$);
      expect(String(recorded)).toContain(`'${failed}'`);
      expect(log).toHaveBeenCalled();
    },
  );

  it('opens the error page itself without any failure', async () => {
    const { router, log } = await open('/error');
    expect(router.url).toBe('/error');
    expect(log).not.toHaveBeenCalled();
  });
});
