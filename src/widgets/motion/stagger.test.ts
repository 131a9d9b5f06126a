/*
 * Renders staggered lists and reads back the custom properties that the two directives write,
 * rather than watching animations. The two hosts feed the container in its two ways: one passes a
 * count, the other the entries' keys. Each test changes a signal, lets the fixture settle, then
 * reads inline styles. The order of the steps inside a test matters, because `--vsp-stagger-from`
 * is worked out from the value rendered just before.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StaggerItemDirective } from './stagger-item.directive';
import { StaggerListDirective } from './stagger-list.directive';

@Component({
  imports: [StaggerListDirective, StaggerItemDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul [vspStaggerList]="entries().length">
    @for (e of entries(); track $index) {
      <li [vspStaggerItem]="$index">{{ e }}</li>
    }
  </ul>`,
})
class Host {
  readonly entries = signal<string[]>([]);
}

/**
 * The spread hands the directive a new array whenever the template is evaluated, so only a
 * comparison key by key can tell a real change from a copy.
 */
@Component({
  imports: [StaggerListDirective, StaggerItemDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul [vspStaggerList]="[...ids()]">
    @for (id of ids(); track id) {
      <li [vspStaggerItem]="$index">{{ id }}</li>
    }
  </ul>`,
})
class KeyedHost {
  readonly ids = signal<string[]>([]);
}

describe('staggered list', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    const list = () => fixture.nativeElement.querySelector('ul') as HTMLElement;
    // Waiting after each change is needed: the directive must read every length in turn, or two
    // quick changes would count as one step and give another start position.
    const set = async (n: number) => {
      fixture.componentInstance.entries.set(Array.from({ length: n }, (_, i) => `e${i}`));
      await fixture.whenStable();
    };
    return { fixture, list, set };
  }

  it('starts the moving entries from the first position that changes', async () => {
    const { list, set } = render();
    const from = () => list().style.getPropertyValue('--vsp-stagger-from');
    await set(4);
    expect(from()).toBe('0'); // first display: everything enters from the top
    await set(6);
    expect(from()).toBe('4'); // entries 5 and 6 enter, first without delay
    await set(2);
    // min(6, 2) = 2 positions stay, so the entry at index 2 leads the leave.
    expect(from()).toBe('2'); // entries 3 to 6 leave, the third first
  });

  it('gives each entry its position in list order', async () => {
    const { list, set } = render();
    await set(3);
    const indexes = [...list().querySelectorAll('li')].map((li) =>
      (li as HTMLElement).style.getPropertyValue('--vsp-stagger-index'),
    );
    expect(indexes).toEqual(['0', '1', '2']);
  });

  it('with keys, starts from the first position whose entry changed, and ignores a same-key copy', async () => {
    const fixture = TestBed.createComponent(KeyedHost);
    const list = () => fixture.nativeElement.querySelector('ul') as HTMLElement;
    const style = (name: string) => list().style.getPropertyValue(name);
    const set = async (ids: string[]) => {
      fixture.componentInstance.ids.set(ids);
      await fixture.whenStable();
    };
    await set(['about']);
    expect([style('--vsp-stagger-from'), style('--vsp-stagger-count')]).toEqual(['0', '1']);
    await set(['a', 'b', 'about']); // entries join before the one that was there
    expect([style('--vsp-stagger-from'), style('--vsp-stagger-count')]).toEqual(['0', '3']);
    // Were the copy taken as a change, all three keys would match and the start would move from 0
    // to 3.
    await set(['a', 'b', 'about']); // a new array with the same keys changes nothing
    expect(style('--vsp-stagger-from')).toBe('0');
    await set(['a', 'b', 'staff', 'about']); // one joins in the middle
    expect(style('--vsp-stagger-from')).toBe('2');
    // Against a, b, staff, about only the first key still matches; `about` stays in the list but
    // changes position, so it is not counted.
    await set(['a', 'about']); // two leave from the second position
    expect(style('--vsp-stagger-from')).toBe('1');
  });
});
