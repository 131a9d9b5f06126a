import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { installTranslations } from '../../i18n/install-translations';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { FakeScannerBridge } from '../../core/platform/bridge/scanner.fake';
import { ScanService } from '../../core/platform/scan.service';
import { ScanPlaceholderComponent } from './scan-placeholder.component';

describe('ScanPlaceholderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it.each([
    { frameHidden: true, hidden: true },
    { frameHidden: false, hidden: false },
  ])('frameHidden $frameHidden: hidden $hidden', async ({ frameHidden, hidden }) => {
    TestBed.configureTestingModule({
      providers: [{ provide: ScanService, useValue: { cancel: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(ScanPlaceholderComponent);
    fixture.componentRef.setInput('frameHidden', frameHidden);
    await fixture.whenStable();
    expect(fixture.nativeElement.classList.contains('hidden')).toBe(hidden);
  });

  it('cancels the running scan and reports the frame closed when the cross is tapped', async () => {
    TestBed.configureTestingModule({ providers: provideFakeBridges() });
    const scan = TestBed.inject(ScanService);
    const visible: boolean[] = [];
    scan.scanVisible.subscribe((v) => visible.push(v));
    let failure: unknown;
    scan.scan().subscribe({ error: (e) => (failure = e) });
    expect(TestBed.inject(FakeScannerBridge).scanning).toBe(true);

    const fixture = TestBed.createComponent(ScanPlaceholderComponent);
    const closed: boolean[] = [];
    fixture.componentInstance.openChange.subscribe((value) => closed.push(value));
    await fixture.whenStable();

    const tap = new MouseEvent('click', { cancelable: true, bubbles: true });
    fixture.nativeElement.querySelector('.cross').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(TestBed.inject(FakeScannerBridge).calls).toContain('cancelScan');
    expect(failure).toMatchObject({ name: 'SCAN_CANCELED' });
    expect(visible).toEqual([false, true, false]);
    expect(closed).toEqual([false]);
  });

  it.each([
    { lang: 'fr', name: 'Annuler' },
    { lang: 'en', name: 'Cancel' },
  ])('names its cross in the shown language ($lang)', async ({ lang, name }) => {
    TestBed.configureTestingModule({
      providers: [{ provide: ScanService, useValue: { cancel: vi.fn() } }],
    });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use(lang);
    const fixture = TestBed.createComponent(ScanPlaceholderComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.cross').getAttribute('aria-label')).toBe(name);
  });
});
