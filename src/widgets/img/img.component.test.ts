/*
 * Follows the image widget through loading, loaded and error. The host supplies the address and
 * theme, setup waits for the first render, and the returned helpers fire image events and sum up
 * what is shown. The box classes carry both the current state and whether a first result has been
 * reached, so most expectations compare them together.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImgComponent } from './img.component';

@Component({
  imports: [ImgComponent],
  template: `<vsp-img [src]="src()" alt="photo" [theme]="theme()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly src = signal<string | null>(null);
  readonly theme = signal('');
}

describe('ImgComponent', () => {
  async function setup(src: string | null, theme = '') {
    const fixture = TestBed.createComponent(Host);
    // Both signals are set before the first wait, so the widget's first render already sees the
    // test's values.
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.theme.set(theme);
    await fixture.whenStable();
    const el = fixture.nativeElement.querySelector('vsp-img') as HTMLElement;
    const view = () => ({
      image: !!el.querySelector('img'),
      hostLoading: el.classList.contains('loading'),
      placeholder: el.querySelector('vsp-placeholder')?.getAttribute('icon') ?? null,
      panel: !!el.querySelector('.failed .icon-refresh-bold'),
      box: [...el.querySelector('.box')!.classList]
        .filter((c) => c !== 'box')
        .sort()
        .join(' '),
    });
    const fire = async (type: 'load' | 'error') => {
      // The events are sent by hand, so an image element must already exist: call this only after
      // setup with a non-empty address.
      el.querySelector('img')!.dispatchEvent(new Event(type));
      await fixture.whenStable();
    };
    return { fixture, el, view, fire };
  }

  it.each([
    { name: 'none', src: null },
    { name: 'empty', src: '' },
  ])('stays loading without an image element when the address is $name', async ({ src }) => {
    const { view } = await setup(src);
    expect(view()).toEqual({
      image: false,
      hostLoading: true,
      placeholder: 'icon-picture',
      panel: false,
      box: 'loading',
    });
  });

  it('shows the image once it has loaded', async () => {
    const { view, fire } = await setup('https://img.example/a.jpg');
    expect(view()).toMatchObject({ image: true, hostLoading: true, placeholder: 'icon-picture' });
    await fire('load');
    expect(view()).toMatchObject({
      hostLoading: false,
      placeholder: null,
      panel: false,
      box: 'loaded settled',
    });
  });

  it('shows the refresh panel for a failed image, and leaves it for a new address that loads', async () => {
    const { fixture, view, fire } = await setup('https://img.example/missing.jpg');
    await fire('error');
    expect(view()).toMatchObject({
      hostLoading: false,
      placeholder: null,
      panel: true,
      box: 'error settled',
    });
    // A new address resets the status, which clears the failure, but `settled` stays true; the box
    // therefore reads `loading settled` rather than the plain `loading` of a first load.
    fixture.componentInstance.src.set('https://img.example/b.jpg');
    await fixture.whenStable();
    expect(view()).toMatchObject({
      hostLoading: true,
      placeholder: 'icon-picture',
      panel: false,
      box: 'loading settled',
    });
    await fire('load');
    expect(view()).toMatchObject({ panel: false, placeholder: null, box: 'loaded settled' });
  });

  it('ends loading without a load event for an image already complete', async () => {
    // The getters are replaced on the prototype because the image element does not exist until
    // setup renders it. Both are needed: the widget ignores a complete image whose natural width
    // is 0, as a broken one has.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640);
    const { view } = await setup('https://img.example/cached.jpg');
    expect(view()).toMatchObject({ hostLoading: false, placeholder: null, box: 'loaded settled' });
  });

  it('hands its theme to the placeholder', async () => {
    // No address is given, so the widget stays in loading and its placeholder is there to inspect.
    const { el } = await setup(null, 'darker');
    expect(el.querySelector('vsp-placeholder')!.classList.contains('darker')).toBe(true);
  });

  it('keeps the framework sanitising of the address', async () => {
    const { el } = await setup('javascript:alert(1)');
    // Angular puts `unsafe:` in front of a script address in a plain binding, so the prefix shows
    // that the widget did not mark the value as trusted.
    expect(el.querySelector('img')!.getAttribute('src')).toBe('unsafe:javascript:alert(1)');
  });
});
