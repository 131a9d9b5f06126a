/*
 * Draws the widgets with a little local state, so that their behaviour can be seen without a
 * server. The glyph table is worked out once when the component is created, while the signals
 * change as the page is used and so redraw an OnPush view. French is selected in the constructor,
 * ahead of the first render. The pull-to-refresh demonstration pairs a counter with a timer that
 * stands in for the reload.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { timer } from 'rxjs';
import glyphs from '../../tools/icons/glyphs.json';
import { installTranslations } from '../i18n/install-translations';
import { ButtonComponent } from '../widgets/button/button.component';
import { CardComponent } from '../widgets/card/card.component';
import { EmptyComponent } from '../widgets/empty/empty.component';
import { HeaderComponent } from '../widgets/header/header.component';
import { IconComponent } from '../widgets/icon/icon.component';
import { LoaderComponent } from '../widgets/loader/loader.component';
import { MediaSectionComponent } from './media-section.component';
import { ModalComponent } from '../widgets/modal/modal.component';
import { MenuSectionComponent } from './menu-section.component';
import { MotionSectionComponent } from './motion-section.component';
import { NavbarComponent } from '../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../widgets/navbutton/navbutton.component';
import { PComponent } from '../widgets/p/p.component';
import { PlaceholderComponent } from '../widgets/placeholder/placeholder.component';
import { ProgressComponent } from '../widgets/progress/progress.component';
import { PullToRefreshComponent } from '../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../widgets/span/span.component';
import { TextComponent } from '../widgets/text/text.component';

/**
 * One page with a section per widget, for looking at them and for the browser tests.
 * Each section is independent: add a widget by adding a section.
 */
@Component({
  selector: 'vsp-showcase',
  imports: [
    ButtonComponent,
    CardComponent,
    EmptyComponent,
    HeaderComponent,
    IconComponent,
    LoaderComponent,
    MediaSectionComponent,
    ModalComponent,
    MenuSectionComponent,
    MotionSectionComponent,
    NavbarComponent,
    NavbuttonComponent,
    PComponent,
    PlaceholderComponent,
    ProgressComponent,
    PullToRefreshComponent,
    SpanComponent,
    TextComponent,
  ],
  templateUrl: './showcase.component.html',
  styleUrl: './showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowcaseComponent {
  /**
   * Turns the name-to-glyph map into an array that a template can loop over, keeping just the code
   * of each glyph.
   */
  protected readonly glyphs = Object.entries(glyphs).map(([name, glyph]) => ({
    name,
    code: glyph.code,
  }));
  protected readonly modalOpen = signal(false);
  protected readonly refreshes = signal(0);
  protected readonly taps = signal<string[]>([]);
  protected readonly filled = signal(false);

  /** A reload that takes 1.5 s, so the held position and the dots can be seen. */
  protected readonly update = () => {
    // Counted when the function is called, whereas the 1.5 s run from the subscription to the
    // returned observable, which emits once and completes. Being an arrow function, it keeps its
    // `this` when handed over as a value.
    this.refreshes.update((n) => n + 1);
    return timer(1500);
  };

  constructor() {
    // The shared service receives its translations before a language is chosen on it.
    const translate = inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
  }

  protected tap(side: string): void {
    // A new array is needed: a signal compares by identity, so pushing onto the old one would
    // notify nobody. With ['left'], tapping 'right' gives ['left', 'right'].
    this.taps.update((list) => [...list, side]);
  }
}
