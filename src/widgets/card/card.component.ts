import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A white box around whatever the screen puts inside it. */
@Component({
  selector: 'vsp-card',
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      margin: 1rem;
      padding: 2rem;
      background: #fff;
      box-shadow: 0 0 20px rgba(0, 0, 0, 0.1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardComponent {}
