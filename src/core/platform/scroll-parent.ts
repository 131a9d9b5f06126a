/**
 * The computed style of an element, taken from its own document's window when that window was
 * opened by another one, else from the app's window.
 */
export function getStyles(element: Element): CSSStyleDeclaration {
  let view = element.ownerDocument?.defaultView;
  if (!view || !view.opener) view = window;
  return view.getComputedStyle(element);
}

/**
 * The element's scrolling ancestor: the first one whose overflow scrolls ("auto" or "scroll", and
 * "hidden" with `includeHidden`); an absolutely placed element skips static ancestors. An element
 * placed "fixed", or one without such an ancestor, gets its document.
 */
export function scrollParentOf(element: Element, includeHidden = false): Element | Document {
  const position = getStyles(element).position;
  const excludeStatic = position === 'absolute';
  const pattern = includeHidden ? /(auto|scroll|hidden)/ : /(auto|scroll)/;
  const doc = element.ownerDocument ?? document;
  if (position === 'fixed') return doc;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getStyles(parent);
    // An unset computed position (some engines leave it empty) is the default, static.
    if (excludeStatic && (style.position || 'static') === 'static') continue;
    const overflow =
      style.getPropertyValue('overflow') +
      style.getPropertyValue('overflow-y') +
      style.getPropertyValue('overflow-x');
    if (pattern.test(overflow)) return parent;
  }
  return doc;
}
