/*
 * Tests the span and paragraph widgets side by side, since both decide in the same way whether
 * they have something to show. One host feeds the same text and optional `vsp-text` child to both,
 * and each case checks the `empty` class together with the placeholder. A second span without
 * inputs covers the default width.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PComponent } from '../p/p.component';
import { TextComponent } from '../text/text.component';
import { SpanComponent } from './span.component';

/**
 * The child sits under a condition so that it can come and go after the first render. The `b`
 * element is there to prove that a span leaves out children other than `vsp-text`.
 */
@Component({
  imports: [SpanComponent, PComponent, TextComponent],
  template: `
    <vsp-span [text]="text()" emptyWidth="30%">
      @if (withChild()) {
        <vsp-text>{{ child() }}</vsp-text>
      }
      <b>never shown</b>
    </vsp-span>
    <vsp-span />
    <vsp-p [text]="text()">
      @if (withChild()) {
        <vsp-text>{{ child() }}</vsp-text>
      }
    </vsp-p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly text = signal<string | undefined>(undefined);
  readonly withChild = signal(false);
  readonly child = signal('');
}

describe('SpanComponent and PComponent', () => {
  async function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // An empty paragraph draws its placeholder with spans of its own. Leaving those out keeps
    // exactly the two spans of the host template, in their order there.
    const [span, bare] = Array.from(fixture.nativeElement.querySelectorAll('vsp-span')).filter(
      (el) => !(el as HTMLElement).closest('vsp-p'),
    ) as HTMLElement[];
    const p = fixture.nativeElement.querySelector('vsp-p') as HTMLElement;
    // Replaces the whole state and does not merge: a field left out goes back to no text, no child
    // or an empty child text.
    const set = async (state: { text?: string; withChild?: boolean; child?: string }) => {
      const host = fixture.componentInstance;
      host.text.set(state.text);
      host.withChild.set(state.withChild ?? false);
      host.child.set(state.child ?? '');
      await fixture.whenStable();
    };
    return { span, bare, p, set };
  }

  // An empty text counts as nothing to show, but a `vsp-text` child counts as content even while
  // its own text is empty.
  it.each([
    { name: 'no text', state: {}, empty: true },
    { name: 'the empty text', state: { text: '' }, empty: true },
    { name: 'a text', state: { text: 'Bonjour' }, empty: false },
    { name: 'an empty vsp-text child', state: { withChild: true }, empty: false },
    { name: 'a vsp-text child', state: { withChild: true, child: 'x' }, empty: false },
  ])('with $name the span and the paragraph are empty: $empty', async ({ state, empty }) => {
    const { span, p, set } = await setup();
    await set(state);
    expect(span.classList.contains('empty')).toBe(empty);
    expect(span.querySelector(':scope > .placeholder') !== null).toBe(empty);
    // The width is bound only in the empty state; with content the inline style is gone and reads
    // as ''.
    expect(span.style.width).toBe(empty ? '30%' : '');
    expect(p.classList.contains('empty')).toBe(empty);
    // The paragraph's placeholder is made of three spans, and it is removed entirely once there is
    // content.
    expect(p.querySelectorAll('.placeholder vsp-span').length).toBe(empty ? 3 : 0);
  });

  it('follows a vsp-text child added and removed under a condition', async () => {
    const { span, p, set } = await setup();
    await set({ withChild: true, child: 'Ouvert' });
    expect(span.classList.contains('empty')).toBe(false);
    expect(p.textContent?.trim()).toBe('Ouvert');
    // No text is passed either, so removing the child leaves nothing and the bar returns with its
    // width.
    await set({ withChild: false });
    expect(span.classList.contains('empty')).toBe(true);
    expect(span.style.width).toBe('30%');
    expect(p.classList.contains('empty')).toBe(true);
  });

  it('shows the text before the vsp-text content and hides other children', async () => {
    const { span, p, set } = await setup();
    await set({ text: 'Ouvert', withChild: true, child: ' à 9h' });
    // Collapses the line breaks and indentation that templates can leave between the text and the
    // child, so only order and wording are compared.
    expect(span.textContent?.replace(/\s+/g, ' ').trim()).toBe('Ouvert à 9h');
    expect(span.querySelector('b')).toBeNull();
    expect(p.textContent?.replace(/\s+/g, ' ').trim()).toBe('Ouvert à 9h');
  });

  it('takes the default width of 10em while empty', async () => {
    const { bare } = await setup();
    expect(bare.style.width).toBe('10em');
  });
});
