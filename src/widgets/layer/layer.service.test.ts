/*
 * Runs LayerService against a small page in the document body and checks which elements are inert,
 * where the focus is and whose Escape callback runs. Tests open layers through a wrapper that
 * records the closing functions, so the cleanup can close what is still open before the page goes.
 * Where a test adds or hides elements under an open layer, it waits one microtask for the
 * service's MutationObserver.
 */
import { TestBed } from '@angular/core/testing';
import { LayerService } from './layer.service';

/**
 * `modal` lies inside `holder` inside `screen`, so making it a layer must spare both ancestors and
 * mark siblings at each level. `asleep` is inert from the start, which shows whether closing takes
 * away only the marks the service set.
 */
const PAGE = `
  <nav id="menu"><a id="about" href="#">À propos</a><div id="about-box"><button id="about-ok">OK</button></div></nav>
  <button id="overlay">Fermer le menu</button>
  <main id="screen">
    <button id="opener">Ouvrir</button>
    <div id="holder" tabindex="0">
      <p id="beside">texte</p>
      <div id="modal"><p id="text">Merci</p><button id="ok">OK</button></div>
    </div>
  </main>
  <aside id="asleep" inert></aside>
`;

describe('LayerService', () => {
  let page: HTMLElement;
  let closers: (() => void)[];
  /** The service, whose layers all close after the test. */
  const service = () => {
    const layers = TestBed.inject(LayerService);
    return {
      open: (...args: Parameters<LayerService['open']>): (() => void) => {
        const close = layers.open(...args);
        // A test may already have closed this layer; calling the function again does nothing, so
        // the cleanup need not tell them apart.
        closers.push(close);
        return close;
      },
    };
  };
  const $ = (id: string) => page.querySelector<HTMLElement>('#' + id)!;
  const inert = () =>
    Array.from(page.querySelectorAll('[inert]'))
      .map((el) => el.id)
      .sort();
  // Gives dispatchEvent's result: false when a layer handled the key and prevented its default,
  // true when none did.
  const escape = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

  beforeEach(() => {
    page = document.createElement('div');
    page.innerHTML = PAGE;
    document.body.appendChild(page);
    closers = [];
  });
  afterEach(() => {
    closers.forEach((close) => close());
    page.remove();
  });

  it('makes all but the layer inert, focuses into it, and gives both back as they were', () => {
    const layers = service();
    $('opener').focus();
    const close = layers.open([$('modal')]);
    // the ancestors stay, their other children do not; what was inert stays so
    expect(inert()).toEqual(['asleep', 'beside', 'menu', 'opener', 'overlay']);
    // a scrolling area around the layer is out of the keyboard's way
    expect($('holder').getAttribute('tabindex')).toBe('-1');
    expect(document.activeElement).toBe($('ok'));

    close();
    expect(inert()).toEqual(['asleep']);
    expect($('holder').getAttribute('tabindex')).toBe('0');
    expect(document.activeElement).toBe($('opener'));
  });

  it('keeps the one opened last on top, whichever closes first', () => {
    const layers = service();
    $('opener').focus();
    const closeMenu = layers.open([$('menu'), $('overlay')]);
    expect(inert()).toEqual(['asleep', 'screen']);
    expect(document.activeElement).toBe($('about'));

    // The box lies inside `menu`, so `menu` stays reachable as its ancestor, while the link beside
    // the box and `overlay`, kept only by the lower layer, turn inert.
    const closeAbout = layers.open([$('about-box')]);
    expect(inert()).toEqual(['about', 'asleep', 'overlay', 'screen']);
    closeAbout();
    expect(inert()).toEqual(['asleep', 'screen']);
    expect(document.activeElement).toBe($('about'));

    layers.open([$('about-box')]);
    // the menu goes from under its box (a navigation): the box keeps its layer and the focus
    closeMenu();
    // A layer that closes from below leaves the focus alone, and the marks are worked out again
    // for the box.
    expect(inert()).toEqual(['about', 'asleep', 'overlay', 'screen']);
    expect(document.activeElement).toBe($('about-ok'));
  });

  it('makes an element that joins outside the layer inert too', async () => {
    const layers = service();
    const close = layers.open([$('modal')]);
    const late = document.createElement('p');
    late.id = 'late';
    $('holder').appendChild(late);
    // The observer's callback was queued by the append, so it runs before this await resumes.
    await Promise.resolve();
    expect(inert()).toContain('late');
    close();
    expect(inert()).toEqual(['asleep']);
  });

  it('counts a layer only while it is on show: hidden, it holds nothing, and it opens as it shows', async () => {
    // Visibility is read from the computed display, so the class needs a real rule behind it.
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = '.away { display: none; }';
    onTestFinished(() => sheet.remove());
    const away = (hidden: boolean) =>
      ['screen', 'menu', 'overlay'].forEach((id) => $(id).classList.toggle('away', hidden));
    const layers = service();
    const menuEscape = vi.fn();
    const noteEscape = vi.fn();
    $('opener').focus();
    layers.open([$('menu'), $('overlay')], { escape: menuEscape });

    // the page steps aside for the camera, and a notification comes meanwhile
    away(true);
    await Promise.resolve();
    expect(inert()).toEqual(['asleep']);
    const note = document.createElement('div');
    note.innerHTML = '<button id="note-ok">OK</button>';
    $('holder').appendChild(note);
    const closeNote = layers.open([note], { escape: noteEscape });
    expect(inert()).toEqual(['asleep']);
    expect(document.activeElement).not.toBe($('note-ok'));
    escape();
    expect([menuEscape.mock.calls.length, noteEscape.mock.calls.length]).toEqual([0, 0]);

    away(false);
    await Promise.resolve();
    // Both layers come back in one look; the note was opened later, so it is on top, and `modal`
    // is just another sibling to make inert.
    expect(inert()).toEqual(['asleep', 'beside', 'menu', 'modal', 'opener', 'overlay']);
    expect(document.activeElement).toBe($('note-ok'));
    escape();
    expect([menuEscape.mock.calls.length, noteEscape.mock.calls.length]).toEqual([0, 1]);
    closeNote();
    expect(inert()).toEqual(['asleep', 'screen']);
  });

  it('gives the focus to the layer’s place when the element it came from is gone', () => {
    const layers = service();
    $('opener').focus();
    const close = layers.open([$('modal')], { returnTo: () => $('holder') });
    expect(document.activeElement).toBe($('ok'));
    $('opener').remove();
    // Closing first gives `holder` its tab index 0 back, so the search for a focusable element
    // finds it again; the removed opener cannot take the focus, so `holder` gets it.
    close();
    expect(document.activeElement).toBe($('holder'));
  });

  it('hands Escape to the layer on top only, and not to one without an Escape of its own', () => {
    const layers = service();
    const menuEscape = vi.fn();
    const modalEscape = vi.fn();
    layers.open([$('menu'), $('overlay')], { escape: menuEscape });
    const closeModal = layers.open([$('modal')], { escape: modalEscape });
    escape();
    expect([modalEscape.mock.calls.length, menuEscape.mock.calls.length]).toEqual([1, 0]);

    closeModal();
    const closeIntro = layers.open([$('modal')]);
    // The layer on top has no callback, so the key stays unhandled instead of falling through to
    // the menu below.
    expect(escape()).toBe(true);
    expect(menuEscape).not.toHaveBeenCalled();
    closeIntro();
    escape();
    expect(menuEscape).toHaveBeenCalledTimes(1);
  });
});
