import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What a layer does with the Escape key: nothing when absent. */
export interface LayerOptions {
  escape?: () => void;
}

interface Layer {
  readonly kept: readonly Element[];
  readonly options: LayerOptions;
  /** The element that had the focus when the layer opened. */
  readonly opener: Element | null;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/**
 * The layers over the screen (the side menu, the modals, the intro overlays, the notification):
 * while one is open, everything else in the page is inert, so that neither the keyboard nor a
 * screen reader reaches the screen behind it; the focus goes into the layer when it opens and
 * back where it was when it closes. The layer opened last is the one on top.
 */
@Injectable({ providedIn: 'root' })
export class LayerService {
  private readonly doc = inject(DOCUMENT);
  private readonly layers: Layer[] = [];
  /** The elements made inert for the layer on top, to be given back as they were. */
  private marked: Element[] = [];
  /** The layer's ancestors that the keyboard would reach (a scrolling area), with their tab index. */
  private skipped: [Element, string][] = [];
  private readonly observer =
    typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this.apply());

  constructor() {
    this.doc.addEventListener('keydown', (event) => {
      const escape = this.layers.at(-1)?.options.escape;
      if (event.key !== 'Escape' || event.defaultPrevented || !escape) return;
      event.preventDefault();
      escape();
    });
  }

  /**
   * Opens a layer made of the `kept` elements (and everything inside them) and moves the focus to
   * the first element in it that takes the focus. Gives the function that closes the layer again.
   */
  open(kept: readonly Element[], options: LayerOptions = {}): () => void {
    const opener = this.doc.activeElement === this.doc.body ? null : this.doc.activeElement;
    const layer: Layer = { kept, options, opener };
    this.layers.push(layer);
    this.apply();
    this.focusInto(kept);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.close(layer);
    };
  }

  private close(layer: Layer): void {
    const wasTop = this.layers.at(-1) === layer;
    this.layers.splice(this.layers.indexOf(layer), 1);
    this.apply();
    const focused = this.doc.activeElement;
    const lost = !focused || focused === this.doc.body || inside(layer.kept, focused);
    // Only the focus the layer held goes back, and only to an element still on show.
    if (wasTop && lost && layer.opener && reachable(layer.opener)) {
      (layer.opener as HTMLElement).focus();
    }
  }

  /**
   * Makes everything outside the layer on top inert and takes the layer's ancestors out of the
   * keyboard's way; gives back what was changed for another layer first.
   */
  private apply(): void {
    this.observer?.disconnect();
    for (const element of this.marked) element.removeAttribute('inert');
    for (const [element, index] of this.skipped) element.setAttribute('tabindex', index);
    this.marked = [];
    this.skipped = [];
    const top = this.layers.at(-1);
    if (!top) return;
    const onPath = (element: Element) => top.kept.some((kept) => element.contains(kept));
    const visit = (parent: Element) => {
      this.observer?.observe(parent, { childList: true });
      const index = parent.getAttribute('tabindex');
      if (index !== null && index !== '-1') {
        this.skipped.push([parent, index]);
        parent.setAttribute('tabindex', '-1');
      }
      for (const child of Array.from(parent.children)) {
        if (top.kept.includes(child)) continue;
        if (onPath(child)) visit(child);
        else if (!child.hasAttribute('inert')) {
          child.setAttribute('inert', '');
          this.marked.push(child);
        }
      }
    };
    visit(this.doc.body);
  }

  /** Focuses the first element of the layer that takes the focus (a hidden one does not). */
  private focusInto(kept: readonly Element[]): void {
    for (const root of kept) {
      const candidates = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (root.matches(FOCUSABLE)) candidates.unshift(root as HTMLElement);
      for (const candidate of candidates) {
        candidate.focus();
        if (this.doc.activeElement === candidate) return;
      }
    }
  }
}

function inside(kept: readonly Element[], element: Element): boolean {
  return kept.some((root) => root.contains(element));
}

function reachable(element: Element): boolean {
  return element.isConnected && !element.closest('[inert]');
}
