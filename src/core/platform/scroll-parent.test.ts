/*
 * Checks which ancestor `scrollParentOf` picks, using real nested divs in the test document.
 * `nest` builds a chain from a list of inline styles, the innermost div is the one asked about,
 * and the answer is compared by identity with a div of the chain or with the document.
 */
import { scrollParentOf } from './scroll-parent';

/** Builds nested divs from outermost to innermost with the given inline styles; returns them all. */
function nest(...styles: string[]): HTMLElement[] {
  const elements: HTMLElement[] = [];
  let parent: HTMLElement = document.body;
  for (const style of styles) {
    const el = document.createElement('div');
    el.setAttribute('style', style);
    parent.appendChild(el);
    elements.push(el);
    // The next div goes inside this one, so the last entry of the result is the innermost.
    parent = el;
  }
  return elements;
}

describe('scrollParentOf', () => {
  // The divs hang on the shared body, so they are removed before the next case.
  afterEach(() => (document.body.innerHTML = ''));

  // `expected` is an index into `styles`, 0 being the outermost div. In the second case the
  // absolute element skips the static div at 1 and gets the positioned one at 0.
  it.each([
    {
      name: 'takes the nearest scrolling ancestor',
      styles: ['overflow: auto', 'overflow: scroll', ''],
      expected: 1,
    },
    {
      name: 'skips static ancestors of an absolutely placed element',
      styles: ['position: relative; overflow: auto', 'overflow: auto', 'position: absolute'],
      expected: 0,
    },
    {
      name: 'ignores hidden overflow by default',
      styles: ['overflow: auto', 'overflow: hidden', ''],
      expected: 0,
    },
    {
      name: 'counts overflow-y auto beside overflow-x hidden',
      styles: ['overflow-y: auto; overflow-x: hidden', ''],
      expected: 0,
    },
    {
      name: 'gives the document for a fixed element inside a scroller',
      styles: ['overflow: auto', 'position: fixed'],
      expected: 'document',
    },
    { name: 'gives the document when nothing scrolls', styles: ['', ''], expected: 'document' },
  ])('$name', ({ styles, expected }) => {
    const elements = nest(...styles);
    const result = scrollParentOf(elements[elements.length - 1]);
    expect(result).toBe(expected === 'document' ? document : elements[expected as number]);
  });

  it('counts hidden overflow when asked to', () => {
    const [outer, hidden, inner] = nest('overflow: auto', 'overflow: hidden', '');
    expect(scrollParentOf(inner, true)).toBe(hidden);
    expect(scrollParentOf(inner)).toBe(outer);
  });
});
