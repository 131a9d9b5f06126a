import { AsyncPipe, I18nPluralPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, ignoreElements, map, merge, tap } from 'rxjs';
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
import { LatestLoad } from '../../../core/rx/latest-load';

/** The rows shown while the list loads. */
const LOADING_ROWS: (Shop | null)[] = [null, null, null, null];

/** The list and the selection of a load. */
interface AddressView {
  shops: (Shop | null)[];
  selected: Shop | null;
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

  private saved = false;
  /** The overlay that confirms a save; each load starts it closed. */
  protected readonly showValidate = signal(false);

  /**
   * The list and the selection; each load (the start, a pull) builds the service's streams anew,
   * so an unsaved tap is forgotten, and shows the placeholder rows until the list is in.
   */
  private readonly loads = new LatestLoad<AddressView>(
    () => {
      this.addressService.load();
      this.saved = false;
      this.setValidate(false);
      return merge(
        combineLatest({
          shops: this.addressService.shops$,
          selected: this.addressService.shopSelection$,
        }),
        this.addressService.favoriteSaved$.pipe(
          tap(() => {
            this.saved = true;
            console.debug('saved click !');
            this.setValidate(true);
          }),
          ignoreElements(),
        ),
      );
    },
    { placeholder: () => ({ shops: LOADING_ROWS, selected: null }) },
  );
  protected readonly view$ = this.loads.view$;
  protected readonly loading = this.loads.loading;

  /** Loads the list again; gives false once the list, the selection and the overlay state are in. */
  readonly update = (): Observable<boolean> => this.loads.reload().pipe(map(() => false));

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

  onOpenChange(open: boolean | null | undefined): void {
    if (open) return;
    this.setValidate(false);
    if (this.saved) void this.router.navigateByUrl('/');
  }

  showMenu(): void {
    this.menu.show();
  }

  goBack(): void {
    this.location.back();
  }

  /** Every state of the overlay goes to the console's debug level. */
  private setValidate(open: boolean): void {
    this.showValidate.set(open);
    console.debug('show Modal: ' + open);
  }
}
