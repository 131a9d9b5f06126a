/*
 * Covers two separate parts of the page frame: the header options stream, and the list that
 * screens join when their classes are defined. The header tests subscribe before they set, because
 * the stream does not replay. The page tests work on one static array shared by the whole program,
 * so it is emptied before each of them and once more at the end.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { HeaderService } from './header.service';
import { Page } from './page';
import { PageRegistry } from './page-registry';
import { registerPage } from './register-page';

class ScreenA {}

describe('HeaderService', () => {
  it.each([
    { given: {}, visible: true },
    { given: { visible: undefined }, visible: true },
    { given: { visible: false }, visible: false },
  ])('gives visible $visible for $given, in the caller own record', async ({ given, visible }) => {
    const header = new HeaderService();
    const options = { ...given, title: 't' };
    // firstValueFrom subscribes at once, so it must come before set; subscribed afterwards, it
    // would wait for a value that has already passed.
    const received = firstValueFrom(header.get());
    header.set(options);
    // toBe compares identity: the subscriber gets the caller's own object, and the default for
    // visible is written into that object.
    expect(await received).toBe(options);
    expect(options.visible).toBe(visible);
  });

  it('does not give a subscriber what was set before it came', async () => {
    const header = new HeaderService();
    header.set({ visible: false });
    // Were the earlier value replayed, take(1) would collect { visible: false } in place of the
    // late record.
    const received = firstValueFrom(header.get().pipe(take(1), toArray()));
    header.set({ late: 1 });
    expect(await received).toEqual([{ late: 1, visible: true }]);
  });
});

describe('Page and PageRegistry', () => {
  // splice empties the array in place. The field is readonly, and getPages hands out this same
  // array, so it cannot be swapped for a new one.
  beforeEach(() => PageRegistry.config.splice(0));
  afterAll(() => PageRegistry.config.splice(0));

  it('fills the defaults, keeps given fields and turns an absent inMenu back to true', () => {
    expect({ ...new Page({ component: ScreenA, inMenu: undefined }) }).toEqual({
      name: '',
      icon: '',
      path: '',
      inMenu: true,
      menuCSSClass: '',
      component: ScreenA,
    });
    expect(new Page({ component: ScreenA, inMenu: false, name: 'Avis clients' })).toMatchObject({
      inMenu: false,
      name: 'Avis clients',
    });
  });

  it('refuses a page without a component', () => {
    expect(() => new Page({ path: 'x' })).toThrow('cannot create Page without component');
    // addPage tests for the component before it builds a Page, so its own wording appears here and
    // not the constructor's; nothing is pushed.
    expect(() => PageRegistry.addPage({ path: 'x' })).toThrow(
      'cannot create page without component !',
    );
    expect(PageRegistry.config).toEqual([]);
  });

  it('registers decorated screens in definition order and lists their routes', () => {
    // The decorator runs as the class definition is evaluated, so both pages are registered here,
    // in this order, with no instance created.
    @registerPage({ name: 'Tableau de bord', icon: 'icon-dashboard', path: 'home' })
    class HomeScreen {}
    @registerPage({ name: '', icon: 'icon-pointer', path: 'pick-favorite', inMenu: false })
    class PickScreen {}

    expect(new PageRegistry().getPages().map((p) => [p.path, p.inMenu])).toEqual([
      ['home', true],
      ['pick-favorite', false],
    ]);
    expect(PageRegistry.getRoutes()).toEqual([
      { path: 'home', component: HomeScreen },
      { path: 'pick-favorite', component: PickScreen },
    ]);
  });

  it('is injectable app-wide without a provider of its own and shares the one list', () => {
    PageRegistry.addPage({ path: 'reviews', component: ScreenA });
    const registry = TestBed.inject(PageRegistry);
    expect(registry.getPages()).toBe(PageRegistry.config);
    expect(registry.getPages().map((p) => p.path)).toEqual(['reviews']);
  });
});
