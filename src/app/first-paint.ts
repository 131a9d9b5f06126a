import {
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  afterNextRender,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The id of the static picture that index.html draws before any script runs. */
export const FIRST_PAINT_ID = 'vsp-first-paint';

/**
 * Takes the page's static first paint away once the first navigation has ended and its screen is
 * drawn. The screen's copies of the static pictures are decoded first, so that the swap shows no
 * empty frame where the cover photo was.
 */
export function provideFirstPaintRemoval(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const picture = inject(DOCUMENT).getElementById(FIRST_PAINT_ID);
    if (!picture) return;
    const injector = inject(EnvironmentInjector);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() =>
        afterNextRender({ read: () => void removeOnceDecoded(picture) }, { injector }),
      );
  });
}

async function removeOnceDecoded(picture: HTMLElement): Promise<void> {
  const sources = new Set([...picture.querySelectorAll('img')].map((img) => img.src));
  const copies = [...picture.ownerDocument.querySelectorAll('vsp-app img')].filter(
    (img): img is HTMLImageElement => img instanceof HTMLImageElement && sources.has(img.src),
  );
  // a picture that fails to load shows nothing either way
  await Promise.all(copies.map((img) => img.decode().catch(() => undefined)));
  picture.remove();
}
