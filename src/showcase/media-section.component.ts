/*
 * Holds the state behind a showcase page of media and form widgets. Most of it sits in signals
 * that the handlers below replace, while the form's values are mirrored into a signal of their
 * own. The frame's address is the one asynchronous part: it is built from a configuration fetched
 * on construction and stays null until then.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { JsonPipe } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Shop } from '../core/models/shop.model';
import { AppConfig } from '../core/platform/app-config';
import { provideBridges } from '../core/platform/bridge/provide-bridges';
import { DeviceService } from '../core/platform/device.service';
import { FileService } from '../core/platform/file.service';
import { PlatformEventsService } from '../core/platform/platform-events.service';
import { restaurantBareAddress } from '../core/restaurant/restaurant-url';
import { SettingsService } from '../core/platform/settings.service';
import { IframeComponent } from '../widgets/iframe/iframe.component';
import { trustRestaurantAddress } from '../widgets/iframe/trust-restaurant-address';
import { ImgComponent } from '../widgets/img/img.component';
import { InputComponent } from '../widgets/input/input.component';
import { IntroComponent } from '../widgets/intro/intro.component';
import { QrcodeComponent } from '../widgets/qrcode/qrcode.component';
import { SingleAddressComponent } from '../widgets/single-address/single-address.component';
import { StarInputComponent } from '../widgets/star-input/star-input.component';
import { ShopId } from '../core/models/shop-id';

/**
 * The media and form widgets: QR code, image, web frame, form input, star input, address row and
 * intro overlay. The section brings its own platform services: the phone ones when the page has the
 * bridge (the browser tests install fake plug-ins), else the browser ones.
 */
@Component({
  selector: 'vsp-media-section',
  imports: [
    IframeComponent,
    ImgComponent,
    InputComponent,
    IntroComponent,
    JsonPipe,
    QrcodeComponent,
    ReactiveFormsModule,
    SingleAddressComponent,
    StarInputComponent,
  ],
  providers: [provideBridges(), PlatformEventsService, DeviceService, FileService, SettingsService],
  templateUrl: './media-section.component.html',
  styleUrl: './media-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaSectionComponent {
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly qrText = signal('');
  /**
   * 122 characters in all, a long value next to the short one that fillQr sets.
   */
  protected readonly longText = 'https://maison-lumiere.example/carte?code=' + 'x'.repeat(80);

  /**
   * Stays null if the fetch, the parsing or the building of the address fails; the error is then
   * only logged.
   */
  protected readonly frameAddress = signal<SafeResourceUrl | null>(null);
  protected readonly frameEvents = signal<string[]>([]);

  protected readonly inputLoading = signal(true);
  /**
   * Invalid from the start, because email and welcome are both required and begin as null.
   */
  protected readonly form = new FormGroup({
    name: new FormControl<string | null>('Claire'),
    email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
    birthDate: new FormControl<string | null>('1990-04-12'),
    time: new FormControl<string | null>('09:30'),
    password: new FormControl<string | null>(''),
    welcome: new FormControl<unknown>(null, Validators.required),
    service: new FormControl<unknown>(4),
  });
  /**
   * valueChanges emits nothing until the first change, so the starting value is read from the form
   * directly.
   */
  protected readonly formValue = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });

  /**
   * The last shop has no postal code or city, which shows a row with a street alone.
   */
  protected readonly shops = [
    new Shop({ id: 1, address: '12 rue Mercière', postalCode: '69002', city: 'Lyon' }),
    new Shop({ id: 2, address: '3 quai Perrière', postalCode: '74000', city: 'Annecy' }),
    new Shop({ id: 3, address: '8 place du Marché' }),
  ];
  /**
   * Matches the id of the first shop, so the section starts with a choice made.
   */
  protected readonly chosenShop = signal<ShopId | null>(1);

  /**
   * Null means that no intro is open; otherwise the value names the variant on show.
   */
  protected readonly intro = signal<'message' | 'carousel' | null>(null);

  constructor() {
    // The showcase is served beside its own config.json, whose restaurant base is this server.
    fetch('config.json')
      .then((reply) => reply.json() as Promise<AppConfig>)
      .then((config) => {
        const address = restaurantBareAddress(config, 'booking');
        this.frameAddress.set(
          trustRestaurantAddress(this.sanitizer, address, config, navigator.language),
        );
      })
      .catch((error) => console.error(error));
  }

  protected fillQr(): void {
    // Alternates: '' becomes '1001', and the next call empties it again.
    this.qrText.set(this.qrText() ? '' : '1001');
  }

  protected frameEvent(name: string): void {
    // Builds a new array, since a signal compares by identity and a push into the old one would
    // notify nobody.
    this.frameEvents.update((list) => [...list, name]);
  }

  /**
   * A disabled control drops out of the group's value and validity, so formValue goes from seven
   * keys to six and gets email back, with its text kept, on enabling.
   */
  protected toggleDisabled(): void {
    const email = this.form.controls.email;
    if (email.disabled) email.enable();
    else email.disable();
  }

  protected introClosed(open: boolean | undefined): void {
    // Only an explicit false closes the intro; undefined and true leave it as it is, which a plain
    // falsy check would not.
    if (open === false) this.intro.set(null);
  }
}
