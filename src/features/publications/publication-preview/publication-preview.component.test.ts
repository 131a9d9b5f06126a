/*
 * Draws the card inside a small host component with the French translations and checks the
 * resulting DOM. render() prepares the TestBed and returns show(), which puts a publication into
 * the host's signal and waits until the first clock tick has been drawn. Only Date is faked: the
 * current time stands still at NOW while real timers go on running.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { Publication } from '../../../core/models/publication.model';
import { installTranslations } from '../../../i18n/install-translations';
import { PublicationPreviewComponent } from './publication-preview.component';

@Component({
  imports: [PublicationPreviewComponent],
  template: `<vsp-publication-preview [publication]="pub()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Setting a signal that the template reads marks this OnPush host for a redraw; changing a plain
   * field would not.
   */
  readonly pub = signal<Publication | null>(null);
}

/**
 * Built in local time, so an hour later is 11:00 on 10 March, the day the footer is expected to
 * show.
 */
const NOW = new Date(2026, 2, 10, 10).getTime() / 1000;
const HOUR = 3600;

describe('PublicationPreviewComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
    // The two languages are set separately: the translate service picks the sentence, dayjs the
    // month name and the words for a duration.
    dayjs.locale('fr');
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    const show = async (data: Record<string, unknown> | null) => {
      fixture.componentInstance.pub.set(data && new Publication(data));
      // The first wait draws the card, which subscribes to the bar and so starts its clock; a tick
      // can only come after that.
      await fixture.whenStable();
      // the clock's first tick arrives from a timer
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Draws what the tick has brought; without this wait the bar could still be missing its
      // text.
      await fixture.whenStable();
    };
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { el, show, text };
  }

  beforeEach(() => {
    // Faking setTimeout too would leave show() waiting for its 10 ms pause, as nothing here
    // advances the timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it('shows a limited-time offer with its countdown and footer, and the server’s markup as text', async () => {
    const { el, show, text } = await render();
    await show({
      type: 'offer', // the app's limited-time offer
      title: '<i>Goûter</i>',
      content: '<img src=x onerror=alert(1)>',
      photos: '',
      dates: { from: NOW + HOUR, to: NOW + 48 * HOUR },
    });
    expect(text('.title')).toBe('<i>Goûter</i>');
    expect(text('vsp-p')).toBe('<img src=x onerror=alert(1)>');
    // Had the title or the text been bound as HTML, these elements would exist and their tags
    // would be gone from the text.
    expect(el.querySelector('i, img')).toBeNull();
    expect(el.querySelector('vsp-icon.type-icon')?.className).toContain('icon-limited');
    // The start is 3600 seconds away, which the French locale words as "une heure".
    expect(text('vsp-progress')).toBe('Cette offre commence dans une heure');
    expect(text('.footer-text')).toMatch(/^À partir du 10 mars 2026$/);
    expect(el.querySelector('vsp-img')).toBeNull();
    expect(text('.see-more')).toBe('Voir plus');
  });

  it('drops the bar for another type, keeps the last publication for an empty input', async () => {
    const { el, show, text } = await render();
    await show({ type: 'offer', title: 'a', dates: { from: NOW - HOUR, to: NOW + HOUR } });
    expect(el.querySelector('vsp-progress')).not.toBeNull();
    await show({ type: 'text', title: 'Message', content: 'Bonjour', photos: 'p.png' });
    expect(el.querySelector('vsp-progress')).toBeNull();
    expect(text('.footer-text')).toBe('Publication');
    expect(el.querySelector('vsp-img')).not.toBeNull();
    // The card's linked signal falls back to its previous value for null, so the message stays.
    await show(null);
    expect(text('.title')).toBe('Message');
  });

  it('shows placeholders for a blank publication', async () => {
    const { el, show, text } = await render();
    // An empty object still makes a Publication, unlike null, so the card is drawn with blanks;
    // footerOf() gives null for it, which becomes an empty string.
    await show({});
    expect(el.querySelector('.title')?.classList).toContain('empty');
    expect(el.querySelector('vsp-p')?.classList).toContain('empty');
    expect(el.querySelector('vsp-icon.type-icon')?.classList).toContain('empty');
    expect(text('.footer-text')).toBe('');
    expect(el.querySelector('.see-more')?.classList).toContain('empty');
  });
});
