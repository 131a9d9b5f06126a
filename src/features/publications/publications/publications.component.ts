/*
 * Loads the publications of the shop named by the route's id and shows them as cards. A single
 * load object supplies both the list and the loading state; the cards are drawn from that list in
 * parts, and a pull starts the load again through update. A new id in the route drops the reply
 * still awaited for the previous shop. A tapped card is kept in a signal next to the flag that
 * opens the modal.
 */
import { AsyncPipe, I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { delay, Observable, switchMap } from 'rxjs';
import { Publication } from '../../../core/models/publication.model';
import { PubService } from '../../../core/resources/pub.service';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { CardComponent } from '../../../widgets/card/card.component';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { PublicationPreviewComponent } from '../publication-preview/publication-preview.component';
import { inSteps } from '../../../core/rx/in-steps';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';
import { LatestLoad } from '../../../core/rx/latest-load';
import { MotionDirective } from '../../../widgets/motion/motion.directive';
import { routeId } from '../../../core/navigation/route-id';

/** Blank publications shown as placeholder cards while the list loads. */
const placeholders = (): Publication[] => Array.from({ length: 4 }, () => new Publication());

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
    MotionDirective,
  ],
  templateUrl: './publications.component.html',
  styleUrl: './publications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationsComponent {
  /**
   * Held in a field because inject works only while the component is being created, whereas the
   * load function reads the route whenever it runs.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly pubService = inject(PubService);
  private readonly menu = inject(SideMenuService);

  protected readonly icon = SHOP_HEADER_ICON;
  /**
   * Keys follow Angular's plural pipe: an exact count such as =0 or =1 wins, and any other count,
   * say 5, falls to other. Without that last entry the pipe throws for a count it cannot match.
   */
  protected readonly subTitleMapping = {
    '=0': 'noPublication',
    '=1': 'onePublication',
    other: 'manyPublications',
  };
  /**
   * The shop's list, 500 ms after its reply; each load (the start, a pull) shows the placeholder
   * cards until then, and a pull ends with it.
   */
  private readonly loads = new LatestLoad(
    () =>
      routeId(this.route).pipe(
        switchMap((id) => this.pubService.getForShop(id)),
        delay(500),
      ),
    { placeholder: placeholders },
  );
  /**
   * Fields are initialised from top to bottom, so this must stay below loads and above drawn$,
   * which reads it at once.
   */
  protected readonly publications$ = this.loads.view$;
  /** The cards drawn so far: a long list is drawn a part at a time. */
  protected readonly drawn$ = this.publications$.pipe(inSteps());
  protected readonly loading = this.loads.loading;
  /**
   * Undefined until the first tap, then the last publication tapped; setCurrent replaces it and
   * nothing in this class clears it.
   */
  protected readonly currentPub = signal<Publication | undefined>(undefined);
  protected readonly openModal = signal(false);

  /**
   * An arrow function in a field keeps its this when the function itself is handed to another
   * component. The returned observable lets the caller follow the reload.
   */
  readonly update = (): Observable<Publication[]> => this.loads.reload();

  /**
   * Both signals change in the same turn, so the next redraw finds the modal open with the tapped
   * publication already in place.
   */
  protected setCurrent(pub: Publication): void {
    this.currentPub.set(pub);
    this.openModal.set(true);
  }

  protected showMenu(): void {
    this.menu.show();
  }
}
