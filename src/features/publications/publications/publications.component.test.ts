/*
 * Drives the publications screen with a fake service whose replies the tests send by hand, and
 * with fake timers to step through the 500 ms wait. Each request opens a new subject and reply()
 * answers the latest, so a reload can be held open and looked at before its answer comes. After
 * each step the screen is redrawn, and the cards and the count are read from the DOM.
 */
import { NgLocalization } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { PluralLocalization } from '../../../core/language/plural-localization';
import { Publication } from '../../../core/models/publication.model';
import { SettingsService } from '../../../core/platform/settings.service';
import { PubService } from '../../../core/resources/pub.service';
import { installTranslations } from '../../../i18n/install-translations';
import { PublicationsComponent } from './publications.component';

describe('PublicationsComponent', () => {
  function render() {
    // Comes before the component is created, so that the delays it starts run on the fake timers
    // from the beginning.
    vi.useFakeTimers();
    const replies: Subject<Publication[]>[] = [];
    // Keeps each request's subject in order; the length of the list is also the number of requests
    // made.
    const getForShop = vi.fn(() => {
      replies.push(new Subject<Publication[]>());
      return replies[replies.length - 1];
    });
    // The route gives the id as the string "2", the form in which getForShop() is expected to
    // receive it. The settings never emit, so nothing from them affects the screen.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NgLocalization, useClass: PluralLocalization },
        { provide: PubService, useValue: { getForShop } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '2' })) } },
        { provide: SettingsService, useValue: { get: () => NEVER } },
        { provide: SideMenuService, useValue: { show: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
    const fixture = TestBed.createComponent(PublicationsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Answers the latest request, then moves the clock on. The default of 500 ms is just enough to
    // let the reply through the delay; a smaller wait leaves it pending.
    const reply = (titles: string[], wait = 500) => {
      replies[replies.length - 1].next(
        titles.map((title) => new Publication({ type: 'text', title })),
      );
      vi.advanceTimersByTime(wait);
      fixture.detectChanges();
    };
    const later = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // A placeholder card has an empty title, so four empty strings mean that the list is still
    // loading.
    const titles = () =>
      [...el.querySelectorAll('.publications vsp-card .title')].map((t) => t.textContent?.trim());
    const subtitle = () => el.querySelector('.header-data')?.textContent?.trim();
    return { fixture, el, getForShop, reply, later, titles, subtitle };
  }

  afterEach(() => vi.useRealTimers());

  it('shows four placeholder cards until 500 ms after the reply, then the list and its count', () => {
    const { getForShop, reply, later, titles, subtitle } = render();
    expect(getForShop).toHaveBeenCalledExactlyOnceWith('2');
    expect(titles()).toEqual(['', '', '', '']);
    expect(subtitle()).toBe('');
    // One millisecond short of the delay, so the placeholders must still be there; later(1) then
    // completes the 500 ms.
    reply(['Un', 'Deux'], 499);
    expect(titles()).toEqual(['', '', '', '']);
    later(1);
    expect(titles()).toEqual(['Un', 'Deux']);
    expect(subtitle()).toBe('2 publications');
  });

  it.each([
    { list: ['Un'], count: '1 publication' },
    { list: ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six'], count: '6 publications' },
  ])('lists $list.length publications in the reply’s order: "$count"', ({ list, count }) => {
    const { reply, titles, subtitle, el } = render();
    reply(list);
    expect(titles()).toEqual(list);
    expect(subtitle()).toBe(count);
    expect(el.querySelector('vsp-empty')).toBeNull();
  });

  it('says so for an empty reply, and a pull brings the placeholders back until the new reply', () => {
    const { fixture, reply, titles, subtitle, el, getForShop } = render();
    reply([]);
    // An empty list counts as a reply: it replaces the placeholders, and its length of 0 selects
    // the text for no publications.
    expect(titles()).toEqual([]);
    expect(subtitle()).toBe('Aucune publication');
    expect(el.querySelector('vsp-empty')).not.toBeNull();

    const ended: unknown[] = [];
    // Subscribes as the caller of a refresh would, to see when the returned stream delivers.
    fixture.componentInstance.update().subscribe((list) => ended.push(list));
    fixture.detectChanges();
    // One request for the first load and one for the reload. A third would mean that the returned
    // stream and the screen no longer share theirs.
    expect(getForShop).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['', '', '', '']);
    expect(subtitle()).toBe('');
    reply(['Nouveau']);
    // The returned stream waits the same 500 ms as the list, so it has delivered once by the time
    // the new card is drawn.
    expect(ended).toHaveLength(1);
    expect(titles()).toEqual(['Nouveau']);
  });

  it('opens a tapped card in full in the modal', () => {
    const { fixture, reply, el } = render();
    reply(['Un', 'Deux']);
    // Taps the second card, so a modal that simply showed the first publication would fail.
    (el.querySelectorAll('.publications vsp-publication-preview')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(
      el.querySelector('vsp-modal vsp-publication-preview.full .title')?.textContent?.trim(),
    ).toBe('Deux');
  });
});
