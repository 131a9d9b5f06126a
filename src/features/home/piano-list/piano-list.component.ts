import { ChangeDetectionStrategy, Component, ErrorHandler, Input, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { EMPTY, Observable, catchError, combineLatest, map, startWith } from 'rxjs';
import { ConfigSys } from '../../../core/models/config-sys.model';
import { Planner } from '../../../core/models/planner.model';
import { Publication } from '../../../core/models/publication.model';
import { Review } from '../../../core/models/review.model';
import { Shop } from '../../../core/models/shop.model';
import { LoadingPage } from '../../../widgets/loading-page/loading-page';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { PianoItemComponent } from '../piano-item/piano-item.component';
import { DashboardItem } from './dashboard-item';
import { ItemsService, TileAccount } from './items.service';
import { shareLatest } from '../../../core/rx/share-latest';

const placeholder = (cls: string): DashboardItem => ({
  icon: '',
  headline: '',
  subtitle: '',
  url: '',
  cls,
});

/** The eight empty tiles shown while the dashboard loads. */
export const PLACEHOLDER_ITEMS: readonly DashboardItem[] = [
  'white',
  'black',
  'dark',
  'darker',
  'dark',
  'darker',
  'dark',
  'darker',
].map(placeholder);

/**
 * The dashboard's tile list: eight placeholders while loading, then the tiles of its own
 * `ItemsService`. Inputs are written through to the service as they come.
 */
@Component({
  selector: 'vsp-piano-list',
  imports: [AsyncPipe, PianoItemComponent, StaggerListDirective, StaggerItemDirective],
  templateUrl: './piano-list.component.html',
  styleUrl: './piano-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ItemsService],
})
export class PianoListComponent extends LoadingPage {
  private readonly itemsService = inject(ItemsService);
  private readonly errorHandler = inject(ErrorHandler);

  // Setters, not signal inputs: each value reaches the service during the same update, before
  // `loading` (bound last by the dashboard) lets the list show.
  @Input() set shop(value: Shop | null | undefined) {
    this.itemsService.shop = value;
  }
  @Input() set account(value: TileAccount | undefined) {
    this.itemsService.account = value;
  }
  @Input() set reviews(value: Review[] | null | undefined) {
    this.itemsService.reviews = value;
  }
  @Input() set config(value: ConfigSys | null | undefined) {
    this.itemsService.config = value;
  }
  @Input() set planner(value: Planner | null | undefined) {
    this.itemsService.planner = value;
  }
  @Input() set publication(value: Publication | null | undefined) {
    this.itemsService.publication = value;
  }
  @Input() set loading(value: boolean | null | undefined) {
    this.setLoading(!!value);
  }

  /**
   * The entries drawn, shared by the list and its animation's count. The tiles are computed from
   * the start, so a restaurant tile reads config.json as soon as its switch is known, but they
   * show only once the flag is down.
   */
  protected readonly items: Observable<readonly DashboardItem[]> = combineLatest([
    this.loading$,
    this.itemsService.getItems().pipe(startWith(null)),
  ]).pipe(
    map(([loading, tiles]) => (loading || !tiles ? PLACEHOLDER_ITEMS : tiles)),
    catchError((error: unknown) => {
      this.errorHandler.handleError(error);
      return EMPTY;
    }),
    shareLatest(),
  );

  /** Tiles are kept by position, so placeholders turn into tiles in place. */
  trackByIndex(index: number): number {
    return index;
  }
}
