// Where things sit on the screen: boxes against the viewport, and what a tap at a point reaches.
import type { Locator, Page } from '@playwright/test';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The element's box, rounded to whole pixels, with the viewport's size. */
export async function boxOf(element: Locator): Promise<Box & { viewport: Box }> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const round = (n: number) => Math.round(n);
    return {
      left: round(r.left),
      top: round(r.top),
      right: round(r.right),
      bottom: round(r.bottom),
      viewport: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
    };
  });
}

/** True when a tap at the element's centre (or at the given point inside it) reaches it. */
export async function reachedAt(element: Locator, at?: { x: number; y: number }): Promise<boolean> {
  return element.evaluate((el, at) => {
    const r = el.getBoundingClientRect();
    const x = at ? r.left + at.x : r.left + r.width / 2;
    const y = at ? r.top + at.y : r.top + r.height / 2;
    return el.contains(document.elementFromPoint(x, y));
  }, at);
}

/** How far the centre of `inner` lies from the centre of `outer`, in px, horizontally and vertically. */
export async function offCentre(outer: Locator, inner: Locator): Promise<{ x: number; y: number }> {
  const [a, b] = [await outer.boundingBox(), await inner.boundingBox()];
  if (!a || !b) throw new Error('not drawn');
  return {
    x: Math.round(b.x + b.width / 2 - (a.x + a.width / 2)),
    y: Math.round(b.y + b.height / 2 - (a.y + a.height / 2)),
  };
}

/**
 * The elements that hold a fixed bar or layer against themselves rather than the screen: an
 * ancestor with a transform, filter, perspective or `will-change` of one, or with an animation
 * of one of them still in effect after its end (a `forwards`/`both` fill, which Chromium counts even
 * when the last frame is `none`). An ancestor that covers the whole viewport changes nothing and
 * is let through. Each entry reads "ancestor > fixed element". Call it once animations are over.
 */
export function fixedTraps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const name = (el: Element) =>
      el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('');
    const animated = /^(transform|translate|rotate|scale|filter|perspective|backdrop-filter)$/;
    const keeps = (el: Element) => {
      const s = getComputedStyle(el);
      if (s.transform !== 'none' || s.filter !== 'none' || s.perspective !== 'none') return true;
      if (s.translate !== 'none' || s.rotate !== 'none' || s.scale !== 'none') return true;
      if (/transform|translate|rotate|scale|filter|perspective/.test(s.willChange)) return true;
      return el.getAnimations().some((a) => {
        if (a.playState !== 'finished') return false;
        const effect = a.effect as KeyframeEffect | null;
        return !!effect?.getKeyframes().some((k) => Object.keys(k).some((p) => animated.test(p)));
      });
    };
    const whole = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight;
    };
    const traps: string[] = [];
    for (const el of document.querySelectorAll('*')) {
      if (getComputedStyle(el).position !== 'fixed' || el.getClientRects().length === 0) continue;
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (!keeps(up)) continue;
        if (!whole(up)) traps.push(`${name(up)} > ${name(el)}`);
        break;
      }
    }
    return traps;
  });
}

/** The box of the text the element draws (the union of its lines), which may outgrow the element. */
export async function textBoxOf(element: Locator): Promise<Box> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/**
 * What makes the page wider than the screen: the document's width beyond the viewport and every
 * box that scrolls sideways, each as "element +px".
 */
export function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const name = (el: Element) =>
      el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('');
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > innerWidth)
      found.push(`${name(root)} +${root.scrollWidth - innerWidth}`);
    for (const el of document.querySelectorAll('*')) {
      if (!/auto|scroll/.test(getComputedStyle(el).overflowX)) continue;
      if (el.scrollWidth > el.clientWidth)
        found.push(`${name(el)} +${el.scrollWidth - el.clientWidth}`);
    }
    return found;
  });
}

/** Where an image's picture is drawn inside its box (object-fit "fill", "contain" or "cover"). */
export async function pictureBoxOf(image: Locator): Promise<Box> {
  return image.evaluate((img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    if (fit !== 'contain' && fit !== 'cover')
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const pick = fit === 'contain' ? Math.min : Math.max;
    const scale = pick(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
    const [x, y] = [r.left + (r.width - w) / 2, r.top + (r.height - h) / 2];
    return { left: x, top: y, right: x + w, bottom: y + h };
  });
}
