/*
 * Tests the address row through a host that supplies a shop and a selected flag and records what
 * the row emits. `setup` installs the translations and picks the language before rendering, so the
 * assertions compare the translated text a user would read. The cases cover missing data, taps and
 * the Enter key, and how the row's own mark gives way to the host's binding.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Shop } from '../../core/models/shop.model';
import { installTranslations } from '../../i18n/install-translations';
import { SingleAddressComponent } from './single-address.component';

/**
 * Events are only collected, never written back to `selected`. A mark that appears after a tap
 * therefore comes from the row itself.
 */
@Component({
  imports: [SingleAddressComponent],
  template: `<vsp-single-address
    [address]="shop()"
    [selected]="selected()"
    (selectedChange)="changes.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly shop = signal<Shop | null>(null);
  readonly selected = signal(false);
  readonly changes: boolean[] = [];
}

describe('SingleAddressComponent', () => {
  // The language and shop are in place before the first stable render. French is the default, so
  // cases without a language expect French text.
  async function setup(shop: Shop | null, lang = 'fr') {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use(lang);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.shop.set(shop);
    await fixture.whenStable();
    const row = fixture.nativeElement.querySelector('vsp-single-address') as HTMLElement;
    // Reads the current DOM at each call. `bars` counts the spans in their empty state, and an
    // icon without the `icon-pointer-heart` class is reported as 'empty'.
    const view = () => ({
      street: row.querySelector('.street')!.textContent!.trim(),
      city: row.querySelector('.city')!.textContent!.trim(),
      select: row.querySelector('.select')!.textContent!.trim(),
      bars: row.querySelectorAll('vsp-span.empty').length,
      icon: row.querySelector('vsp-icon')!.classList.contains('icon-pointer-heart')
        ? 'pointer-heart'
        : 'empty',
      selected: row.classList.contains('selected'),
    });
    return { fixture, host: fixture.componentInstance, row, view };
  }

  const shop = (fields: Record<string, unknown>) => new Shop(fields);

  // With no shop the street, city and select lines are all empty, which gives the three bars. The
  // tap does not depend on the shop, so it still marks the row and emits true.
  it('shows three bars and the empty icon without a shop, and still reports a tap', async () => {
    const { fixture, host, row, view } = await setup(null);
    expect(view()).toMatchObject({ bars: 3, icon: 'empty', selected: false });
    row.click();
    await fixture.whenStable();
    expect(host.changes).toEqual([true]);
    expect(view().selected).toBe(true);
  });

  // The city line needs both parts: a lone city or a lone postal code is left out, and one bar
  // stands in its place. The street and select lines stay filled, so the count is 1 and not 3.
  it.each([
    {
      name: 'both parts',
      fields: { postalCode: '75011', city: 'Paris' },
      city: '75011 Paris',
      bars: 0,
    },
    { name: 'no postal code', fields: { city: 'Paris' }, city: '', bars: 1 },
    { name: 'an empty city', fields: { postalCode: '75011', city: '' }, city: '', bars: 1 },
  ])('shows the city line of a shop with $name', async ({ fields, city, bars }) => {
    const { view } = await setup(shop({ address: '12 rue Oberkampf', ...fields }));
    expect(view()).toMatchObject({
      street: '12 rue Oberkampf',
      city,
      bars,
      select: 'Sélectionner cette adresse',
      icon: 'pointer-heart',
    });
  });

  it.each([
    { lang: 'fr', before: 'Sélectionner cette adresse', after: 'Adresse sélectionnée' },
    { lang: 'en', before: 'Select this address', after: 'Address selected' },
  ])(
    'marks itself selected on a tap, in $lang, and reports every tap',
    async ({ lang, before, after }) => {
      const { fixture, host, row, view } = await setup(
        shop({ address: 'a', postalCode: '1', city: 'c' }),
        lang,
      );
      expect(view().select).toBe(before);
      row.click();
      await fixture.whenStable();
      expect(view()).toMatchObject({ select: after, selected: true });
      // The row is already selected here, yet the tap emits again. No wait is needed, because the
      // output reaches the host during the click.
      row.click();
      expect(host.changes).toEqual([true, true]);
    },
  );

  it('loses the mark when the screen binds its choice elsewhere', async () => {
    const { fixture, host, row, view } = await setup(
      shop({ address: 'a', postalCode: '1', city: 'c' }),
    );
    // The binding has to become true first. Setting false over false changes no signal, so the row
    // would have nothing to follow and would keep its own mark.
    host.selected.set(true);
    await fixture.whenStable();
    expect(view().selected).toBe(true);
    host.selected.set(false);
    await fixture.whenStable();
    expect(view().selected).toBe(false);
    // The host's flag is still false, so this also shows that a row can mark itself again after
    // the binding has cleared it.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await fixture.whenStable();
    expect(view().selected).toBe(true);
  });
});
