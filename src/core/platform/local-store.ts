import { Injectable } from '@angular/core';
import { WebStore } from './web-store';

/** The browser's local storage, kept usable when it refuses (see `WebStore`). */
@Injectable({ providedIn: 'root' })
export class LocalStore extends WebStore {
  constructor() {
    super(() => localStorage);
  }
}
