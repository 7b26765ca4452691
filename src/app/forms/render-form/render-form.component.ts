import { Component, DOCUMENT, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { take, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormDto } from '../../core/api/models/form-dto';
import { SaveUserEntryResult } from '../../core/api/models/save-user-entry-result';
import { AuthService } from '../../core/auth/auth.service';
import { AppUrls } from '../../core/constants/app-urls';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { WindowToken } from '../../core/base/window-token';
import { BaseComponent } from '../../core/base/base-component';
import { getThemeColorVariables, setThemeColorMeta } from '../../core/globals/theme-color';
import { AppLanguages } from '../../core/translation/app-language';
import { TranslationService } from '../../core/translation/translation.service';
import { WidgetCultureService } from '../../core/scripts/widget-culture.service';
import { environment } from '../../../environments/environment';
import { focusAfterRender, hasFocusFallen } from '../../controls/directives/focus-after-render';
import { UploadSenderService } from '../../controls/file-upload/upload-sender.service';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';
import { needsDarkText } from './form-color';
import { FormAnswersKeeperService } from './form-answers-keeper.service';
import { FormEntryManager, FormFieldModel, FormMemberData } from './form-entry.manager';
import { RenderFormProps, readRenderFormProps } from './render-form-props';

/** What a visitor types or chooses in. */
const fieldControls = 'input, textarea, select, [role="combobox"]';

/** `Language` of a form shown in Arabic. */
const arabicForm = 1;

/**
 * A published form, filled in at its own address by anyone, alone or inside a frame, in the
 * form's language and colour. Shown without a frame, so it takes the loading screen away itself.
 */
@Component({
  selector: 'pv-render-form',
  templateUrl: './render-form.component.html',
  styleUrl: './render-form.component.scss',
  standalone: false,
})
export class RenderFormComponent extends BaseComponent implements OnInit, OnDestroy {
  props: RenderFormProps = { isEmbed: false, bg: '', padding: null };
  isLoggedIn = false;
  formModel: FormDto = { Name: '', FormFields: [] };
  formFields: FormFieldModel[] = [];
  isFormLoaded = false;
  isFormNotAvailable = false;
  /** The form could not be fetched: the page says so and offers another try. */
  isLoadFailed = false;
  isFormHasInputControls = false;
  showsuccessMsg = false;
  /** A submission is on its way: a second Enter or Submit would store the answers twice. */
  isSaving = false;
  /** The colour variables of the form's card. */
  formColorStyle: Record<string, string> = {};
  /** The form's colour is too pale for white writing on its Submit button and choices. */
  isFormColorPale = false;
  language = 'en';

  readonly manager = new FormEntryManager();

  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WindowToken);
  private readonly route = inject(ActivatedRoute);
  private readonly formsService = inject(FormsService);
  private readonly auth = inject(AuthService);
  private readonly translation = inject(TranslationService);
  private readonly widgetCulture = inject(WidgetCultureService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly injector = inject(Injector);
  private readonly answersKeeper = inject(FormAnswersKeeperService);
  private readonly uploads = inject(UploadSenderService);
  private readonly menu = inject(MenuService);
  private readonly navigation = inject(PvNavigation);
  /** What the page changed on the body and the language, given back when it is left. */
  private readonly previous = {
    bg: '',
    padding: '',
    language: '',
    culture: '',
    isRtl: false,
    themeColor: null as string | null,
  };
  private isLanguageSwitched = false;
  private hasTriedLoading = false;

  constructor() {
    super('RenderFormComponent');
  }

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    this.isLoggedIn = this.auth.isLoggedIn;
    this.getForm();
  }

  override ngOnDestroy(): void {
    const body = this.document.body;
    if (this.props.bg) body.style.backgroundColor = this.previous.bg;
    if (this.props.padding !== null) body.style.padding = this.previous.padding;
    // The browser's toolbar goes back to the church's colour once the form is left.
    if (this.previous.themeColor !== null) {
      setThemeColorMeta(this.document, this.previous.themeColor);
    }
    if (this.isLanguageSwitched) {
      this.translation.switchViewDirection(this.previous.isRtl);
      if (this.previous.language) this.translation.use(this.previous.language).subscribe();
      this.widgetCulture.setCulture(this.previous.culture);
    }
    super.ngOnDestroy();
  }

  getForm(): void {
    const snapshot = this.route.snapshot;
    const id = snapshot.paramMap.get('id') ?? '';
    this.props = readRenderFormProps(snapshot.queryParamMap);
    const body = this.document.body;
    this.previous.bg = body.style.backgroundColor;
    this.previous.padding = body.style.padding;
    // Only checked values reach the style, and only as these two properties.
    if (this.props.bg) body.style.backgroundColor = this.props.bg;
    if (this.props.padding !== null) body.style.padding = `${this.props.padding}px`;

    this.loadForm(id);
  }

  private get formId(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /** Asks for the form again, after a failed first try. */
  retryLoading(): void {
    this.isLoadFailed = false;
    this.loadForm(this.route.snapshot.paramMap.get('id') ?? '');
  }

  private loadForm(id: string): void {
    const isRetry = this.hasTriedLoading;
    this.hasTriedLoading = true;
    this.formsService
      .getFormData(id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (form) => {
          this.showForm(form);
          // Try again went with the message: the keyboard goes on from what came in its place.
          if (isRetry) this.focusAfterLoad();
        },
        // The data service has shown why; a blank page would leave the visitor nowhere to go.
        error: () => {
          this.isLoadFailed = true;
          if (isRetry) this.focusHeading('.pv-form-load-failed .pv-load-failed-text');
        },
      });
  }

  private showForm(form: FormDto | null | undefined): void {
    if (!form) {
      this.isFormNotAvailable = true;
    } else {
      this.title.setTitle(form.Name);
      this.meta.updateTag({ name: 'title', content: form.Name });
      this.switchLanguage(form.Language);
      this.formModel = form;
      const member = this.isLoggedIn ? (form.CurrentMemberData as FormMemberData) : null;
      this.formFields = this.manager.toFieldModels(form.FormFields, member);
      this.answersKeeper.restore(this.formId, this.formFields);
      this.getFormColor();
      this.isFormLoaded = true;
    }
    this.isFormHasInputControls = this.manager.hasInputControls(this.formFields);
  }

  /**
   * The fields' controls are drawn a while after the form itself, once their kinds are loaded:
   * the first one takes the focus when it comes, unless the user has put the focus somewhere.
   */
  private focusAfterLoad(): void {
    const host = this.document.querySelector('pv-render-form');
    if (!host) return;
    const place = (): boolean => {
      if (!hasFocusFallen(this.document)) return true;
      const target = host.querySelector<HTMLElement>(
        `form :is(${fieldControls}), .pv-form-not-available-text`,
      );
      target?.focus();
      return !!target;
    };
    if (place()) return;
    const observer = new MutationObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(host, { childList: true, subtree: true });
    this.destroy$.pipe(take(1)).subscribe(() => observer.disconnect());
  }

  saveResponse(form: NgForm): void {
    if (this.isSaving) return;
    // A file still uploading is not yet an answer: the answers go once it is stored.
    if (this.uploads.uploadsInFlight > 0) {
      this.isSaving = true;
      this.uploads
        .whenUploadsSettled()
        .pipe(takeUntil(this.destroy$))
        .subscribe((isStored) => {
          this.isSaving = false;
          if (isStored) this.saveResponse(form);
        });
      return;
    }
    if (form.invalid) {
      this.focusFirstInvalid();
      return;
    }
    const entry = this.manager.buildEntry(this.formFields, this.formModel.Id ?? 0, 0);
    this.isSaving = true;
    // A server error leads to the error page; Back from there finds the answers again.
    this.answersKeeper.keep(this.formId, this.formFields);
    this.formsService
      .saveUserEntry(entry, 'SaveUserEntry')
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (result) => {
          this.isSaving = false;
          if (
            result === SaveUserEntryResult.Success ||
            result === SaveUserEntryResult.NotAvailable
          ) {
            this.answersKeeper.forget(this.formId);
          }
          if (result === SaveUserEntryResult.Success) {
            this.showsuccessMsg = true;
            this.focusHeading('.pv-form-thanks-title');
          } else if (result === SaveUserEntryResult.NotAvailable) {
            this.isFormNotAvailable = true;
            this.focusHeading('.pv-form-not-available-text');
          }
        },
        // The data service has shown the failure; the answers stay for another try.
        error: () => (this.isSaving = false),
      });
  }

  /** The Submit that had the focus went with the form: the heading shown in its place takes it. */
  private focusHeading(selector: string): void {
    focusAfterRender(this.injector, {
      host: this.document,
      selector: `pv-render-form ${selector}`,
    });
  }

  /** A refused Submit takes the user to the first field to mend, as a keyboard user needs. */
  private focusFirstInvalid(): void {
    const focusable = `${fieldControls}, [tabindex]:not([tabindex="-1"])`;
    // A date box whose text names no date is marked by its own field, not by a form control.
    const invalid = this.document.querySelector<HTMLElement>(
      'pv-render-form form .ng-invalid:not(form), pv-render-form form .mat-form-field-invalid',
    );
    const target = invalid?.matches(focusable)
      ? invalid
      : invalid?.querySelector<HTMLElement>(focusable);
    target?.scrollIntoView({ block: 'center' });
    target?.focus();
  }

  /** Empties every field, in the models and in the controls shown. */
  clearFields(): void {
    for (const field of this.formFields) field.value = this.manager.emptyValueOf(field);
    this.answersKeeper.forget(this.formId);
  }

  /**
   * One step back. A form opened from a link as the first page of its tab has no step of ours
   * before it: Back there left the program for an empty tab, so it leads home instead.
   */
  navigateToBack(): void {
    if (this.hasPageBefore()) {
      this.window.history.back();
      return;
    }
    void this.navigation.navigateByUrl(this.menu.dashboardUrl || AppUrls.CoreUrls.DashboardUrl);
  }

  private hasPageBefore(): boolean {
    const state = this.window.history.state as { navigationId?: number } | null;
    return !!this.document.referrer || (state?.navigationId ?? 1) > 1;
  }

  /** The form's language for this page only: the visitor's stored choice stays. */
  switchLanguage(language: number | null | undefined): void {
    const isRtl = language === arabicForm;
    this.language = isRtl ? 'ar' : 'en';
    this.previous.language = this.translation.getCurrentLanguage() ?? '';
    this.previous.isRtl = this.translation.isRtl;
    this.previous.culture = this.widgetCulture.culture;
    this.isLanguageSwitched = true;
    // The date pickers' month and day names follow the form's language, as its texts do.
    const culture = AppLanguages.find((entry) => entry.shortCode === this.language)?.longCode;
    if (culture) this.widgetCulture.setCulture(culture);
    this.translation.switchViewDirection(isRtl);
    this.document.documentElement.setAttribute('lang', this.language);
    this.translation.use(this.language).pipe(takeUntil(this.destroy$)).subscribe();
  }

  getFormColor(): void {
    const color = this.formModel.Color;
    if (!color) return;
    const style: Record<string, string> = {};
    for (const variable of getThemeColorVariables({ primary: color }) ?? []) {
      Object.assign(style, variable);
    }
    this.formColorStyle = style;
    this.isFormColorPale = needsDarkText(color);
    this.previous.themeColor ??= this.meta.getTag('name="theme-color"')?.content ?? '';
    setThemeColorMeta(this.document, color);
  }

  /**
   * The banner's address: an http(s) address or a path of this site as it is, a stored file's
   * path ("files/...") under the server.
   */
  get bannerUrl(): string {
    const path = this.formModel.HeaderPhotoPath;
    if (!path) return '';
    if (/^https?:\/\//i.test(path) || (path.startsWith('/') && !path.startsWith('//'))) return path;
    return `${environment.serverUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  trackField(index: number, field: FormFieldModel): number {
    return field.MemberFieldId ?? index;
  }
}
