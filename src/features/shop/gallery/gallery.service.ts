import { inject, Injectable } from '@angular/core';
import { map, Observable, tap } from 'rxjs';
import { ShopService } from '../../../core/resources/shop.service';

/** One tile of the gallery: the photo's (thumbnail) address, empty for a placeholder, and its shade. */
export interface GalleryPhoto {
  url: string;
  cls: '' | 'dark' | 'darker';
}

const SHADES: GalleryPhoto['cls'][] = ['', 'dark', 'darker'];

/** Entries two by two, in order: an odd count ends with a row of one. */
export function toRows<T>(entries: T[]): T[][] {
  const rows: T[][] = [];
  entries.forEach((entry, i) =>
    i % 2 === 0 ? rows.push([entry]) : rows[rows.length - 1].push(entry),
  );
  return rows;
}

/** Shades by position, cycling no shade, "dark", "darker" from the first photo of each reply. */
export function toPhotos(urls: string[]): GalleryPhoto[] {
  return urls.map((url, i) => ({ url, cls: SHADES[i % 3] }));
}

/** A shop's photos as shaded tiles, and grouped in rows of two. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly shop = inject(ShopService);

  getForShop(id: string | number): Observable<GalleryPhoto[]> {
    return this.shop.getOne({ id }).pipe(
      map((shop) => {
        if (!Array.isArray(shop.photos)) throw new Error('the shop record lists no photos');
        return toPhotos(shop.photos);
      }),
      tap((photos) => console.log(photos.map((photo) => photo.cls).join(', '))),
    );
  }

  getRows(id: string | number): Observable<GalleryPhoto[][]> {
    return this.getForShop(id).pipe(map(toRows));
  }
}
