import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { scrollParentOf } from '../../core/platform/scroll-parent';

/** Marks its element with the class "fixed" once the scrolling ancestor is scrolled past `fixPoint` px. */
@Directive({ selector: '[vspFixPoint]' })
export class FixPointDirective {
  readonly fixPoint = input.required<number>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // Looked up once the element sits in the page, where computed styles are known.
    afterNextRender(() => {
      const parent = scrollParentOf(element, true);
      const isDocument = parent.nodeType === Node.DOCUMENT_NODE;
      const offset = () =>
        isDocument ? (parent as Document).documentElement.scrollTop : (parent as Element).scrollTop;
      const onScroll = () => element.classList.toggle('fixed', offset() > this.fixPoint());
      parent.addEventListener('scroll', onScroll, { passive: true });
      destroyRef.onDestroy(() => parent.removeEventListener('scroll', onScroll));
    });
  }
}
