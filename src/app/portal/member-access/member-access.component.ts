/*
 * Connects the member-access page's template, form and child controls to MemberAccessManager,
 * which loads, checks and saves the settings. The component acts as the manager's view: it
 * supplies form values and does what needs the DOM, such as focus, editor insertion and timers.
 * Both work on one shared model, filled after ngOnInit starts the load. The leave guard reads the
 * current and the stored settings from here, and destruction is announced to the manager through a
 * subject.
 */
import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { FormModelService } from '../../controls/validation/form-model.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { EditorComponent } from '../../controls/rich-text/editor.component';
import { CountSmsDirective } from '../../controls/sms-counter/count-sms.directive';
import { CountSmsService } from '../../controls/sms-counter/count-sms.service';
import type { ChurchInfoDto } from '../../organisation/public-api';
import { ChurchSettingsComponent } from '../../organisation/public-api';
import { MemberAccessSettingsPage } from './member-access-leave.guard';
import { MemberAccessSettingsModel } from './member-access-settings-records';
import { MemberAccessSettingsService } from './member-access-settings.service';
import { MemberAccessViewModel, mobileViewWidth } from './member-access-view-model';
import { MemberAccessManager, MemberAccessView, TemplateEditor } from './member-access.manager';

const { roleDetailsUrl } = AppConstants.Actions.Account.UsersRoles;

/** Who reaches the member portal and how: switches, sign-up link, templates, church profile. */
@Component({
  selector: 'pv-member-access',
  templateUrl: './member-access.component.html',
  styleUrl: './member-access.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class MemberAccessComponent
  extends BaseComponent
  implements MemberAccessView, MemberAccessSettingsPage, OnInit, OnDestroy
{
  readonly model = new MemberAccessViewModel();
  readonly manager: MemberAccessManager;

  @ViewChild(ChurchSettingsComponent) churchProfile?: ChurchSettingsComponent;
  /**
   * The same child as above, read as its element: finding the first invalid field needs the DOM,
   * which the component instance does not offer.
   */
  @ViewChild(ChurchSettingsComponent, { read: ElementRef })
  churchProfileElement?: ElementRef<HTMLElement>;
  @ViewChild('emailEditor') emailEditor?: EditorComponent;
  @ViewChild('thanksEditor') thanksEditor?: EditorComponent;
  @ViewChild(CountSmsDirective) smsCounter?: CountSmsDirective;

  /**
   * Comes from this component's own providers, so the form state lives and ends with the page.
   */
  private readonly formModel =
    inject<FormModelService<keyof MemberAccessSettingsModel>>(FormModelService);
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(PvNavigation);
  private readonly modalService = inject(PvModalService);
  private readonly countSms = inject(CountSmsService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('MemberAccessComponent');
    // The model gets its form before the manager is handed this view, so the manager never meets a
    // model without one.
    this.model.memberAccessForm = this.formModel.createForm(MemberAccessManager.formControls());
    this.manager = new MemberAccessManager(
      this,
      inject(MemberAccessSettingsService),
      this.destroyed,
    );
    // Opening the page fires no resize event, so the first width is read here.
    this.onResize();
  }

  /** The leave guard compares these two. */
  get settingsFormValue(): MemberAccessSettingsModel | undefined {
    // Settings that never came hold nothing of the user's: the page is left at once.
    return this.model.isSettingsLoaded ? this.manager.currentSettings() : undefined;
  }

  /**
   * Undefined until a load has answered. settingsFormValue is undefined then too, and the guard
   * takes the two as equal.
   */
  get loadedSettings(): MemberAccessSettingsModel | undefined {
    return this.model.originalSettings;
  }

  ngOnInit(): void {
    this.manager.loadSettings();
  }

  override ngOnDestroy(): void {
    // The emission must precede complete(): a completed subject emits nothing more, and the
    // manager would not hear that the page is gone.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /** After Try again the keyboard goes on from what came: the first switch, or the message. */
  retryLoad(): void {
    // The selector is chosen inside the callback, once the load has ended, because hasLoadFailed
    // is settled only then.
    this.manager.loadSettings(() =>
      focusAfterRender(this.injector, {
        host: this.host.nativeElement,
        selector: this.model.hasLoadFailed
          ? '.pv-load-failed-text'
          : '.pv-member-access-body button[role="switch"], .pv-member-access-body input',
      }),
    );
  }

  @HostListener('window:resize')
  onResize(): void {
    // The limit itself is not mobile: the width must be below it. A document without a window
    // counts as 0 wide.
    this.model.isMobileView = (this.document.defaultView?.innerWidth ?? 0) < mobileViewWidth;
  }

  clearBody(): void {
    this.clearBodyContentWithoutSkeleton();
  }

  formValue(): Record<string, unknown> {
    return this.formModel.value;
  }

  churchProfileValue(): ChurchInfoDto | null {
    return this.churchProfile?.getFormValue() ?? null;
  }

  /**
   * A profile that is not rendered counts as valid, so it cannot block a save.
   */
  isChurchProfileValid(): boolean {
    if (!this.churchProfile || this.churchProfile.isFormValid()) return true;
    // The profile sits far above Save: its first error takes the keyboard and the view.
    const field = this.churchProfileElement?.nativeElement.querySelector<HTMLElement>(
      'input.ng-invalid, textarea.ng-invalid',
    );
    // Focus comes first and the scroll last, so the field ends up in the middle of the view. If no
    // field matches, both are skipped and the save is still refused.
    field?.focus();
    field?.scrollIntoView({ block: 'center' });
    return false;
  }

  /**
   * The timer lets the current work finish, so that Angular can render the profile before the
   * action needs it.
   */
  afterProfileShown(action: () => void): void {
    setTimeout(action, 1);
  }

  /** Placeholders go in as text, never as markup. */
  insertIntoEditor(editor: TemplateEditor, text: string): void {
    // An editor that is not rendered is undefined, and the insertion is then skipped.
    const target = editor === 'email' ? this.emailEditor : this.thanksEditor;
    target?.inserthtml(escapeMarkup(text));
  }

  setUpSmsCounter(): void {
    // The message length is changed before the count is asked for, so the first count already uses
    // it.
    this.countSms.changeDefaultSmsCounterMultiMessageLength();
    setTimeout(() => this.recountSms());
  }

  recountSms(): void {
    // The field shows the new text once the form has written it.
    setTimeout(() => this.smsCounter?.recount());
  }

  /**
   * Add is disabled once its choice is cleared, which would drop the focus to the page's top:
   * it goes on to the text instead, after the placeholder.
   */
  insertMessageFormField(text: HTMLTextAreaElement): void {
    this.manager.insertMessageFormField();
    // Waits for the new text to reach the field; measured earlier, the length would put the caret
    // before the placeholder's end.
    setTimeout(() => {
      text.focus();
      text.setSelectionRange(text.value.length, text.value.length);
    });
  }

  editMemberPermission(): void {
    // A role id of 4, for example, opens the role details address followed by /4.
    const roleId = this.model.settingsViewModel.MemberAccessRoleId;
    this.modalService.openModal(`${roleDetailsUrl}/${roleId}`);
  }

  navigateTo(path: string): void {
    this.navigation.navigate(path);
  }
}
