import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  inject,
  input,
  model,
  numberAttribute,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { layerWhile } from '../layer/layer-while';
import { SwipeDirective } from './swipe.directive';

/** The fixed pages of the carousel, as translation keys. */
export const CAROUSEL_PAGES = [
  'Consultez les avis détaillés nous concernant !',
  'Donnez votre propre avis pour informer les autres utilisateurs !',
];

/**
 * A full-screen overlay that introduces a screen until the user taps OK (or presses Escape); the
 * settings remember each closed overlay under its name. A screen may also drive `open` itself.
 * While it shows, the screen behind it is inert.
 */
@Component({
  selector: 'vsp-intro',
  imports: [SwipeDirective, TranslatePipe],
  templateUrl: './intro.component.html',
  styleUrl: './intro.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input here, not a tooltip over the whole overlay.
  host: { '[attr.title]': 'null' },
})
export class IntroComponent implements OnInit {
  readonly icon = input<string>();
  readonly title = input<string>();
  readonly message = input<string>();
  /** Key of this overlay in the settings' `introStates`. */
  readonly name = input<string>();
  /** 1 shows `message`; above 1 shows the carousel instead. */
  readonly carousel = input(1, { transform: (value: unknown) => numberAttribute(value, 1) });
  /** Undefined until decided, by the settings or by the screen. */
  readonly open = model<boolean | undefined>(undefined);

  protected readonly pages = CAROUSEL_PAGES;
  protected readonly page = signal(0);

  private readonly settingsService = inject(SettingsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private settings: Settings | null = null;
  /** OK was tapped before the settings arrived: record it as soon as they do. */
  private closePending = false;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    layerWhile(
      () => !!this.open(),
      () => [host],
      {
        escape: () => this.close(),
        // An intro shows as its screen comes: what had the focus before went with the screen
        // left, so the focus goes back to the screen the intro covered.
        returnTo: () => host.parentElement,
      },
    );
  }

  ngOnInit(): void {
    // Subscribed here rather than in the constructor, so that `name` and `open` are already set.
    this.settingsService
      .get()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => this.receive(settings),
        error: (error) => this.errorHandler.handleError(error),
      });
  }

  protected close(): void {
    this.open.set(false);
    if (this.settings) this.recordClosed(this.settings);
    else this.closePending = true;
  }

  protected next(): void {
    this.page.update((page) => Math.min(page + 1, this.pages.length - 1));
  }

  protected previous(): void {
    this.page.update((page) => Math.max(page - 1, 0));
  }

  private receive(settings: Settings): void {
    this.settings = settings;
    if (this.closePending) {
      this.closePending = false;
      this.recordClosed(settings);
      return;
    }
    if (this.open() !== undefined) return;
    const name = this.name();
    if (name === undefined) {
      this.open.set(true);
      return;
    }
    settings.introStates ??= {};
    // Held in memory only: the next save by anyone writes it along.
    if (settings.introStates[name] !== false) settings.introStates[name] = true;
    this.open.set(settings.introStates[name]);
  }

  private recordClosed(settings: Settings): void {
    const name = this.name();
    if (name === undefined) return;
    settings.introStates ??= {};
    settings.introStates[name] = false;
    this.settingsService.save(settings).subscribe({
      error: (error) => this.errorHandler.handleError(error),
    });
  }
}
