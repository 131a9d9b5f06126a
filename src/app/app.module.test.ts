import { HashLocationStrategy, LocationStrategy } from '@angular/common';
import { ErrorHandler, NgModuleRef } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppErrorHandler } from './app-error-handler';
import { AppModule } from './app.module';
import { FIRST_PAINT_ID } from './first-paint';
import { MAPS_API_KEY } from '../core/platform/maps-api-key';

describe('AppModule', () => {
  let moduleRef: NgModuleRef<AppModule> | undefined;

  afterEach(() => {
    // The reference is still undefined when the bootstrap itself failed.
    moduleRef?.destroy();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('boots the root screen with the app error handler, hash addresses and an empty map key, and takes the static first paint away once the first screen shows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // jsdom has no font set: a page that declares no face
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: Object.assign([], { load: () => Promise.resolve([]) }),
    });
    document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"><img src="assets/cover_photo.jpg"></div><vsp-app></vsp-app>`;
    moduleRef = await platformBrowser().bootstrapModule(AppModule);
    const injector = moduleRef.injector;
    // the static first paint stays until the first screen is drawn
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull();

    expect(injector.get(ErrorHandler)).toBe(injector.get(AppErrorHandler));
    expect(injector.get(LocationStrategy)).toBeInstanceOf(HashLocationStrategy);
    expect(injector.get(MAPS_API_KEY)).toBe('');
    // no server answers here: the home screen's guard cannot read config.json for the shop list
    await vi.waitFor(() => expect(location.hash).toBe('#/error'));
    expect(document.querySelector('vsp-app vsp-error-page')).not.toBeNull();
    // the side menu comes once the first screen is drawn
    await vi.waitFor(() => expect(document.querySelector('vsp-app vsp-menu')).not.toBeNull());
    await vi.waitFor(() => expect(document.getElementById(FIRST_PAINT_ID)).toBeNull());
  });
});
