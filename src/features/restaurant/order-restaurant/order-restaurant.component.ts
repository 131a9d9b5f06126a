/*
 * Supplies the page and the title for a screen whose behaviour comes from its base class and whose
 * template and styles lie one folder up.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IframeComponent } from '../../../widgets/iframe/iframe.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { RestaurantScreen } from '../restaurant-screen';

/** The restaurant product's ordering page inside the app. */
@Component({
  selector: 'vsp-order-restaurant',
  imports: [
    AsyncPipe,
    TranslatePipe,
    HeaderComponent,
    IframeComponent,
    NavbarComponent,
    NavbuttonComponent,
  ],
  templateUrl: '../restaurant-screen.html',
  styleUrl: '../restaurant-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRestaurantComponent extends RestaurantScreen {
  /**
   * These two fields get their values only after the base class's constructor has run, so code in
   * that constructor would still find them undefined.
   */
  protected readonly page = 'order';
  protected readonly title = 'COMMANDE';
}
