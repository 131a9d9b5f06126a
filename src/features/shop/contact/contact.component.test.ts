/*
 * Renders the contact page with a stubbed shop request and checks which links it draws before and
 * after the shop record arrives. The tests get their page from one shared setup, look at the
 * loading state if they need it, then push records through a subject and read the DOM again.
 * Nothing is emitted until a test asks for it, so the loading state lasts as long as the test
 * wants.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Shop } from '../../../core/models/shop.model';
import { SettingsService } from '../../../core/platform/settings.service';
import { ShopService } from '../../../core/resources/shop.service';
import { installTranslations } from '../../../i18n/install-translations';
import { ContactComponent } from './contact.component';

describe('ContactComponent', () => {
  async function render() {
    const reply = new Subject<Shop>();
    const getOne = vi.fn(() => reply);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ShopService, useValue: { getOne } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '1' })) } },
        { provide: SettingsService, useValue: { get: () => NEVER } },
        { provide: SideMenuService, useValue: { show: vi.fn() } },
      ],
    });
    // The French texts must be in use before the component is created, since a test below compares
    // the site label with its French wording.
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
    const fixture = TestBed.createComponent(ContactComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Emits without completing the subject, so one test can send several records in turn; waiting
    // for stability lets the template redraw before the next check.
    const answer = async (data: Record<string, unknown>) => {
      reply.next(new Shop({ id: 1, ...data }));
      await fixture.whenStable();
    };
    // Queried anew at each call, because the links change with every record.
    const discs = () => [...el.querySelectorAll<HTMLAnchorElement>('.network-links a.network')];
    const website = () => el.querySelector<HTMLAnchorElement>('.website a.link')!;
    return { fixture, el, getOne, answer, discs, website };
  }

  it('shows three grey discs without addresses while the shop loads, then only the networks it has', async () => {
    const { el, getOne, answer, discs, website } = await render();
    expect(getOne).toHaveBeenCalledExactlyOnceWith({ id: '1' });
    expect(el.querySelector('.network-links')?.classList).toContain('loading');
    expect(discs().map((d) => d.getAttribute('href'))).toEqual([null, null, null]);
    expect(el.querySelector('a.phone-link')?.hasAttribute('href')).toBe(false);
    expect(website().hasAttribute('href')).toBe(false);

    await answer({
      telephone: '04.78 42',
      twitter: '',
      facebook: 'https://facebook.example/shop',
      website: 'https://shop.example',
    });
    // The empty Twitter text fails to parse as a URL and Google is undefined, so webAddress gives
    // null for both and only Facebook keeps its disc.
    expect(discs().map((d) => [d.getAttribute('aria-label'), d.getAttribute('href')])).toEqual([
      ['Facebook', 'https://facebook.example/shop'],
    ]);
    expect(discs()[0].rel).toBe('noopener noreferrer');
    expect(el.querySelector('a.phone-link')?.getAttribute('href')).toBe('tel:04.78 42');
    expect(el.querySelector('a.phone-link')?.textContent?.trim()).toBe('04.78 42');
    expect(website().getAttribute('href')).toBe('https://shop.example');
    expect(website().target).toBe('_blank');
    expect(el.querySelector('.website .label')?.textContent?.trim()).toBe(
      'Visitez notre site internet:',
    );
  });

  it('leaves out the networks block and the site label when the shop has neither', async () => {
    const { el, answer, website } = await render();
    await answer({ telephone: '04 78' });
    expect(el.querySelector('.networks')).toBeNull();
    expect(el.querySelector('.website .label')).toBeNull();
    expect(website().hasAttribute('href')).toBe(false);
    expect(website().textContent?.trim()).toBe('');
  });

  // The first four parse as URLs but with a scheme other than http or https; the last has no
  // scheme, so the URL constructor throws. Both paths end in null.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'www.shop.example',
  ])('draws %s as no link: no disc, the site as plain text', async (address) => {
    const { el, answer, discs, website } = await render();
    // URL parsing lowercases the scheme, so "HTTPS:" passes the check, while the href keeps the
    // record's own spelling.
    await answer({ google: address, twitter: 'HTTPS://twitter.example/shop', website: address });
    expect(discs().map((d) => d.getAttribute('href'))).toEqual(['HTTPS://twitter.example/shop']);
    expect(website().hasAttribute('href')).toBe(false);
    expect(website().textContent?.trim()).toBe(address);
    // This record replaces the former one whole: the Twitter address is gone, no network passes,
    // and the block disappears.
    await answer({ facebook: address });
    expect(el.querySelector('.networks')).toBeNull();
  });
});
