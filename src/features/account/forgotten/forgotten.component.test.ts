/*
 * Renders the forgotten-password page once per language with the app's own translations, checking
 * its texts, that pressing send makes no HTTP request, and that its link leads to `/login`.
 * Requests go to the HTTP testing controller, while the platform bridges and the side menu are
 * fakes. The last case renders nothing: it looks the page up in `PageRegistry`, since a class
 * decorator already runs when the class is defined.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { PageRegistry } from '../../../core/platform/page-registry';
import { installTranslations } from '../../../i18n/install-translations';
import { ForgottenComponent } from './forgotten.component';

/**
 * Gives the `login` route a component to activate, so that clicking the link has a route to match.
 */
@Component({ template: '' })
class Stub {}

describe('ForgottenComponent', () => {
  it.each([
    { lang: 'fr', back: "Retour à l'écran de connexion", send: 'envoyer' },
    { lang: 'en', back: 'Back to login screen', send: 'send' },
  ])(
    'shows its texts ($lang), sends nothing, and links to sign-in',
    async ({ lang, back, send }) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([{ path: 'login', component: Stub }]),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService(),
          provideFakeBridges(),
          { provide: SideMenuService, useValue: { show: vi.fn() } },
        ],
      });
      installTranslations(TestBed.inject(TranslateService));
      TestBed.inject(TranslateService).use(lang);
      const fixture = TestBed.createComponent(ForgottenComponent);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;

      // neither table holds the headline: it shows as written in both languages
      expect(el.querySelector('.headline')?.textContent?.trim()).toBe('mot de passe oublié ?');
      // Either language's ending passes here; the button and link texts below are what tie the
      // page to `lang`.
      expect(el.querySelector('.body-secondary')?.textContent?.trim()).toMatch(
        /mot de passe\.$|password\.$/,
      );
      const button = el.querySelector<HTMLButtonElement>('.footer-button')!;
      expect(button.textContent?.trim()).toBe(send);
      button.click();
      await fixture.whenStable();
      // With no `expectOne` before it, `verify` throws if any request is still open, which is how
      // a click that sends something would show.
      TestBed.inject(HttpTestingController).verify();
      expect(el.textContent).not.toContain('Un email');

      const link = el.querySelector<HTMLAnchorElement>('a.link')!;
      expect(link.textContent?.trim()).toBe(back);
      link.click();
      await fixture.whenStable();
      expect(TestBed.inject(Location).path()).toBe('/login');
    },
  );

  it('is registered as a page outside the menu', () => {
    // Found by class rather than by path, so a changed path fails the comparison; an unregistered
    // page gives undefined and fails too.
    const page = PageRegistry.config.find((p) => p.component === ForgottenComponent);
    expect(page).toMatchObject({
      name: '',
      path: 'forgottenpwd',
      icon: 'icon-loyalty-card',
      inMenu: false,
    });
  });
});
