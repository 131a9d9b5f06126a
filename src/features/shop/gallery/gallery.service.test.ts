/*
 * Checks how a shop's photos become shaded tiles in rows of two, against a stubbed shop read that
 * answers at once. Each test has serviceFor build the service around its own photos, then takes
 * the first rows emitted and compares them, or expects the load to reject.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { Shop } from '../../../core/models/shop.model';
import { ShopService } from '../../../core/resources/shop.service';
import { GalleryService } from './gallery.service';

describe('GalleryService', () => {
  function serviceFor(photos: unknown) {
    const getOne = vi.fn(() => of(new Shop({ id: 1, photos })));
    TestBed.configureTestingModule({ providers: [{ provide: ShopService, useValue: { getOne } }] });
    return { gallery: TestBed.inject(GalleryService), getOne };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shades five photos in a cycle of three and groups them two by two, logging the shades', async () => {
    const { gallery, getOne } = serviceFor(['A', 'B', 'C', 'D', 'E']);
    const rows = await firstValueFrom(gallery.getRows('7'));
    expect(getOne).toHaveBeenCalledWith({ id: '7' });
    // D has index 3, and 3 % 3 = 0 starts the shades again; E has the even index 4, so it opens a
    // row of its own.
    expect(rows).toEqual([
      [
        { url: 'A', cls: '' },
        { url: 'B', cls: 'dark' },
      ],
      [
        { url: 'C', cls: 'darker' },
        { url: 'D', cls: '' },
      ],
      [{ url: 'E', cls: 'dark' }],
    ]);
    // The empty shades of A and D still take a place in the join, hence the leading comma and the
    // doubled one.
    expect(console.log).toHaveBeenCalledWith(', dark, darker, , dark');
  });

  it.each([
    { photos: [], rows: 0 },
    { photos: ['A'], rows: 1 },
    { photos: ['1', '2', '3', '4', '5', '6', '7'], rows: 4 },
  ])('$photos.length photos make $rows rows', async ({ photos, rows }) => {
    const list = await firstValueFrom(serviceFor(photos).gallery.getRows(1));
    expect(list).toHaveLength(rows);
    expect(list.flat().map((p) => p.url)).toEqual(photos);
  });

  it('fails the load when the record lists no photos', async () => {
    // A string has a length but fails Array.isArray, so the load rejects.
    await expect(firstValueFrom(serviceFor('a.jpg').gallery.getRows(1))).rejects.toThrow();
  });
});
