/*
 * Shows the shops, lets the user pick one and saves it as the favourite on confirmation. Each load
 * has AddressService build new streams, wraps them for display and puts them in the view signal,
 * which the template follows. Taps and presses go back to the service; a finished save returns
 * through favoriteSaved$ and opens the overlay. Closing the overlay after a save leads to the home
 * page.
 */
import { AsyncPipe, I18nPluralPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, combineLatest, filter, map, merge, startWith, tap } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Shop } from '../../../core/models/shop.model';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SingleAddressComponent } from '../../../widgets/single-address/single-address.component';
import { AddressService } from './address.service';
import { shareLatest } from '../../../core/rx/share-latest';

/** The rows shown while the list loads. */
const LOADING_ROWS: (Shop | null)[] = [null, null, null, null];

/**
 * The streams of one load, swapped together so that the list, the selection and the overlay state
 * come from the same load.
 */
interface AddressView {
  shops$: Observable<(Shop | null)[]>;
  selectedShop$: Observable<Shop | null>;
  showValidate$: Observable<boolean>;
  loading$: Observable<boolean>;
}

/** Every shop of the business; the chosen one becomes the favourite when the user confirms. */
@Component({
  selector: 'vsp-address',
  imports: [
    AsyncPipe,
    I18nPluralPipe,
    TranslatePipe,
    ButtonComponent,
    HeaderComponent,
    ModalComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    SingleAddressComponent,
  ],
  templateUrl: './address.component.html',
  styleUrl: './address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AddressService],
})
export class AddressComponent {
  private readonly menu = inject(SideMenuService);
  private readonly location = inject(Location);
  private readonly addressService = inject(AddressService);
  private readonly router = inject(Router);

  protected readonly icon = 'assets/addresses.svg';
  /**
   * Keys for the plural pipe: 0 and 1 match their exact entries first, and a count such as 4 falls
   * to "other" when its plural category has no entry of its own.
   */
  protected readonly subTitleMapping = {
    '=0': 'noAddressSub',
    '=1': 'oneAddressSub',
    other: 'addressSub',
  };

  /** The streams of the current load, replaced by each refresh. */
  protected readonly view = signal<AddressView | null>(null);
  /**
   * Lives as long as the component, across refreshes, so a closing reaches the overlay stream of
   * the current load.
   */
  private readonly _closeModal$ = new Subject<void>();
  /**
   * True once a save has ended since the last load; it decides whether closing the overlay leaves
   * the screen.
   */
  private saved = false;

  /**
   * An arrow property keeps its "this" when handed over as a plain function.
   */
  readonly update = () => this.load();

  constructor() {
    this.load();
  }

  /** Loads the list again; gives false once the list, the selection and the overlay state are in. */
  load(): Observable<boolean> {
    // Must come first: it replaces the service's streams, which are undefined before the first
    // call and belong to the previous load before later ones.
    this.addressService.load();
    this.saved = false;
    const shops$ = this.addressService.shops$;
    const selectedShop$ = this.addressService.shopSelection$;
    // Closed at the start, open after a save, closed again when the user closes it. The service
    // does not share favoriteSaved$, so each direct subscription to it would write the settings
    // again on a press; read showValidate$ instead.
    const showValidate$ = merge(
      this.addressService.favoriteSaved$.pipe(
        tap(() => {
          // Set before the overlay is told to open, so that any closing that follows finds it
          // true.
          this.saved = true;
          console.debug('saved click !');
        }),
        map(() => true),
      ),
      this._closeModal$.pipe(map(() => false)),
    ).pipe(
      startWith(false),
      tap((open) => console.debug('show Modal: ' + open)),
      shareLatest(),
    );
    // combineLatest waits for a first value from all three. The overlay stream starts with false,
    // so the wait is really for the list and the selection; a null selection counts as a value.
    const loading$ = combineLatest([shops$, selectedShop$, showValidate$]).pipe(
      map(() => false),
      startWith(true),
      shareLatest(),
    );
    // The placeholders are added for display alone. Had they been part of the shops$ used above,
    // loading could end before the real list came.
    this.view.set({
      shops$: shops$.pipe(startWith(LOADING_ROWS)),
      selectedShop$,
      showValidate$,
      loading$,
    });
    return loading$.pipe(filter((loading) => !loading));
  }

  /** A row reports true at every tap: the tapped entry becomes the selection. */
  protected select(entry: Shop | null): void {
    // A placeholder row passes null, which clears the selection, and a press then saves nothing.
    this.addressService.select(entry);
  }

  /**
   * Returns nothing: the outcome comes through favoriteSaved$, and a press without a selected shop
   * is dropped by the service.
   */
  saveSelection(): void {
    this.addressService.save();
  }

  /**
   * Null and undefined count as closed. Without a save since the last load, closing just hides the
   * overlay and the user stays here.
   */
  onOpenChange(open: boolean | null | undefined): void {
    if (open) return;
    this._closeModal$.next();
    if (this.saved) void this.router.navigateByUrl('/');
  }

  showMenu(): void {
    this.menu.show();
  }

  goBack(): void {
    this.location.back();
  }
}
