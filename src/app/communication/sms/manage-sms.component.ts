/*
 * Shows the message dialog and leaves its rules to ManageSmsManager, which holds the form and the
 * model that the getters here read from. The component is also the manager's view: user actions go
 * down to the manager, and it calls back when the recipients are settled or a send has succeeded.
 * Opening asks for the recipients at once, and destroying the dialog disposes the manager. What
 * remains here is tied to the screen: focus, scrolling, closing, and leaving for the payments
 * page.
 */
import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { SmsDialogData } from '../../controls/dialogs/dialog.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { GlobalsService } from '../../core/globals/globals.service';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { SmsComposer } from '../../core/platform/sms-composer';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { CountSmsDirective } from '../../controls/sms-counter/count-sms.directive';
import { CountSmsService } from '../../controls/sms-counter/count-sms.service';
import { ManageSmsManager, ManageSmsView } from './manage-sms.manager';
import { ManageSmsService } from './manage-sms.service';
import { SmsType } from './send-sms-request';
import { VoiceRecording } from './voice-recording';

/** "Buy Credit" waits for the dialog to close before it opens the payments page. */
export const paymentRedirectDelayMs = 150;

/** Sends a text or voice message to the people the caller chose, now or at a chosen hour. */
@Component({
  selector: 'pv-manage-sms',
  templateUrl: './manage-sms.component.html',
  styleUrl: './manage-sms.component.scss',
  standalone: false,
})
export class ManageSmsComponent extends BaseComponent implements OnInit, OnDestroy, ManageSmsView {
  /**
   * Comes from the caller: where to ask for the recipients, with which filter, and what to run
   * after a send.
   */
  readonly data: SmsDialogData = inject(MAT_DIALOG_DATA);
  readonly smsTypes = SmsType;
  readonly manager: ManageSmsManager;
  /**
   * Read once at creation; absent user settings count as false.
   */
  readonly isInsideEgypt = !!inject(GlobalsService).currentUserSettingsVm?.IsInsideEgypt;
  readonly canSendSms: boolean;
  /**
   * Set by the first press of Send and not taken back, so the messages about missing recipients or
   * a missing recording stay quiet until then.
   */
  isSubmitted = false;

  /**
   * Undefined until the view exists, hence the optional call where it is used.
   */
  @ViewChild(CountSmsDirective) private messageCounter?: CountSmsDirective;

  private readonly dialogRef = inject<MatDialogRef<ManageSmsComponent>>(MatDialogRef);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly countSmsService = inject(CountSmsService);
  private readonly navigation = inject(PvNavigation);
  private readonly document = inject(DOCUMENT);
  /**
   * Optional, so that the class can also be created where no element belongs to it; the focus
   * search then finds nothing.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })
    ?.nativeElement;
  /**
   * Kept because recipientsSettled runs long after construction, outside an injection context.
   */
  private readonly injector = inject(Injector);

  constructor() {
    super('ManageSmsComponent');
    const service = inject(ManageSmsService);
    const { Constructs, Permissions } = SecuritySlugs;
    this.canSendSms = inject(MemberSecurityService).isAllowedConstruct(
      Constructs.Members,
      Permissions.SMS,
    );
    // The inject calls inside this object run while the constructor does, which is the only reason
    // they work here. The service's methods are wrapped in arrows so that they keep their own
    // `this`.
    this.manager = new ManageSmsManager(this, {
      getSmsDialogData: (url, filter) => service.getSmsDialogData(url, filter),
      sendSms: (request) => service.sendSms(request),
      uploadFile: (recording) => service.uploadFile(recording),
      logSendSmsFromMobile: (count) => service.logSendSmsFromMobile(count),
      composer: inject(SmsComposer),
      isNative: inject(MOBILE_SETTINGS).isNative,
      canAccessPayment: inject(MenuService).isPaymentsPageAccessible,
    });
  }

  get model() {
    return this.manager.model;
  }

  get form() {
    return this.manager.form;
  }

  get fields() {
    return this.manager.form.controls;
  }

  /**
   * With 51 people the names are hidden on a computer and shown in the phone app; with 50 they are
   * shown in both. Before the people are known nothing is listed.
   */
  get isListShown(): boolean {
    return this.model.isDataReady && (!this.model.membersCountGreaterThan50 || this.model.isNative);
  }

  /** Not while the people are still being found: there may well be some. */
  get isRecipientsMissing(): boolean {
    return (
      this.isSubmitted &&
      this.model.isDataReady &&
      !this.model.isDataFailed &&
      !this.fields.SelectedMemberIds.value?.length
    );
  }

  /** Send was pressed on a voice message that has no finished recording yet. */
  get isRecordingMissing(): boolean {
    // A recorder without a blob counts as missing too, since the upload needs the finished sound.
    return this.isSubmitted && this.manager.isVoice && !this.model.recorder?.blob;
  }

  /**
   * A text handed to the phone's application leaves at once, so there is nothing to schedule; a
   * voice message goes through the service whatever the switch says.
   */
  get isScheduleShown(): boolean {
    return !this.fields.SendFromMobile.value || this.manager.isVoice;
  }

  /** "Schedule" names the button unless the phone's application sends the text. */
  get sendLabelKey(): string {
    const isPhoneText = this.fields.SendFromMobile.value && !this.manager.isVoice;
    return this.fields.IsScheduled.value && !isPhoneText
      ? 'messagePage.newMessageModal.schedule'
      : 'common.send';
  }

  ngOnInit(): void {
    // Keeps Escape and a click beside the dialog from throwing away a written message; it closes
    // through closeDialog.
    this.dialogRef.disableClose = true;
    this.manager.getSmsDialogData(this.data);
    this.countSmsService.changeDefaultSmsCounterMultiMessageLength();
  }

  retryRecipients(): void {
    this.manager.retrySmsDialogData(this.data);
  }

  /** Once asked again: on to the people (the message if none can be chosen), or the failure. */
  recipientsSettled(): void {
    // The failure flag is read inside the callback, after rendering, when the elements searched
    // for are on the page. Without a usable recipient field or count, the focus falls to the
    // message box.
    focusAfterRender(this.injector, () =>
      this.model.isDataFailed
        ? this.host?.querySelector<HTMLElement>(
            '.pv-manage-sms-recipients-failed .pv-load-failed-text',
          )
        : (this.host?.querySelector<HTMLElement>(
            '.pv-manage-sms-recipients mat-select:not(.mat-mdc-select-disabled), .pv-manage-sms-count',
          ) ?? this.host?.querySelector<HTMLElement>('#Message')),
    );
  }

  override ngOnDestroy(): void {
    // Disposed first, so that a Send still waiting for its recipients is dropped with the dialog.
    this.manager.dispose();
    super.ngOnDestroy();
  }

  onMessageChanged(): void {
    this.manager.isMessageContainsFormFields();
  }

  onMessageTypeChanged(type: SmsType): void {
    // Number() turns a type handed over as text into a number: '2' would not strictly equal
    // SmsType.Voice.
    this.manager.onMessageTypeChanged(Number(type) as SmsType);
  }

  changeSendWay(fromMobile: boolean): void {
    // The control must change before the check, which decides by the way of sending now chosen
    // whether placeholders may stay.
    this.fields.SendFromMobile.setValue(fromMobile);
    this.manager.checkDisplayFormFields();
    // A message emptied of its placeholders is counted anew, not shown with the old count.
    this.messageCounter?.recount();
  }

  insertFormField(): void {
    this.manager.insertFormFieldToMsg(this.model.selectedFormField);
  }

  onRecordingChange(recording: VoiceRecording | null): void {
    this.model.recorder = recording;
  }

  sendDateChanged(date: Date | null): void {
    this.manager.sendDateChanged(date);
  }

  onSendTimeChanged(time: Date | null): void {
    // A cleared or unreadable hour is ignored and the last valid one stays, whereas an empty day
    // is passed on to the manager.
    if (time) this.fields.sendTime.setValue(time);
  }

  toggleSchedule(): void {
    this.fields.IsScheduled.setValue(!this.fields.IsScheduled.value);
    this.scrollToScheduleView();
  }

  /** Once the section is on screen, scrolls it smoothly into view. */
  scrollToScheduleView(): void {
    // The timeout lets the section be rendered first. When scheduling was just switched off there
    // is none to find, and nothing scrolls.
    setTimeout(() =>
      this.document
        .querySelector('.pv-manage-sms-schedule')
        ?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }),
    );
  }

  sendSms(): void {
    // Set before the manager checks the form, so a send that is held back shows its reasons.
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    this.manager.sendSms();
  }

  callBackAfterSend(): void {
    // Closing comes first, so neither the listeners nor the caller's callback run with this dialog
    // still open.
    this.closeDialog();
    this.modalCommunication.announceSmsChanged();
    this.data.callBackAfterSend?.();
  }

  redirectToPayment(): void {
    this.closeDialog();
    // A page dialog under this one (a person's record) closes too.
    this.modalCommunication.checkIfModalOpenedAndCloseIt();
    // The closing needs a moment; leaving at once would change the page beneath dialogs that are
    // still going away.
    setTimeout(
      () => void this.navigation.navigateByUrl(Actions.Core.payments),
      paymentRedirectDelayMs,
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
