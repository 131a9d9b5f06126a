import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The screens' way to open the side menu. The shell's menu listens and opens; a screen needs
 * nothing more of the menu, so it does not depend on the shell that names it in the route table.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly requests = new Subject<void>();

  /** Every call to `show`, as it happens; nothing is kept for later listeners. */
  readonly showRequests: Observable<void> = this.requests.asObservable();

  show(): void {
    this.requests.next();
  }
}
