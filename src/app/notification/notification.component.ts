import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { PushNotification } from '../../core/platform/bridge/plugins';
import { PushService } from '../../core/platform/push.service';
import { layerWhile } from '../../widgets/layer/layer-while';

/**
 * Shows the push notifications received while the app runs, one at a time, each until OK; the
 * page behind is inert meanwhile.
 */
@Component({
  selector: 'vsp-notification',
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent implements OnInit {
  private readonly push = inject(PushService);
  private readonly destroyRef = inject(DestroyRef);

  /** Received payloads, oldest first. */
  readonly notifications = signal<PushNotification[]>([]);
  protected readonly current = computed(() => this.notifications()[0]);

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    layerWhile(
      () => this.current() !== undefined,
      () => [host],
    );
  }

  ngOnInit(): void {
    this.push.notification
      .pipe(
        // Without push (no configuration, a refused registration) the overlay just stays empty.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((notification) => this.notifications.update((queue) => [...queue, notification]));
  }

  onOk(): void {
    this.notifications.update((queue) => queue.slice(1));
  }
}
