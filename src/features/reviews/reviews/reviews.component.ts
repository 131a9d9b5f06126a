/*
 * Loads the customer reviews and shows them as cards, with a count, pull-to-refresh and a button
 * to the review form. One LatestLoad feeds two views: reviews holds the whole list, while drawn$
 * releases the same list in steps, so that a long one does not render in one go. A pull calls
 * update, which reloads that shared source, so both views follow the new list.
 */
import { AsyncPipe, I18nPluralPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Review } from '../../../core/models/review.model';
import { registerPage } from '../../../core/platform/register-page';
import { ReviewsService } from '../../../core/resources/reviews.service';
import { inSteps } from '../../../core/rx/in-steps';
import { LatestLoad } from '../../../core/rx/latest-load';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { PreviewReviewsComponent } from '../preview-reviews/preview-reviews.component';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';

/** The business's customer reviews in the server's order, with a way to write one. */
@registerPage({ name: 'Avis clients', icon: 'icon-star', path: 'reviews', inMenu: true })
@Component({
  selector: 'vsp-reviews',
  imports: [
    AsyncPipe,
    I18nPluralPipe,
    TranslatePipe,
    ButtonComponent,
    EmptyComponent,
    HeaderComponent,
    IntroComponent,
    NavbarComponent,
    NavbuttonComponent,
    PreviewReviewsComponent,
    PullToRefreshComponent,
  ],
  templateUrl: './reviews.component.html',
  styleUrl: './reviews.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsComponent {
  private readonly reviewsService = inject(ReviewsService);
  private readonly menu = inject(SideMenuService);
  private readonly router = inject(Router);

  protected readonly icon = SHOP_HEADER_ICON;
  /**
   * Exact keys are matched before plural categories, so 0 and 1 have their own texts in every
   * language; other counts end at 'other', since no further category is listed.
   */
  protected readonly subTitleMapping = {
    '=0': 'noReviews',
    '=1': 'oneReviews',
    other: 'manyReviews',
  };
  /** The list on show; a pull replaces its load, abandoning its request if still waiting. */
  private readonly loads = new LatestLoad(() => this.reviewsService.getMany({}));
  /**
   * Reads as an empty list until the first reply, so the page starts in its empty state and not in
   * a loading one.
   */
  protected readonly reviews = computed<Review[]>(() => this.loads.view() ?? []);
  /** The entries drawn so far: a long list reaches the view a part at a time. */
  protected readonly drawn$ = this.loads.view$.pipe(inSteps());

  /**
   * An arrow function in a field, so it keeps its `this` when passed on as a value.
   */
  readonly update = (): Observable<Review[]> => this.loads.reload();

  showMenu(): void {
    this.menu.show();
  }

  protected write(): void {
    void this.router.navigateByUrl('/writereviews');
  }
}
