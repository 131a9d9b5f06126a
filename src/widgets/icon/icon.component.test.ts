/*
 * Checks the icon element and its sprite loader separately. The element is rendered in a small
 * host with a stub in place of the loader, so those tests look only at its classes and at the
 * address it passes on. The loader suite runs the real parser on markup given as text, then the
 * real service over a stubbed global fetch. That service writes into the test page's own body,
 * which is why the suite tidies the page after each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent, LOGOS_SPRITE } from './icon.component';
import { SvgSpriteLoader, parseSprite } from './svg-sprite-loader';

@Component({
  imports: [IconComponent],
  template: `<vsp-icon class="icon left" [name]="name()" /><vsp-icon class="unbound" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly name = signal<string | undefined>('icon-gift');
}

describe('IconComponent', () => {
  const load = vi.fn(() => Promise.resolve(null));

  beforeEach(() => {
    // The stub is shared by the tests of this suite, so calls left from one could otherwise
    // satisfy the call check of another.
    load.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: SvgSpriteLoader, useValue: { load } }],
    });
  });

  it('swaps its glyph class as the name changes and keeps the classes the screen gave it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const [icon, unbound] = Array.from(
      fixture.nativeElement.querySelectorAll('vsp-icon'),
    ) as HTMLElement[];
    const classes = () => Array.from(icon.classList).sort();

    expect(classes()).toEqual(['icon', 'icon-gift', 'left']);
    // An empty name and an undefined one both fall back to `empty`; the star between them shows
    // that the mark goes away again.
    for (const [name, expected] of [
      ['', ['empty', 'icon', 'left']],
      ['icon-star', ['icon', 'icon-star', 'left']],
      [undefined, ['empty', 'icon', 'left']],
    ] as const) {
      fixture.componentInstance.name.set(name);
      await fixture.whenStable();
      expect(classes()).toEqual(expected);
    }
    expect(Array.from(unbound.classList).sort()).toEqual(['empty', 'unbound']);
  });

  it('hands the logos sprite to the loader', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect(load).toHaveBeenCalledWith(LOGOS_SPRITE);
  });
});

describe('SvgSpriteLoader', () => {
  const sprite = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="alert(1)">
    <script>alert(2)</script>
    <symbol id="a" onclick="alert(3)"><path d="M0 0h1v1z"/><use xlink:href="javascript:alert(4)"/><use href="#b"/></symbol>
    <foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>
  </svg>`;

  afterEach(() => {
    vi.unstubAllGlobals();
    // The sprite goes straight into the body, outside a fixture, so one left behind would make the
    // last test here find an svg it expects to be absent.
    document.body.querySelectorAll('body > svg').forEach((el) => el.remove());
  });

  it('drops scripts, foreign content, event attributes and outside links', () => {
    const svg = parseSprite(sprite, document)!;
    expect(svg.querySelector('symbol#a path')).not.toBeNull();
    expect(svg.querySelector('script, foreignObject')).toBeNull();
    const markup = svg.outerHTML;
    expect(markup).not.toMatch(/onload|onclick|javascript:/);
    expect(svg.querySelector('use[href="#b"]')).not.toBeNull();
  });

  // The first text and the unclosed `g` fail as XML, while the second is well formed but its root
  // is not in the SVG namespace.
  it.each([
    'not svg at all',
    '<html><body>x</body></html>',
    '<svg xmlns="http://www.w3.org/2000/svg"><g></svg>',
  ])('refuses markup that is no well-formed SVG: %s', (markup) =>
    expect(parseSprite(markup, document)).toBeNull(),
  );

  it('fetches each sprite once and puts it first in the body', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(new Response(sprite, { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    const first = document.createElement('div');
    document.body.prepend(first);
    const loader = TestBed.inject(SvgSpriteLoader);

    // The second call comes before the first has finished, so it must share the stored promise
    // rather than wait for a stored result.
    const [a, b] = await Promise.all([loader.load('assets/s.svg'), loader.load('assets/s.svg')]);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The loader resolves the relative path against the page's base address before fetching, and
    // that full address is also its cache key.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toBe(
      new URL('assets/s.svg', document.baseURI).href,
    );
    expect(a).toBe(b);
    expect(document.body.firstElementChild).toBe(a);
    first.remove();
  });

  it('leaves the page alone when the sprite cannot be fetched', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    );
    await expect(TestBed.inject(SvgSpriteLoader).load('assets/missing.svg')).resolves.toBeNull();
    expect(document.body.querySelector('body > svg')).toBeNull();
  });
});
