import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ButtonComponent } from '../../widgets/button/button.component';
import { SpanComponent } from '../../widgets/span/span.component';

/** The fixed French page every unhandled failure ends on; its texts are never translated. */
@Component({
  selector: 'vsp-error-page',
  imports: [ButtonComponent, SpanComponent],
  templateUrl: './error-page.component.html',
  styleUrl: './error-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorPageComponent {
  private readonly router = inject(Router);

  /** Back through the empty address, so the home screen's guards run again. */
  goHome(): void {
    void this.router.navigateByUrl('/');
  }
}
