import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Changes the page's address. The web view hands an address it cannot open itself (a map
 * service's link) on to the phone. Tests replace it to read the address without leaving the page.
 */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  private readonly document = inject(DOCUMENT);

  assign(address: string): void {
    this.document.location.href = address;
  }
}
