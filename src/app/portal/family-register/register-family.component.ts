import {
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { finalize, takeUntil } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { MemberAccountService } from '../../core/api/member-account.service';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { BaseComponent } from '../../core/base/base-component';
import { AuthService } from '../../core/auth/auth.service';
import { AppUrls } from '../../core/constants/app-urls';
import { GlobalsService } from '../../core/globals/globals.service';
import { KeyValue } from '../../core/http/key-value';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { TranslationService } from '../../core/translation/translation.service';
import { PublicLayoutComponent } from '../../shell/layouts/public/public-layout.component';
import { TenantService } from '../../shell/tenant/tenant.service';
import { FamilyRegisterDraft } from './family-register-draft';
import { FamilyRegisterForm, familyRoleChoices } from './family-register-form';

const hiddenSwitcherClass = 'reg-public-hide-lang-sw';
const signInUrl = '/Account/Login';

/** A person registers with the church together with their family, in one request. */
@Component({
  selector: 'pv-register-family',
  templateUrl: './register-family.component.html',
  styleUrl: './register-family.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class RegisterFamilyComponent extends BaseComponent implements OnInit, OnDestroy {
  readonly roles = familyRoleChoices;
  readonly isChurchActiveToReg: boolean;
  readonly isDiocese: boolean;
  readonly displayCancelBtn = inject(MOBILE_SETTINGS).isNative;
  readonly form: FamilyRegisterForm;
  readonly backToHomeTransKey: string;
  /** The one customer whose churches are branches names the choice so. */
  readonly churchFieldKey = inject(TenantService).isFenwarrow
    ? 'manageMemberFields.fields.branchName'
    : 'manageMemberFields.fields.Church';
  churches: KeyValue[] = [];
  churchesLoadFailed = false;
  private isLoadingChurches = false;
  modelStateErrors: unknown[] | string | null = [];
  isSubmitted = false;
  disableAddUpdateBtn = false;
  showsuccessMsg = false;
  successMsg = '';
  backToHomeDisabled = false;

  private readonly globals = inject(GlobalsService);
  private readonly accounts = inject(MemberAccountService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly frame = inject(PublicLayoutComponent, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthService);
  private readonly translation = inject(TranslationService);
  private readonly draft = new FamilyRegisterDraft();

  constructor() {
    super('RegisterFamilyComponent');
    const settings = this.globals.ApplicationSettings;
    this.isChurchActiveToReg = !!settings?.IsNewRegistrationEnabled;
    this.isDiocese = !!settings?.IsDiocese;
    this.backToHomeTransKey = this.isSignedIn ? 'familyRegistration.backToHome' : 'login.Login';
    this.form = new FamilyRegisterForm(this.isDiocese);
    const kept = this.isChurchActiveToReg ? this.draft.take() : null;
    if (kept) this.form.restore(kept);
  }

  ngOnInit(): void {
    if (!this.isChurchActiveToReg) return;
    if (this.frame?.model) {
      this.frame.model.disableRedirectToLogin = true;
      this.frame.changeMaxWidth('1000px');
    }
    this.languageArea()?.classList.add(hiddenSwitcherClass);
    if (this.isDiocese) this.loadChurches();
  }

  /**
   * Without the list no church can be chosen, so nothing could be registered: a list that did
   * not come says so, with a way to ask again.
   */
  loadChurches(): void {
    if (this.isLoadingChurches) return;
    this.isLoadingChurches = true;
    this.accounts
      .getAllowedChurchesForRegistration()
      .pipe(
        finalize(() => (this.isLoadingChurches = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (churches) => {
          if (!Array.isArray(churches)) {
            this.churchesLoadFailed = true;
            return;
          }
          this.churches = churches;
          if (!this.churchesLoadFailed) return;
          this.churchesLoadFailed = false;
          // Try again goes with the message: the keyboard goes on at the church choice.
          focusAfterRender(
            this.injector,
            () => this.host.nativeElement.querySelector<HTMLElement>('mat-select'),
            { onlyIfFallen: true },
          );
        },
        error: (error: unknown) => {
          this.churchesLoadFailed = true;
          this.logError('loadChurches', error);
        },
      });
  }

  override ngOnDestroy(): void {
    if (this.frame?.model) {
      this.frame.model.disableRedirectToLogin = false;
      this.frame.changeMaxWidth('');
    }
    this.languageArea()?.classList.remove(hiddenSwitcherClass);
    super.ngOnDestroy();
  }

  get chosenChurchName(): string {
    const chosen = this.form.churchId.value;
    const name = this.churches.find((church) => church.Key === chosen)?.Value;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  }

  get churchMissing(): boolean {
    return this.isSubmitted && this.form.churchId.hasError('required');
  }

  addFamilyMember(): void {
    this.form.addFamilyMember();
    // The new member's fields come before the button: the keyboard goes on from its first one,
    // not from Register after it.
    const index = this.form.family.length - 1;
    focusAfterRender(this.injector, () => this.firstFieldOfMember(index));
  }

  removeFamilyMember(index: number): void {
    this.form.removeFamilyMember(index);
    // The pressed button goes with its member: the focus goes on to what followed it.
    focusAfterRender(this.injector, () => this.nextAfterRemoval(index));
  }

  saveMember(): void {
    if (this.disableAddUpdateBtn) return;
    this.isSubmitted = true;
    if (this.form.group.invalid) {
      this.form.group.markAllAsTouched();
      setTimeout(() => this.scrollToFirstError(), 150);
      return;
    }
    this.disableAddUpdateBtn = true;
    this.modelStateErrors = [];
    // Kept until registered: a send that ends on the error page comes back to the family.
    this.draft.save(this.form.toDraft());
    this.accounts
      .registerFamilyMembers(this.form.toRequest())
      .pipe(
        finalize(() => {
          this.disableAddUpdateBtn = false;
          // The disabled button lost the focus while sending: it goes back to it after a
          // refusal (whose messages are announced), or to the thanks that replace the form.
          focusAfterRender(this.injector, () =>
            this.host.nativeElement.querySelector<HTMLElement>(
              this.showsuccessMsg ? '.pv-family-success' : '.pv-family-form [type="submit"]',
            ),
          );
        }),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') {
            this.draft.forget();
            this.successMsg = typeof reply.ResultData === 'string' ? reply.ResultData : '';
            this.showsuccessMsg = true;
          } else if (reply?.Type === 'modelStateError') {
            this.modelStateErrors = modelErrorsOf(reply);
          }
        },
        error: (error: unknown) => this.logError('saveMember', error),
      });
  }

  /** The phone app's way out: typed data is only dropped once the person says so. */
  cancelRegistration(): void {
    if (!this.isModelChanged()) {
      this.backToHome();
      return;
    }
    this.dialogs.openDefaultConfirmMsg(
      {
        msgKey: 'common.unSavedMsg',
        actionKey: 'common.unSavedMsgLeave',
        cancelKey: 'common.unSavedMsgCancel',
        size: '600px',
      },
      (leave) => {
        if (!leave) return;
        this.draft.forget();
        this.backToHome();
      },
    );
  }

  backToHome(): void {
    this.backToHomeDisabled = true;
    if (!this.isSignedIn) {
      this.leaveFor(signInUrl);
      return;
    }
    // The menu came with the user's state, before this address switched the language: the
    // dashboard would show it, and the page titles it names, in the language before.
    const language = this.translation.getCurrentLanguage();
    if (this.globals.menuLang === language) {
      this.leaveFor(this.dashboardUrl());
      return;
    }
    this.auth
      .getCurrentUserSettings('')
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (settings) => {
          const held = this.globals.currentUserSettingsVm;
          if (held && settings?.Menu) {
            this.globals.currentUserSettingsVm = { ...held, Menu: settings.Menu };
            this.globals.menuLang = language;
          }
          this.leaveFor(this.dashboardUrl());
        },
        error: (error: unknown) => {
          this.logError('backToHome', error);
          this.leaveFor(this.dashboardUrl());
        },
      });
  }

  isModelChanged(): boolean {
    return this.form.group.dirty;
  }

  @HostListener('window:beforeunload', ['$event'])
  beforeUnloadHander(event: BeforeUnloadEvent): void {
    if (environment.production && !this.showsuccessMsg && this.isModelChanged()) {
      event.preventDefault();
      event.returnValue = '';
    }
  }

  private dashboardUrl(): string {
    return this.globals.currentUserSettingsVm?.Menu?.DashboardUrl || AppUrls.CoreUrls.DashboardUrl;
  }

  private leaveFor(target: string): void {
    this.router.navigateByUrl(target).catch((error: unknown) => {
      this.backToHomeDisabled = false;
      this.logError('backToHome', error);
    });
  }

  private get isSignedIn(): boolean {
    return !!this.globals.currentUserSettingsVm;
  }

  private languageArea(): Element | null {
    return this.document.querySelector('.pv-lang-container');
  }

  /** The first field of the member now in the removed one's place, else Add Family Member. */
  private nextAfterRemoval(index: number): HTMLElement | null {
    return (
      this.firstFieldOfMember(index) ??
      this.host.nativeElement.querySelector<HTMLElement>('.pv-family-add')
    );
  }

  private firstFieldOfMember(index: number): HTMLElement | null {
    const members = this.host.nativeElement.querySelectorAll<HTMLElement>(
      '[formarrayname] > fieldset',
    );
    return members.item(index)?.querySelector<HTMLElement>('input') ?? null;
  }

  /**
   * The first field to mend takes the focus as well: a keyboard user is not left on Register
   * with the messages elsewhere. Only the controls themselves count; their frames (the form
   * field, a person's fieldset) carry the invalid mark too but take no focus.
   */
  private scrollToFirstError(): void {
    const first = this.document.querySelector<HTMLElement>(
      'pv-register-family .pv-family-form .ng-invalid:is(input, textarea, [role="combobox"])',
    );
    first?.scrollIntoView({ block: 'center' });
    first?.focus({ preventScroll: true });
  }
}
