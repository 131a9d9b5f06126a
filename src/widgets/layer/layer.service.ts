import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What a layer does with the Escape key and with the focus when it closes. */
export interface LayerOptions {
  /** Called on Escape while the layer is on top; without it, Escape does nothing. */
  escape?: () => void;
  /**
   * Where the focus goes when the layer closes and the element it came from is gone (its screen
   * was left) or there was none: this element if it takes the focus, else the first element in it
   * that does. Without it, the focus stays where the closing left it.
   */
  returnTo?: () => Element | null;
}

interface Layer {
  readonly kept: readonly Element[];
  readonly options: LayerOptions;
  /** Whether one of its elements was on show at the last look. */
  shown: boolean;
  /** The element that had the focus when the layer first showed; undefined until it shows. */
  opener?: Element | null;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** The elements that join, and the attributes by which an element or its ancestors hide it. */
const WATCHED: MutationObserverInit = {
  childList: true,
  attributes: true,
  attributeFilter: ['class', 'hidden'],
};

/**
 * The layers over the screen (the side menu, the modals, the intro overlays, the notification):
 * while one shows, everything else in the page is inert, so that neither the keyboard nor a
 * screen reader reaches the screen behind it; the focus goes into the layer when it shows and
 * back where it was when it closes. The layer opened last is the one on top.
 *
 * A layer counts only while its element is on show: one kept in a hidden part of the page (the app
 * while a scan shows the camera preview) makes nothing inert and takes neither the focus nor
 * Escape until that part shows again.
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
      const escape = this.top()?.options.escape;
      if (event.key !== 'Escape' || event.defaultPrevented || !escape) return;
      event.preventDefault();
      escape();
    });
  }

  /**
   * Opens a layer made of the `kept` elements (and everything inside them); once one of them is on
   * show, moves the focus to the first element in it that takes the focus. Gives the function that
   * closes the layer again.
   */
  open(kept: readonly Element[], options: LayerOptions = {}): () => void {
    const layer: Layer = { kept, options, shown: false };
    this.layers.push(layer);
    this.apply();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.close(layer);
    };
  }

  private close(layer: Layer): void {
    const wasTop = this.top() === layer;
    this.layers.splice(this.layers.indexOf(layer), 1);
    this.apply();
    if (!wasTop) return;
    const focused = this.doc.activeElement;
    // Only the focus the layer held goes back, and only to an element still on show.
    if (focused && focused !== this.doc.body && !inside(layer.kept, focused)) return;
    (layer.opener as HTMLElement | null | undefined)?.focus();
    const place = layer.options.returnTo?.();
    if (this.doc.activeElement !== layer.opener && place) this.focusInto([place]);
  }

  /** The layer on top of those on show. */
  private top(): Layer | undefined {
    return this.layers.filter((layer) => layer.shown).at(-1);
  }

  /**
   * Looks at which layers are on show, makes everything outside the one on top inert and takes its
   * ancestors out of the keyboard's way; gives back what was changed for another layer first. The
   * layer on top gets the focus when it has just shown.
   */
  private apply(): void {
    this.observer?.disconnect();
    const focused = this.doc.activeElement === this.doc.body ? null : this.doc.activeElement;
    const revealed: Layer[] = [];
    for (const layer of this.layers) {
      const shown = layer.kept.some(onShow);
      if (shown && !layer.shown) {
        // the focus it had at its first show, taken before anything turns inert under it
        layer.opener ??= focused;
        revealed.push(layer);
      }
      layer.shown = shown;
    }
    for (const element of this.marked) element.removeAttribute('inert');
    for (const [element, index] of this.skipped) element.setAttribute('tabindex', index);
    this.marked = [];
    this.skipped = [];
    this.watch();
    const top = this.top();
    if (!top) return;
    const onPath = (element: Element) => top.kept.some((kept) => element.contains(kept));
    const visit = (parent: Element) => {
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
    if (revealed.includes(top)) this.focusInto(top.kept);
  }

  /**
   * Follows what can change the layers: the elements that join a layer or the way to it, and the
   * attributes by which a layer's elements or their ancestors show or hide.
   */
  private watch(): void {
    for (const layer of this.layers) {
      for (const kept of layer.kept) {
        for (let at: Element | null = kept; at; at = at.parentElement) {
          this.observer?.observe(at, WATCHED);
        }
      }
    }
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

/** Drawn: in the page, and neither it nor an ancestor is left out of the drawing. */
function onShow(element: Element): boolean {
  if (!element.isConnected) return false;
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}
