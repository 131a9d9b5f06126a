import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { SpanComponent } from '../span/span.component';

export type IconPosition = 'none' | 'left' | 'right' | 'center';

const PRESS_HOLD_MS = 300;

function isActivation(event: KeyboardEvent): boolean {
  return (
    (event.key === 'Enter' || event.key === ' ') &&
    !event.altKey &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey
  );
}

/** The app's button: a blue bar with a label and an optional glyph, or a circular glyph-only button. */
@Component({
  selector: 'vsp-button',
  imports: [IconComponent, SpanComponent],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.iconPosition]': 'iconPosition()',
    '[class.inactive]': 'inactive()',
    '[class.empty]': 'empty()',
    '[class.circle]': 'circle()',
    '[class.active]': 'active()',
    role: 'button',
    tabindex: '0',
    '[attr.aria-label]': 'label() || null',
  },
})
export class ButtonComponent {
  readonly text = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly iconPosition = input<IconPosition | string>('none');
  readonly inactive = input(false);
  /** The name read out for the button; without it the label text names it. */
  readonly label = input<string | null | undefined>();

  private readonly spans = contentChildren(SpanComponent);
  private readonly touched = signal(false);

  readonly empty = computed(() => {
    const spans = this.spans().length > 0;
    switch (this.iconPosition()) {
      case 'none':
        return !this.text() && !spans;
      case 'center':
        return !this.icon();
      default:
        return !((this.icon() && this.text()) || spans);
    }
  });
  readonly circle = computed(() => this.iconPosition() === 'center');
  readonly active = computed(() => this.touched() && !this.empty() && !this.inactive());

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    const timers = new Set<ReturnType<typeof setTimeout>>();

    // Capture phase on the host runs before the screen's own click handlers and route links.
    const swallow = (event: Event) => {
      if (!this.inactive()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Enter and Space act as a click, so an inactive button swallows them the same way; keys
    // that come from elements inside the button are theirs.
    let spaceDown = false;
    const keydown = (event: KeyboardEvent) => {
      if (event.target !== host || !isActivation(event)) return;
      event.preventDefault();
      if (this.inactive()) {
        event.stopImmediatePropagation();
        return;
      }
      if (event.key === 'Enter') {
        if (!event.repeat) host.click();
      } else {
        spaceDown = true;
      }
    };
    // Like a native button, Space clicks when it is released.
    const keyup = (event: KeyboardEvent) => {
      if (event.target !== host || event.key !== ' ' || !spaceDown) return;
      spaceDown = false;
      event.preventDefault();
      host.click();
    };
    const blur = () => (spaceDown = false);
    // Marked only while inactive, so that a screen may say the same of a button it disables itself.
    let marked = false;
    effect(() => {
      if (this.inactive()) host.setAttribute('aria-disabled', 'true');
      else if (marked) host.removeAttribute('aria-disabled');
      marked = this.inactive();
    });
    const press = () => this.touched.set(true);
    // Every touch end anywhere clears the pressed look a little later, each on its own timer.
    const release = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        this.touched.set(false);
      }, PRESS_HOLD_MS);
      timers.add(timer);
    };

    host.addEventListener('click', swallow, { capture: true });
    host.addEventListener('keydown', keydown, { capture: true });
    host.addEventListener('keyup', keyup);
    host.addEventListener('blur', blur);
    host.addEventListener('touchstart', press, { passive: true });
    doc.addEventListener('touchend', release, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('click', swallow, { capture: true });
      host.removeEventListener('keydown', keydown, { capture: true });
      host.removeEventListener('keyup', keyup);
      host.removeEventListener('blur', blur);
      host.removeEventListener('touchstart', press);
      doc.removeEventListener('touchend', release);
      timers.forEach(clearTimeout);
    });
  }
}
