/*
 * Sends a real router to the staff route and checks the address it settles on, which tests the
 * order of the guards in `staffRoute` together with the router's choice between their answers.
 * `typeAddress` builds the settings, shops, programme and stored token from a scene, navigates
 * through the harness and returns the final address. The four redirect targets carry no guards, so
 * a redirect ends where it points.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { ConfigSysService } from '../../core/resources/config-sys.service';
import { ShopService } from '../../core/resources/shop.service';
import { staffRoute } from './route-guards';

@Component({ selector: 'vsp-stand-in-screen', template: 'screen' })
class ScreenComponent {}

/**
 * One component serves all the routes, since the tests look at the address and not at the screen.
 */
const ROUTES: Routes = ['home', 'login', 'no-fid', 'pick-favorite'].map((path) => ({
  path,
  component: ScreenComponent,
}));
ROUTES.push({ path: 'purchase', component: ScreenComponent, canActivate: staffRoute });

async function typeAddress(
  url: string,
  scene: { admin?: boolean; signedIn?: boolean; enableFid?: boolean; shops?: number },
) {
  const settings = new Settings();
  // Giving a number of shops means that no favourite is stored yet. Left out, shop 1 is the
  // favourite and the shop list is not needed.
  settings.favoriteShop = scene.shops === undefined ? 1 : null;
  const shops = Array.from({ length: scene.shops ?? 1 }, (_, i) => ({ id: i + 1 }));
  localStorage.clear();
  // Signed in unless the scene says otherwise: `{ enableFid: false }` alone describes a signed-in
  // customer, whose undefined `admin` drops out of the JSON.
  if (scene.signedIn !== false) {
    const token = { token: 't', date_expire: Date.now() / 1000 + 3600, admin: scene.admin };
    localStorage.setItem('auth_token', JSON.stringify(token));
  }
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeBridges({ platform: 'browser' }),
      { provide: SettingsService, useValue: { get: () => of(settings), save: () => of(settings) } },
      { provide: ShopService, useValue: { getMany: () => of(shops) } },
      {
        provide: ConfigSysService,
        useValue: { getOne: () => of({ enableFid: scene.enableFid ?? true }) },
      },
    ],
  });
  // The harness uses the router of the test module, so the providers must be configured before
  // this.
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return TestBed.inject(Router).url;
}

describe('staff routes', () => {
  afterEach(() => localStorage.clear());

  it.each([
    { name: 'a staff member opens it', scene: { admin: true }, lands: '/purchase' },
    { name: 'a customer lands on home', scene: { admin: false }, lands: '/home' },
    {
      name: 'a signed-out user goes to sign in',
      scene: { signedIn: false },
      lands: '/login?redirectURL=%2Fpurchase',
    },
    // the loyalty guard's answer comes first even though the staff guard answers sooner
    {
      name: 'with the programme off, a customer goes to /no-fid',
      scene: { enableFid: false },
      lands: '/no-fid',
    },
    {
      name: 'without a favourite among two shops, staff pick one first',
      scene: { admin: true, shops: 2 },
      lands: '/pick-favorite',
    },
  ])('typing #/purchase: $name', async ({ scene, lands }) => {
    expect(await typeAddress('/purchase', scene)).toBe(lands);
  });
});
