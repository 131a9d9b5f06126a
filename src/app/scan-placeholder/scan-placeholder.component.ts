import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ScanService } from '../../core/platform/scan.service';

/** The frame over the camera preview while a QR code is scanned, with a cross that cancels it. */
@Component({
  selector: 'vsp-scan-placeholder',
  imports: [TranslatePipe],
  templateUrl: './scan-placeholder.component.html',
  styleUrl: './scan-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hidden]': 'frameHidden()' },
})
export class ScanPlaceholderComponent {
  private readonly scan = inject(ScanService);

  /** True hides the frame; the root screen binds it to "no scan showing". */
  readonly frameHidden = input(false);
  readonly openChange = output<boolean>();

  cancel(event: Event): void {
    event.preventDefault();
    this.scan.cancel().pipe(take(1)).subscribe();
    this.openChange.emit(false);
  }
}
