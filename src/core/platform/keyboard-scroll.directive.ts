import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { NEVER, switchMap, take } from 'rxjs';
import { KEYBOARD_BRIDGE } from './bridge/keyboard.bridge';
import { DeviceService } from './device.service';
import { scrollParentOf } from './scroll-parent';

/** Gap kept between the top of the viewport and a field scrolled into view. */
const TOP_GAP = 10;

/**
 * Scrolls a focused field's scrolling ancestor so the field rests 10 px below the top of the
 * viewport, as far as the ancestor can scroll. Does nothing for a field that is not focused.
 */
function scrollFocusedFieldIntoView(field: HTMLElement): void {
  const doc = field.ownerDocument;
  if (doc.activeElement !== field) return;
  const parent = scrollParentOf(field);
  const scroller = parent instanceof Element ? parent : parent.scrollingElement;
  if (!scroller) return;
  scroller.scrollTop += field.getBoundingClientRect().top - TOP_GAP;
}

/**
 * Put on a text field (`vspKeyboardScroll`): when the on-screen keyboard opens, the focused field is
 * scrolled into view. Not on iOS, where the web view does it itself.
 */
@Directive({ selector: '[vspKeyboardScroll]' })
export class KeyboardScrollDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly device = inject(DeviceService);
  private readonly keyboard = inject(KEYBOARD_BRIDGE);

  constructor() {
    const subscription = this.device.platform
      .pipe(
        take(1),
        switchMap((platform) => (platform === 'iOS' ? NEVER : this.keyboard.keyboardShow)),
      )
      .subscribe(() => scrollFocusedFieldIntoView(this.host.nativeElement));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
