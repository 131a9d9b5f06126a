import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { scrollParentOf } from '../../core/platform/scroll-parent';

/** Marks its element with the class "fixed" once the scrolling ancestor is scrolled past `fixPoint` px. */
@Directive({ selector: '[vspFixPoint]' })
export class FixPointDirective {
  readonly fixPoint = input.required<number>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const doc = element.ownerDocument;
    let parent: Element | Document | null = null;
    const offset = (scroller: Element | Document) =>
      scroller.nodeType === Node.DOCUMENT_NODE
        ? (scroller as Document).documentElement.scrollTop
        : (scroller as Element).scrollTop;
    const onScroll = () => {
      if (parent) element.classList.toggle('fixed', offset(parent) > this.fixPoint());
    };
    // The ancestor is looked up at the first scroll anywhere (scroll events do not bubble, but
    // the document sees them all while capturing): reading computed styles at start would cost
    // a style pass before the first paint.
    const firstScroll = () => {
      doc.removeEventListener('scroll', firstScroll, true);
      parent = scrollParentOf(element, true);
      parent.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    };
    // Listened to from the first drawing on, once `fixPoint` has its value: a scroll between the
    // element's creation and that drawing (a finger still moving as a link is tapped) is let by.
    afterNextRender(() =>
      doc.addEventListener('scroll', firstScroll, { capture: true, passive: true }),
    );
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('scroll', firstScroll, true);
      parent?.removeEventListener('scroll', onScroll);
    });
  }
}
