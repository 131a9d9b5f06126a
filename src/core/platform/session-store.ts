import { DOCUMENT, inject, Injectable } from '@angular/core';
import { WebStore } from './web-store';

/** The window's session storage, kept usable when it refuses (see `WebStore`). */
@Injectable({ providedIn: 'root' })
export class SessionStore extends WebStore {
  constructor() {
    const view = inject(DOCUMENT).defaultView;
    super(() => {
      if (!view) throw new Error('no window');
      return view.sessionStorage;
    });
  }
}
