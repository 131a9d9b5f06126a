import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { inAppRedirect } from '../../../core/navigation/redirect-url';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { KeyboardScrollDirective } from '../../../core/platform/keyboard-scroll.directive';
import { AuthService } from '../../../core/rest/auth.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { LOYALTY_HEADER_ICON } from '../../../widgets/header/header-icons';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PComponent } from '../../../widgets/p/p.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { refusedCredentials } from './refused-credentials';
import { MotionDirective } from '../../../widgets/motion/motion.directive';

/** How long the wrong-login message and the shake last after the latest failure. */
export const WRONG_LOGIN_MS = 3000;

/** Signs a customer (or staff member) in, then returns to the in-app address that sent them here. */
@Component({
  selector: 'vsp-signin',
  imports: [
    ButtonComponent,
    HeaderComponent,
    KeyboardScrollDirective,
    NavbarComponent,
    NavbuttonComponent,
    PComponent,
    PullToRefreshComponent,
    ReactiveFormsModule,
    RouterLink,
    SpanComponent,
    TranslatePipe,
    MotionDirective,
  ],
  templateUrl: './signin.component.html',
  styleUrl: './signin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SigninComponent {
  private readonly authService = inject(AuthService);
  private readonly menuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly icon = LOYALTY_HEADER_ICON;
  readonly form = new FormGroup({
    email: new FormControl<string | null>(null, Validators.required),
    password: new FormControl<string | null>(null, Validators.required),
  });
  readonly wrongLogin = signal(false);
  /** The latest sign-in failed for another reason than the credentials (server fault, no reply). */
  protected readonly failed = signal(false);

  private pending?: Subscription;
  private wrongLoginTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.pending?.unsubscribe();
      clearTimeout(this.wrongLoginTimer);
    });
  }

  signIn(): void {
    if (this.form.invalid) return;
    const { email, password } = this.form.getRawValue();
    this.failed.set(false);
    // a new press wins: the reply still awaited is ignored
    this.pending?.unsubscribe();
    this.pending = this.authService
      .login(email as string, password as string)
      .pipe(take(1))
      .subscribe({
        next: () => this.signedIn(),
        error: (error: unknown) =>
          refusedCredentials(error) ? this.refused() : this.failed.set(true),
      });
  }

  showMenu(): void {
    this.menuService.show();
  }

  private signedIn(): void {
    // read now, so the address follows the query field while the screen is shown
    const target = inAppRedirect(this.router, this.route.snapshot.queryParamMap.get('redirectURL'));
    if (target) void this.router.navigateByUrl(target);
  }

  /** Wrong e-mail or password: the password is typed again. */
  private refused(): void {
    this.wrongLogin.set(true);
    this.form.controls.password.setValue('');
    clearTimeout(this.wrongLoginTimer);
    this.wrongLoginTimer = setTimeout(() => this.wrongLogin.set(false), WRONG_LOGIN_MS);
  }
}
