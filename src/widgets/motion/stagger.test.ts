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

describe('staggered list', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    const list = () => fixture.nativeElement.querySelector('ul') as HTMLElement;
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
});
