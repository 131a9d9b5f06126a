import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vsp-app',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
