import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A turning spinner in the middle of a screen-sized block. */
@Component({
  selector: 'vsp-loader',
  imports: [TranslatePipe],
  // named, so that a screen reader says what the spinner is for
  template: `<div
    class="spinner"
    role="progressbar"
    [attr.aria-label]="'Chargement' | translate"
  ></div>`,
  styles: `
    @use 'colors' as *;

    :host {
      display: block;
      width: 100vw;
      height: 100vh;
      padding-top: 35vh;
    }

    .spinner {
      width: 50px;
      height: 50px;
      margin: 0 auto;
      border: 5px solid $brand;
      border-right-color: transparent;
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }

    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {}
