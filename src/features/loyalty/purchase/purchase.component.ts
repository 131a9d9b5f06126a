import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, take, tap } from 'rxjs';
import { ConfigSys } from '../../../core/models/config-sys.model';
import { Credit } from '../../../core/models/credit.model';
import { KeyboardScrollDirective } from '../../../core/platform/keyboard-scroll.directive';
import { ConfigSysService } from '../../../core/resources/config-sys.service';
import { CreditService } from '../../../core/resources/credit.service';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ModalCloseDirective } from '../../../widgets/modal/modal-close.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { accountIdOf } from '../card-qr-text';
import { ScanComponent } from '../scan/scan.component';

/** Points earned by the purchase's value ("valeur") or by its number of items (any other mode). */
export const VALUE_MODE = 'valeur';
export const COUNT_MODE = 'nombre';

/** A number that is neither negative nor NaN; an empty field is left to `required`. */
function amount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? null
    : { amount: true };
}

/**
 * The staff screen that credits a purchase: it reads the customer's card, takes the purchase's value
 * or count of items, and posts the points of the business's rule to the customer's account.
 */
@Component({
  selector: 'vsp-purchase',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ButtonComponent,
    HeaderComponent,
    KeyboardScrollDirective,
    ModalComponent,
    ModalCloseDirective,
    NavbarComponent,
    NavbuttonComponent,
    ScanComponent,
  ],
  templateUrl: './purchase.component.html',
  styleUrl: './purchase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseComponent {
  private readonly creditService = inject(CreditService);
  private readonly menuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly form = new FormGroup({
    count: new FormControl<number | null>(0, [amount]),
    cost: new FormControl<number | null>(null, [amount]),
  });

  /** The one `config` reply that every part of the page uses; null until it arrives. */
  protected readonly config = toSignal(
    inject(ConfigSysService)
      .getOne()
      .pipe(
        take(1),
        tap((config) => this.applyMode(config)),
      ),
    { initialValue: null },
  );

  /** Null until the form first changes. */
  protected readonly points = toSignal(this.form.valueChanges.pipe(map(() => this.pointsNow())), {
    initialValue: null,
  });

  protected readonly valid = toSignal(
    this.form.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );

  /** The card read; null until one is. */
  private accountId: number | null = null;
  protected readonly valueMode = VALUE_MODE;
  protected readonly countMode = COUNT_MODE;
  protected readonly scanning = signal(true);
  protected readonly badCard = signal(false);
  protected readonly pending = signal(false);
  protected readonly credited = signal<number | null>(null);

  protected showMenu(): void {
    this.menuService.show();
  }

  protected plus(): void {
    this.setCount((this.form.controls.count.value ?? 0) + 1);
  }

  protected minus(): void {
    const count = this.form.controls.count.value ?? 0;
    if (count > 0) this.setCount(count - 1);
  }

  private setCount(count: number): void {
    this.form.controls.count.markAsDirty();
    this.form.controls.count.setValue(count);
  }

  protected cardRead(text: string | null): void {
    if (text === null) return;
    const id = accountIdOf(text);
    if (id === null) {
      // Not a card: say so; closing the message scans again.
      this.accountId = null;
      this.badCard.set(true);
      return;
    }
    this.accountId = id;
  }

  protected badCardClosed(): void {
    this.badCard.set(false);
    this.scanning.set(true);
  }

  protected leave(): void {
    void this.router.navigateByUrl('/');
  }

  /** One credit per tap, and none while one is on its way or has gone through. */
  protected addPoints(): void {
    const points = this.points();
    if (this.accountId === null || points === null || !this.form.valid) return;
    if (this.pending() || this.credited() !== null) return;
    this.pending.set(true);
    this.creditService
      .create(new Credit({ id: this.accountId, points }))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.pending.set(false);
          this.credited.set(points);
        },
        error: (error: unknown) => {
          this.pending.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  protected isValueMode(config: ConfigSys | null): boolean {
    return config?.sys_fid === VALUE_MODE;
  }

  private pointsNow(): number {
    const config = this.config();
    const value = this.isValueMode(config)
      ? this.form.controls.cost.value
      : this.form.controls.count.value;
    const points = (value ?? 0) * Number(config?.point_fid);
    return Number.isFinite(points) ? points : 0;
  }

  private applyMode(config: ConfigSys): void {
    const { count, cost } = this.form.controls;
    const required = this.isValueMode(config) ? cost : count;
    required.addValidators(Validators.required);
    required.updateValueAndValidity({ emitEvent: false });
    // Invalid until the user first changes the required control.
    setTimeout(() => {
      if (required.pristine) required.setErrors({ required: true });
    });
  }
}
