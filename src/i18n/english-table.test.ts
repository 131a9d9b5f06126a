/*
 * Covers the two halves of loading English at start: fetching the table with one retry, and
 * holding Angular's start until the table is in or the wait runs out. The loader is passed in by
 * each test, so success, failure and a promise that never settles can be staged without a real
 * import. The start tests follow donePromise, which resolves when the app initializers have
 * finished.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DEVICE_LANGUAGE } from '../core/language/language';
import { EN_TRANSLATIONS } from './en';
import { ENGLISH_TABLE_WAIT_MS, loadEnglishTable, provideEnglishTable } from './english-table';
import { startTranslations } from './start-translations';

const first = new Error('first load failed');
const second = new Error('second load failed');

describe('loadEnglishTable', () => {
  it.each([
    {
      name: 'loads at the first try',
      outcomes: [EN_TRANSLATIONS],
      table: EN_TRANSLATIONS,
      calls: 1,
    },
    {
      name: 'asks again once after a failure',
      outcomes: [first, EN_TRANSLATIONS],
      table: EN_TRANSLATIONS,
      calls: 2,
    },
    {
      name: 'reports the second failure and gives up',
      outcomes: [first, second, EN_TRANSLATIONS],
      table: null,
      calls: 2,
    },
  ])('$name', async ({ outcomes, table, calls }) => {
    // Each call takes the next outcome off the list. In the third row a good table is still left
    // after two failures, so a third attempt would return it and fail the test.
    const load = vi.fn(() => {
      const outcome = outcomes.shift();
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome!);
    });
    const report = vi.fn();
    expect(await loadEnglishTable(load, report)).toBe(table);
    expect(load).toHaveBeenCalledTimes(calls);
    // The first failure is swallowed because a retry follows; only the second error reaches the
    // report.
    expect(report.mock.calls).toEqual(table ? [] : [[second]]);
  });
});

describe('provideEnglishTable', () => {
  afterEach(() => vi.useRealTimers());

  // The first inject creates the test module and runs its initializers, so loading has already
  // begun when this returns. The promise is handed back unawaited so that a test can look at the
  // start while it is pending.
  function start(device: string, load: () => Promise<Readonly<Record<string, string>>>) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideEnglishTable(load, vi.fn()),
        { provide: DEVICE_LANGUAGE, useValue: device },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    return { translate, done: TestBed.inject(ApplicationInitStatus).donePromise };
  }

  it('holds an English start until the table is in, so the first look-up is English', async () => {
    // Filled in when the initializer calls the loader, which happens inside start, so it is ready
    // to be called below.
    let answer!: (table: Readonly<Record<string, string>>) => void;
    const { translate, done } = start('en-GB', () => new Promise((resolve) => (answer = resolve)));
    let started = false;
    void done.then(() => (started = true));
    await Promise.resolve();
    expect(started).toBe(false);
    answer(EN_TRANSLATIONS);
    await done;
    startTranslations(translate);
    translate.use('en');
    expect(translate.instant('Fermé')).toBe('Closed');
  });

  it('neither loads nor waits on a French start', async () => {
    // This promise never settles, so a French start that waited on it would be held for the full
    // wait.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    const { done } = start('fr-FR', load);
    await done;
    expect(load).not.toHaveBeenCalled();
  });

  it('starts in French past its wait when the table never comes', async () => {
    // The fake clock must be in place before start, since the initializer sets its timer there.
    vi.useFakeTimers();
    const { done } = start('en-US', () => new Promise<never>(() => undefined));
    let started = false;
    void done.then(() => (started = true));
    // At 4999 ms the start is still held; one more millisecond reaches the 5000 ms limit and
    // releases it. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(ENGLISH_TABLE_WAIT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });
});
