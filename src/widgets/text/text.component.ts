import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Text written inside a span or paragraph; its presence alone makes the container count as filled. */
@Component({
  selector: 'vsp-text',
  template: '<ng-content />',
  styles: ':host { display: inline; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextComponent {}
