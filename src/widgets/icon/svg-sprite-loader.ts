import { DOCUMENT, Injectable, inject } from '@angular/core';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Fetches an SVG sprite and puts its markup at the top of the page body, scripts and handlers removed. */
@Injectable({ providedIn: 'root' })
export class SvgSpriteLoader {
  private readonly document = inject(DOCUMENT);
  private readonly loaded = new Map<string, Promise<Element | null>>();

  /** Loads each address once; failures leave the page as it was. */
  load(path: string): Promise<Element | null> {
    const url = new URL(path, this.document.baseURI).href;
    let pending = this.loaded.get(url);
    if (!pending) {
      pending = this.fetchAndInsert(url).catch(() => null);
      this.loaded.set(url, pending);
    }
    return pending;
  }

  private async fetchAndInsert(url: string): Promise<Element | null> {
    const fetchFn = this.document.defaultView?.fetch ?? globalThis.fetch;
    if (typeof fetchFn !== 'function') return null;
    const reply = await fetchFn(url);
    if (!reply.ok) return null;
    const sprite = parseSprite(await reply.text(), this.document);
    if (!sprite) return null;
    const body = this.document.body;
    body.insertBefore(sprite, body.firstChild);
    return sprite;
  }
}

/** Parses SVG markup into an element of the given document, without anything that could run code. */
export function parseSprite(markup: string, doc: Document): Element | null {
  const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
  const svg = parsed.documentElement;
  if (
    !svg ||
    svg.namespaceURI !== SVG_NS ||
    svg.localName !== 'svg' ||
    parsed.getElementsByTagName('parsererror').length
  ) {
    return null;
  }
  for (const el of Array.from(svg.querySelectorAll('script, foreignObject'))) el.remove();
  for (const el of [svg, ...Array.from(svg.querySelectorAll('*'))]) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const isLink = name === 'href' || name.endsWith(':href');
      if (name.startsWith('on') || (isLink && !attr.value.trim().startsWith('#')))
        el.removeAttribute(attr.name);
    }
  }
  return doc.importNode(svg, true);
}
