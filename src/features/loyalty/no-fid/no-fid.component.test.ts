/*
 * Renders NoFidComponent once in French and once in English and checks its texts, its icon, its
 * pull handler and its menu button. The side menu service is replaced by a spy, so opening the
 * menu is seen as a call and needs no real menu.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { installTranslations } from '../../../i18n/install-translations';
import { NoFidComponent } from './no-fid.component';

describe('NoFidComponent', () => {
  it.each([
    {
      lang: 'fr',
      texts: [
        'Carte de fidelité',
        'Le programme de fidélité est inactif.',
        "N'hésitez pas à suivre nos offres exclusives et nos dernières actualités dans la rubrique Offres & Messages.",
      ],
    },
    {
      lang: 'en',
      texts: [
        'Loyalty card',
        'The loyalty program is inactive.',
        'Feel free to follow our exclusive offers and our latest news in the Offers & Messages section.',
      ],
    },
  ])('says the programme is inactive ($lang), and a pull ends at once', async ({ lang, texts }) => {
    const menu = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideFakeBridges(),
        { provide: SideMenuService, useValue: menu },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use(lang);
    const fixture = TestBed.createComponent(NoFidComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The selectors stand in the same order as the entries of texts, since the two arrays are
    // compared position by position.
    const shown = ['.empty-title', '.empty-message', '.legend'].map((s) =>
      el.querySelector(s)?.textContent?.trim(),
    );
    expect(shown).toEqual(texts);
    expect(el.querySelector('.empty-icon')?.classList).toContain('icon-loyalty-card');

    let ended = false;
    // The flag is read right after subscribing, with no await between, so this passes only if the
    // observable emits synchronously. An update that waited for a reply would leave it false.
    fixture.componentInstance.update().subscribe(() => (ended = true));
    expect(ended).toBe(true);

    el.querySelector<HTMLElement>('vsp-navbar .left-button vsp-button')?.click();
    expect(menu.show).toHaveBeenCalledTimes(1);
  });
});
