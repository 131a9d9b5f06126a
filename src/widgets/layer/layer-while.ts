import { DestroyRef, afterRenderEffect, inject, untracked } from '@angular/core';
import { LayerOptions, LayerService } from './layer.service';

/**
 * Keeps a layer of the `kept` elements open while `open()` is true, from the drawing that shows
 * it (so that the focus can go to what it shows) until it turns false or the caller is destroyed.
 * Call it in an injection context.
 */
export function layerWhile(
  open: () => boolean,
  kept: () => readonly Element[],
  options?: LayerOptions,
): void {
  const layers = inject(LayerService);
  let close: (() => void) | null = null;
  afterRenderEffect(() => {
    const isOpen = open();
    untracked(() => {
      if (isOpen && !close) close = layers.open(kept(), options);
      else if (!isOpen && close) {
        close();
        close = null;
      }
    });
  });
  inject(DestroyRef).onDestroy(() => close?.());
}
