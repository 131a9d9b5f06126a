/*
 * Checks that the filter store replays its current set to each new watcher and passes later sets
 * on to those already there.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PublicationsFiltersService } from './publications-filters.service';

describe('PublicationsFiltersService', () => {
  function service() {
    // The service injects HttpClient while it is being built, so these providers are needed
    // although no request is sent.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    return TestBed.inject(PublicationsFiltersService);
  }

  it('gives a watcher the empty set before any filters are set', async () => {
    // Resolves because the constructor has already emitted the empty set; without that it would
    // wait forever.
    expect(await firstValueFrom(service().getFilters())).toEqual({});
  });

  it('gives a late watcher the last set only, and a present one every set', () => {
    const filters = service();
    const seen: object[] = [];
    filters.getFilters().subscribe((f) => seen.push(f));
    filters.setFilters({ offers: true });
    filters.setFilters({ offers: false });
    // The buffer holds one value, so this watcher gets neither the empty set nor the first one.
    const late: object[] = [];
    filters.getFilters().subscribe((f) => late.push(f));
    expect(seen).toEqual([{}, { offers: true }, { offers: false }]);
    expect(late).toEqual([{ offers: false }]);
  });
});
