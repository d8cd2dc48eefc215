import {
  afterNextRender,
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Injector,
  Input,
  OnDestroy,
} from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { IamService } from '../../session/identity/iam.service';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { FailureText } from '../../core/api/failed-response';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { signInProblem } from '../../core/util/sign-in-text';
import { ZvForm } from '../../kit/form/zv-form';
import { Stepper } from '../../kit/stepper/stepper';
import { CompanyUserAccessManager } from '../access/company-user-access-manager.service';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { openModal } from '../../kit/modal-openers/open-modal';
import type { CreateAccountResult } from './create-account-modal.component';
import { ForgotPasswordModal } from './forgot-password-modal.component';
import { LoginStep } from './login-step';
import type { LoginModalResult } from '../../session/identity/login-modal.token';
import { loadCreateAccountModal } from './signup-modals';

/** What the login modal closes with; `{}` (or nothing) means nobody signed in. */
/** The server's code for a user name and password that do not match. */
export const WRONG_CREDENTIALS_CODE = 10000;

const TRANSPORT_FAILURES: readonly string[] = Object.values(FailureText);

/** The one sign-in screen: the user name first, then the password. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'login-modal',
  standalone: false,
  templateUrl: './login-modal.component.html',
  styleUrl: './login-modal.component.scss',
})
export class LoginModal implements AfterViewInit, OnDestroy {
  /** Passed on to account creation, where it switches off the company's sign-up requirements. */
  @Input() ignoreCompanyRequirements = false;

  readonly Steps = LoginStep;
  readonly stepper = new Stepper<LoginStep>(LoginStep.Username);
  readonly form = new ZvForm();
  loading = false;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly setup = inject(AppSetupService);
  private readonly util = inject(AppUtilService);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** Once the modal is up the member types at once: into the user name, not the dialog. */
  private readonly onPresented = () => this.focusField();
  private readonly stepChanges: Subscription;
  /** The sign-up is open: a second tap opens no second one. */
  private creatingAccount = false;

  constructor() {
    this.form.setFields({ username: '', password: '' });
    // Back at the user name, the password typed for it is gone.
    this.stepChanges = this.stepper.onStepChanged.subscribe((step) => {
      if (step === LoginStep.Username) this.clearPassword();
      // The new step's field takes focus once it is drawn.
      afterNextRender(() => this.focusField(), { injector: this.injector });
    });
  }

  ngAfterViewInit(): void {
    this.host.closest('ion-modal')?.addEventListener('ionModalDidPresent', this.onPresented, { once: true });
  }

  /** The field of the step shown. */
  private focusField(): void {
    this.host.querySelector<HTMLInputElement>('#login-username, #login-password')?.focus();
  }

  get usernameControl(): AbstractControl {
    return this.form.getFormGroup().get('username')!;
  }

  get passwordControl(): AbstractControl {
    return this.form.getFormGroup().get('password')!;
  }

  get username(): string {
    return textOf(this.usernameControl.value);
  }

  get password(): string {
    return textOf(this.passwordControl.value);
  }

  async checkEmail(): Promise<void> {
    const username = this.username;
    if (this.loading || !username) return;
    if (this.refusedBeforeSending(username, '')) return;
    this.loading = true;
    // The name is sent as typed; the answer is not worth keeping.
    const response = await this.api.get(
      '/users/app_login/check_username/',
      { username },
      { writeToCache: false },
    );
    this.loading = false;
    if (response.success && (response.data as { valid?: unknown } | null)?.valid === true) {
      this.stepper.goToStep(LoginStep.Password);
      return;
    }
    // Without a reply nothing is known about the name: say what went wrong instead.
    if (isTransportFailure(response)) {
      this.util.hasErrors(response);
      return;
    }
    void this.util.showAlert(
      "We don't know about that username or email address. Please try another one, if you need help contact your studio.",
      "Oops, we couldn't recognize that",
      [
        { text: "Don't have an account?", handler: () => void this.createAccount() },
        { text: 'Try again', role: 'cancel' },
      ],
    );
  }

  async login(): Promise<void> {
    const username = this.username;
    const password = this.password;
    if (this.loading || !password) return;
    if (this.refusedBeforeSending(username, password)) return;
    this.loading = true;
    const response = await this.iam.login(username, password);
    if (!response.success || (response.errors?.length ?? 0) > 0) {
      this.loading = false;
      this.showLoginError(response);
      return;
    }
    // Signed in: the password has no further use here.
    this.clearPassword();
    void this.util.showToast('Logged in successfully');
    if (this.setup.data.app_type === 'private') {
      const allowed = await this.access.canCompanyHaveAccess(this.iam.getCurrentVenuo().id);
      if (!allowed) {
        // Ends the session and reloads the app; this modal never answers.
        this.iam.logout();
        return;
      }
    }
    // `loading` stays on: the button spins until the modal is gone.
    void closeOwnModal(this.host, this.modals, { logged_in: true } satisfies LoginModalResult);
  }

  /**
   * Opens the sign-up on top. A new account is already signed in when it answers, so it counts as a
   * sign-in without the private app's consent question; any other answer leaves this modal as it was.
   */
  async createAccount(): Promise<void> {
    if (this.creatingAccount) return;
    this.creatingAccount = true;
    try {
      const result = await openModal<CreateAccountResult>(this.modals, loadCreateAccountModal, {
        ignoreCompanyRequirements: this.ignoreCompanyRequirements,
      });
      if (result?.account_created === true) {
        void closeOwnModal(this.host, this.modals, { logged_in: true } satisfies LoginModalResult);
      }
    } finally {
      this.creatingAccount = false;
    }
  }

  /** Opens the recovery on top; an e-mail address typed as the user name is carried over. */
  async forgotPassword(): Promise<void> {
    const username = this.username;
    const modal = await this.modals.create({
      component: ForgotPasswordModal,
      componentProps: username.includes('@') ? { username } : {},
    });
    await modal.present();
  }

  /** Enter in a field acts like the step's button. */
  onFieldKey(event: KeyboardEvent, step: LoginStep): void {
    if (event.key !== 'Enter') return;
    // The field hands its text to the form a moment later; Enter must act on what is shown.
    const control = step === LoginStep.Username ? this.usernameControl : this.passwordControl;
    control.setValue((event.target as HTMLInputElement).value);
    if (step === LoginStep.Username) void this.checkEmail();
    else void this.login();
  }

  ngOnDestroy(): void {
    this.stepChanges.unsubscribe();
    this.clearPassword();
  }

  private clearPassword(): void {
    this.form.setValue('password', '');
  }

  /**
   * A user name or password the sign-in header cannot carry: the browser would refuse the request,
   * and the member would read that the server could not be reached. Says why instead.
   */
  private refusedBeforeSending(username: string, password: string): boolean {
    const problem = signInProblem(username, password);
    if (problem) void this.util.showAlert(problem, "Can't Log In", [{ text: 'OK', role: 'cancel' }]);
    return problem !== null;
  }

  private showLoginError(response: ApiResponse): void {
    const error = response.errors?.[0];
    if (error?.code === WRONG_CREDENTIALS_CODE) {
      void this.util.showAlert(
        'The email and password combination you entered is incorrect.',
        'Incorrect Login Credentials',
        [{ text: 'OK', role: 'cancel' }],
      );
      return;
    }
    void this.util.showAlert(`Error code ${error?.code ?? 0}, ${error?.msg ?? ''}`, 'Error', [
      { text: 'OK', role: 'cancel' },
    ]);
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The REST client's own answer when the server could not be reached or read. */
function isTransportFailure(response: ApiResponse): boolean {
  return (response.errors ?? []).some((error) => TRANSPORT_FAILURES.includes(error?.msg));
}
