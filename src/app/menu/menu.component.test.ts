/*
 * Renders the real `MenuComponent` against a hand-made `MenuService` whose open state and entries
 * are plain subjects. `open` sets everything up and returns the handles; a test then shows the
 * menu, pushes a record and awaits `settle` before it reads the DOM. Router navigation is stubbed,
 * and errors land in a mock handler, so both can be asserted without leaving the page.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { AppConfig } from '../../core/platform/app-config';
import { AppConfigService } from '../../core/platform/app-config.service';
import { installTranslations } from '../../i18n/install-translations';
import { MenuItem, MenuItems } from './menu-item';
import { MenuService } from './menu.service';
import { MenuComponent } from './menu.component';

const CONFIG = { clientName: 'Salon Lila', clientWeb: 'https://lila.example.test' } as AppConfig;

/**
 * Builds a finished item as the service would hand it out, so the rules and the table in the menu
 * folder play no part here.
 */
const entry = (id: string, text: string, url: string[] | string, isExternal = false): MenuItem => ({
  id,
  icon: `icon-${id}`,
  text,
  url,
  isExternal,
});

const RECORD: MenuItems = {
  main: [
    entry('dashboard', 'Tableau de bord', ['home']),
    entry(
      'booking-restaurant',
      'Réservation',
      'https://resto.example.test/?key=k&c=B&lang=fr',
      true,
    ),
  ],
  secondary: [
    entry('purchase', 'Valider achat', ['purchase']),
    entry('reward', 'Valider récompense', ['reward']),
  ],
};

/**
 * Passing `items` replaces the internal subject as the component's source; pushing to the returned
 * `items` then has no effect on the menu.
 */
function open(options: { items?: Observable<MenuItems>; language?: string } = {}) {
  const visible = new BehaviorSubject(false);
  const items = new BehaviorSubject<MenuItems>({ main: [], secondary: [] });
  const menuService = {
    menuVisible: visible.asObservable(),
    items$: options.items ?? items.asObservable(),
    // `show` is a plain function, while `hide` is a mock because the tests check whether a tap
    // closed the menu.
    show: () => visible.next(true),
    hide: vi.fn(() => visible.next(false)),
  };
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    // failures go to the error handler below, as in the app
    rethrowApplicationErrors: false,
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: MenuService, useValue: menuService },
      { provide: AppConfigService, useValue: { get: () => of(CONFIG) } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  // The language is chosen before the component is created, so the first render already uses it.
  translate.use(options.language ?? 'fr');
  // `RouterLink` ends in `navigateByUrl`. The route table is empty, so a real navigation to
  // `/purchase` would be rejected; the stub records the target and resolves.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MenuComponent);
  const el: HTMLElement = fixture.nativeElement;
  // Queries the DOM on each call, so it reflects whatever the last `settle` rendered.
  const texts = () => [...el.querySelectorAll('.menu-item')].map((li) => li.textContent?.trim());
  // Takes the first link containing the text. A missing entry yields undefined despite the
  // assertion, and the test then fails at the first use of the result.
  const link = (text: string) =>
    [...el.querySelectorAll<HTMLAnchorElement>('.menu-item a')].find((a) =>
      a.textContent?.includes(text),
    )!;
  return {
    fixture,
    el,
    texts,
    link,
    menuService,
    items,
    navigate,
    handleError,
    // Change detection is `OnPush` and scheduled, so the DOM is only up to date once this has been
    // awaited.
    settle: () => fixture.whenStable(),
  };
}

// jsdom cannot open pages: keep a tapped external link from navigating.
const stopNavigation = (e: Event) => {
  // The click may start on an element inside the link, hence `closest`. The listener sits on the
  // document, so it runs after the component's own handlers on the bubbling click.
  if ((e.target as HTMLElement).closest('a[target="_blank"]')) e.preventDefault();
};

describe('MenuComponent', () => {
  beforeEach(() => document.addEventListener('click', stopNavigation));
  afterEach(() => document.removeEventListener('click', stopNavigation));

  it('lists nothing while closed, only the about entry before the first record, then every entry', async () => {
    const t = open();
    const logoShown = () => t.el.querySelector('.menu-logo')!.classList.contains('shown');
    await t.settle();
    expect(t.texts()).toEqual([]);
    // behind the app, the logo would be painted for nobody
    expect(logoShown()).toBe(false);

    t.menuService.show();
    await t.settle();
    // The subject still holds two empty lists here, so `about`, which the component adds itself,
    // is the only entry.
    expect(t.texts()).toEqual(['À propos']);
    expect(logoShown()).toBe(true);

    t.items.next(RECORD);
    await t.settle();
    expect(t.texts()).toEqual([
      'Tableau de bord',
      'Réservation',
      'Valider achat',
      'Valider récompense',
      'À propos',
    ]);
    // The two entries of the record's secondary list plus the about entry make three.
    expect(t.el.querySelectorAll('.menu-item.secondary')).toHaveLength(3);
  });

  it('translates the entries', async () => {
    const t = open({ language: 'en' });
    t.menuService.show();
    t.items.next(RECORD);
    await t.settle();
    expect(t.texts()).toEqual([
      'Dashboard',
      'Booking',
      'Validate purchase',
      'Validate reward',
      'About',
    ]);
  });

  it('opens an external entry outside the app without giving it this page, and closes the menu', async () => {
    const t = open();
    t.menuService.show();
    t.items.next(RECORD);
    await t.settle();
    const a = t.link('Réservation');
    expect(a.getAttribute('href')).toBe('https://resto.example.test/?key=k&c=B&lang=fr');
    expect(a.target).toBe('_blank');
    // `noopener` leaves the opened page without a `window.opener` reference to the app.
    expect(a.rel).toBe('noopener');
    a.click();
    expect(t.menuService.hide).toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('leads an app entry to its route and closes the menu', async () => {
    const t = open();
    t.menuService.show();
    t.items.next(RECORD);
    await t.settle();
    expect(t.link('Valider achat').getAttribute('href')).toBe('/purchase');
    t.link('Valider achat').click();
    expect(t.navigate).toHaveBeenCalledWith(expect.objectContaining({}), expect.anything());
    // `RouterLink` passes a `UrlTree` rather than a string, so the target is turned into text
    // before comparing: `['purchase']` becomes `/purchase`.
    expect(String(t.navigate.mock.calls[0][0])).toBe('/purchase');
    expect(t.menuService.hide).toHaveBeenCalled();
  });

  it.each([
    {
      language: 'fr',
      headline: 'à propos de cette application',
      paragraph: 'Application faite pour Salon Lila - https://lila.example.test - par Vespira -',
    },
    {
      language: 'en',
      headline: 'About this application',
      paragraph: 'Application created for Salon Lila - https://lila.example.test - by Vespira -',
    },
  ])(
    'opens the about box ($language) and leaves the menu open',
    async ({ language, headline, paragraph }) => {
      const t = open({ language });
      t.menuService.show();
      await t.settle();
      t.link(language === 'fr' ? 'À propos' : 'About').click();
      await t.settle();
      const box = t.el.querySelector('vsp-modal .about')!;
      expect(box.querySelector('.headline')?.textContent?.trim()).toBe(headline);
      // Runs of whitespace, including line breaks from the template, are collapsed to one space so
      // that the sentence can be compared as a whole.
      expect(box.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toContain(paragraph);
      expect(box.querySelector<HTMLAnchorElement>('a.client-web')?.rel).toBe('noopener');
      // The box is rendered inside the menu component, and `openAbout` only sets a signal; it does
      // not go through `hide`.
      expect(t.menuService.hide).not.toHaveBeenCalled();
      expect(t.texts()).toContain(language === 'fr' ? 'À propos' : 'About');
    },
  );

  it('hands a failed item stream to the error handler when the menu opens', async () => {
    const broken = new Error('config.json');
    // Errors anew on each subscription, so the moment the handler is called shows when the
    // template subscribes: not while the menu is closed, but once it opens.
    const failed = new Observable<MenuItems>((s) => s.error(broken));
    const t = open({ items: failed });
    await t.settle();
    expect(t.handleError).not.toHaveBeenCalled();
    t.menuService.show();
    await t.settle();
    expect(t.handleError).toHaveBeenCalledWith(broken);
  });
});
