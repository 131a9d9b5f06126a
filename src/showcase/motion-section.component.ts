import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { StaggerItemDirective } from '../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../widgets/motion/stagger-list.directive';
import { MotionDirective } from '../widgets/motion/motion.directive';

/**
 * The motion helpers of the global sheet: staggered lists, the slide, the shake, the step and the
 * fade.
 */
@Component({
  selector: 'vsp-motion-section',
  imports: [StaggerListDirective, StaggerItemDirective, MotionDirective],
  templateUrl: './motion-section.component.html',
  styleUrl: './motion-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotionSectionComponent {
  private next = 1;
  protected readonly entries = signal(['Entrée 1', 'Entrée 2', 'Entrée 3'].map(() => this.name()));
  protected readonly listShown = signal(true);
  protected readonly message = signal(false);
  protected readonly shaking = signal(false);
  protected readonly faded = signal(true);
  /** The step on show of two that stay in the page. */
  protected readonly step = signal(1);

  protected add(): void {
    this.entries.update((list) => [...list, this.name(), this.name()]);
  }

  protected remove(): void {
    this.entries.update((list) => list.slice(0, -2));
  }

  /** A long list joining at once: only its first entries stagger. */
  protected addMany(): void {
    this.entries.update((list) => [...list, ...Array.from({ length: 40 }, () => this.name())]);
  }

  protected removeMany(): void {
    this.entries.update((list) => list.slice(0, -40));
  }

  private name(): string {
    return `Entrée ${this.next++}`;
  }
}
