import { AsyncPipe, I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { delay, map, Observable, startWith, switchMap } from 'rxjs';
import { Publication } from '../../../core/models/publication.model';
import { PubService } from '../../../core/resources/pub.service';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { CardComponent } from '../../../widgets/card/card.component';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { LoadingPage } from '../../../widgets/loading-page/loading-page';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { PublicationPreviewComponent } from '../publication-preview/publication-preview.component';
import { inSteps } from '../../../core/rx/in-steps';
import { shareLatest } from '../../../core/rx/share-latest';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';
import { sharedLoad, SharedLoad } from '../../../core/rx/shared-load';
import { routeId } from '../../../core/navigation/route-id';

/** Blank publications shown as placeholder cards while the list loads. */
const placeholders = (): Publication[] => Array.from({ length: 4 }, () => new Publication());

interface Streams {
  publications$: Observable<Publication[]>;
  /** The cards drawn so far: a long list is drawn a part at a time. */
  drawn$: Observable<Publication[]>;
  publicationsCount$: Observable<number>;
}

/** The shop's publications, one card each in the server's order; a tap opens one in full. */
@Component({
  selector: 'vsp-publications',
  imports: [
    AsyncPipe,
    I18nPluralPipe,
    TranslatePipe,
    CardComponent,
    EmptyComponent,
    HeaderComponent,
    IntroComponent,
    ModalComponent,
    NavbarComponent,
    NavbuttonComponent,
    PublicationPreviewComponent,
    PullToRefreshComponent,
    StaggerItemDirective,
    StaggerListDirective,
  ],
  templateUrl: './publications.component.html',
  styleUrl: './publications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationsComponent extends LoadingPage {
  private readonly route = inject(ActivatedRoute);
  private readonly pubService = inject(PubService);
  private readonly menu = inject(SideMenuService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly icon = SHOP_HEADER_ICON;
  protected readonly subTitleMapping = {
    '=0': 'noPublication',
    '=1': 'onePublication',
    other: 'manyPublications',
  };
  protected readonly streams = signal<Streams>(this.streamsOf(this.reply()));
  protected readonly currentPub = signal<Publication | undefined>(undefined);
  protected readonly openModal = signal(false);

  readonly update = (): Observable<Publication[]> => this.load();

  /** Reloads: the list falls back to its placeholders until the new reply (and its 500 ms) is in. */
  load(): Observable<Publication[]> {
    const reply = this.reply();
    this.streams.set(this.streamsOf(reply));
    return reply.result$.pipe(delay(500));
  }

  protected setCurrent(pub: Publication): void {
    this.currentPub.set(pub);
    this.openModal.set(true);
  }

  protected showMenu(): void {
    this.menu.show();
  }

  /** One shared request per load, its failure reported once. */
  private reply(): SharedLoad<Publication[]> {
    const request$ = routeId(this.route).pipe(switchMap((id) => this.pubService.getForShop(id)));
    return sharedLoad(request$, this.errorHandler);
  }

  /** Every watcher gets the reply 500 ms after it is there. */
  private streamsOf(reply: SharedLoad<Publication[]>): Streams {
    const reply$ = reply.view$.pipe(delay(500));
    const publications$ = reply$.pipe(startWith(placeholders()), shareLatest());
    return {
      publications$,
      drawn$: publications$.pipe(inSteps()),
      publicationsCount$: reply$.pipe(map((list) => list.length)),
    };
  }
}
