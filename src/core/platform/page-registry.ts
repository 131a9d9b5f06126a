import { Injectable, Type } from '@angular/core';
import { Page, PageOptions } from './page';

/** The app's one list of registered pages, filled as the screens' classes are defined. */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  static readonly config: Page[] = [];

  static addPage(options: PageOptions): void {
    if (!options.component) throw new Error('cannot create page without component !');
    PageRegistry.config.push(new Page(options));
  }

  static getRoutes(): { path: string; component: Type<unknown> }[] {
    return PageRegistry.config.map((page) => ({ path: page.path, component: page.component }));
  }

  getPages(): Page[] {
    return PageRegistry.config;
  }
}
