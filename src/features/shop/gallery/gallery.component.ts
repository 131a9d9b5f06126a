import { AsyncPipe, I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, Observable, switchMap } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ImgComponent } from '../../../widgets/img/img.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { GalleryPhoto, GalleryService, toPhotos, toRows } from './gallery.service';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';
import { LatestLoad } from '../../../core/rx/latest-load';
import { routeId } from '../../../core/navigation/route-id';

/** Three rows of placeholder tiles, shaded as the first six photos will be. */
const DEFAULTS: GalleryPhoto[][] = toRows(toPhotos(['', '', '', '', '', '']));

/** How long a list of rows waits before it shows. */
const HOLD_MS = 5000;

/** A shop's photos, two per row; a tapped photo opens full size. */
@Component({
  selector: 'vsp-gallery',
  imports: [
    AsyncPipe,
    I18nPluralPipe,
    TranslatePipe,
    EmptyComponent,
    HeaderComponent,
    ImgComponent,
    IntroComponent,
    ModalComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    StaggerItemDirective,
    StaggerListDirective,
  ],
  templateUrl: './gallery.component.html',
  styleUrl: './gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryComponent {
  private readonly menu = inject(SideMenuService);
  private readonly route = inject(ActivatedRoute);
  private readonly gallerySvc = inject(GalleryService);

  protected readonly icon = SHOP_HEADER_ICON;
  protected readonly subTitleMapping = {
    '=0': 'noPictureSub',
    '=1': 'onePictureSub',
    other: 'picturesSub',
  };
  protected readonly showPhoto = signal(false);
  protected readonly currentPhoto = signal<string | undefined>(undefined);
  /** The rows of photos, held back before they show; each load shows the placeholders till then. */
  private readonly loads = new LatestLoad(
    () =>
      routeId(this.route).pipe(
        switchMap((id) => this.gallerySvc.getRows(id)),
        debounceTime(HOLD_MS),
      ),
    { placeholder: () => DEFAULTS },
  );
  protected readonly rows$ = this.loads.view$;
  protected readonly loading = this.loads.loading;

  /** A new load; ends once its rows have been held back and shown. */
  readonly update = (): Observable<GalleryPhoto[][]> => this.loads.reload();

  protected imageCount(rows: GalleryPhoto[][]): number {
    return rows.reduce((sum, row) => sum + row.length, 0);
  }

  /** Placeholder tiles (no address) open nothing. */
  openPhoto(url: string): void {
    if (!url) return;
    this.currentPhoto.set(this.getFullSizeImage(url));
    this.showPhoto.set(true);
  }

  /** The full-size photo sits at the thumbnail's address without its "/thumbnailApp/" segment. */
  getFullSizeImage(url: string): string {
    return url.split('/thumbnailApp/').join('/');
  }

  protected showMenu(): void {
    this.menu.show();
  }
}
