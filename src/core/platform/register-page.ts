import { Type } from '@angular/core';
import { PageOptions } from './page';
import { PageRegistry } from './page-registry';

/** Class decorator: registers the screen as a page with the given options when it is defined. */
export function registerPage(options: Omit<PageOptions, 'component'>) {
  return <T extends Type<unknown>>(component: T): T => {
    PageRegistry.addPage({ ...options, component });
    return component;
  };
}
