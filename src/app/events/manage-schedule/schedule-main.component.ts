import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { EventService } from '../../core/api/event.service';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventSession } from '../../core/api/models/event-view-model';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { WidgetControlsUtility, WidgetKind } from '../../core/utilities/widget-controls-utility';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { typeAsciiDigits } from '../../controls/widgets/numeric-format';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { UploaderComponent } from '../../controls/file-upload/uploader.component';
import { UploaderEvent, UploaderOptions } from '../../controls/file-upload/uploader-event';
import { MobileService } from '../../shell/native/mobile.service';
import { environment } from '../../../environments/environment';
import { EventChangeTopic } from './event-change-topic-chooser';
import { ManageScheduleManager } from './manage-schedule.manager';
import { EventPageViewModel, ScheduleMainModel } from './schedule-main-model';
import { ScheduleSaveErrors } from './schedule-save-errors';

/** The event editor: a new event, a copy, a whole series or one occurrence. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the editor's own element name
  selector: 'manage-schedule',
  templateUrl: './schedule-main.component.html',
  styleUrl: './schedule-main.component.scss',
  standalone: false,
})
export class ScheduleMainComponent extends BaseComponent implements AddressDialogPage, OnInit {
  readonly model = new ScheduleMainModel();
  readonly manager: ManageScheduleManager;
  readonly AttendeeType = SharedEnums.AttendeeType;
  readonly FrequencyType = SharedEnums.FrequencyType;
  readonly privacyUsers = SharedEnums.EventPrivacy.Users;
  readonly uploadActionUrl = 'Meetings/Event/UploadFile';
  // With their dots, as the uploader compares them and writes them into the chooser's accept list.
  readonly imageExtensions = ['.jpg', '.jpeg', '.png', '.gif'] as const;
  readonly uploaderOptions: UploaderOptions = {
    select: () => (this.model.previewData = null),
    success: (event) => this.manager.successUpload(event.response as ApiResult<string>),
  };
  /** The service's answer to a refused save, shown in the dialog. */
  saveErrors: ScheduleSaveErrors = { byField: {}, general: [] };

  @ViewChild('addSessionButton', { read: ElementRef })
  addSessionButton?: ElementRef<HTMLElement>;
  @ViewChild('sessionTopic') sessionTopic?: ElementRef<HTMLInputElement>;
  @ViewChild('saveButton', { read: ElementRef }) saveButton?: ElementRef<HTMLElement>;
  @ViewChild('titleInput') titleInput?: ElementRef<HTMLInputElement>;

  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly mobile = inject(MobileService, { optional: true });
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super('ScheduleMainComponent');
    const events = inject(EventService);
    const schedules = inject(ScheduleService);
    const announcer = inject(ModalCommunicationService);
    const widgets = new WidgetControlsUtility();
    this.manager = new ManageScheduleManager(this, {
      initEventPage: () => events.initEventPage<EventPageViewModel>(),
      getEventData: (id) => events.getEventData(id),
      getScheduleData: (eventId, scheduleId) => schedules.getScheduleData(eventId, scheduleId),
      createEvent: (body) => events.createEvent(body),
      updateEvent: (id, body) => events.updateEvent(id, body),
      updateSchedule: (body) => schedules.updateSchedule(body),
      announce: (topic, reply) => this.announce(announcer, topic, reply),
      reloadScheduler: () => widgets.reloadControlData('calendarScheduler', WidgetKind.Scheduler),
      currentAddress: () => this.router.url,
      serverUrl: environment.serverUrl,
      now: () => new Date(),
    });
    this.model.isArabic = this.translate.currentLang === 'ar';
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  /** Replaced by the dialog host. */
  /** A count typed on an Arabic keyboard goes in as the digits the number box reads. */
  typeAsciiDigits(event: Event): void {
    typeAsciiDigits(event, this.document);
  }

  closeDialog(): void {
    /* replaced by the host */
  }

  /** Try again: the keyboard goes on from the calendar choice, or from the message again. */
  retryPageData(): void {
    this.manager.loadPageData();
    focusAfterRender(this.injector, () =>
      this.document.querySelector<HTMLElement>(
        this.model.isPageDataFailed
          ? 'manage-schedule .pv-load-failed-text'
          : 'manage-schedule mat-select',
      ),
    );
  }

  ngOnInit(): void {
    this.manager.start();
    this.manager.fillOptionLists();
  }

  getTranslateValue(key: string): string {
    return this.translate.instant(key) as string;
  }

  confirmDelete(): Observable<boolean> {
    return this.dialogs
      .openConfirmDialog({ defaultConfig: { msgKey: 'dialog.confirmDialog.contentMsg' } })
      .afterClosed()
      .pipe(map((result) => result === true));
  }

  /** Save disabled itself while busy and so dropped the focus; it takes it back once enabled. */
  showSaveErrors(errors: ScheduleSaveErrors): void {
    this.saveErrors = errors;
    focusAfterRender(this.injector, () => this.saveButton?.nativeElement, { onlyIfFallen: true });
  }

  /**
   * The title could not take the focus on opening while the form waited for the record, so the
   * dialog itself held it; once the form takes entries the title takes it, unless the user has
   * put it elsewhere meanwhile.
   */
  recordLoaded(): void {
    focusAfterRender(this.injector, () => {
      const active = this.titleInput?.nativeElement.ownerDocument.activeElement;
      const isOnDialog = !!active?.matches('.mat-mdc-dialog-container, [role="dialog"]');
      return isOnDialog || !active || active === active.ownerDocument.body
        ? this.titleInput?.nativeElement
        : null;
    });
  }

  get titleKey(): string {
    if (!this.model.displaySession) return 'schedulePage.eventModalTitle';
    return this.model.isSessionEditMode
      ? 'schedulePage.sessionModal.editSessionTitle'
      : 'schedulePage.sessionModal.addSessionTitle';
  }

  /** Dates and times of an event series are fixed once it has stored occurrences. */
  get isRecurrenceLocked(): boolean {
    return this.model.isEditRecurringEvent && !this.model.eventVm.IsEmptyEvent;
  }

  get isAttendanceLocked(): boolean {
    return this.model.isEditRecurringEvent || this.model.isEditInstance;
  }

  get showRepetition(): boolean {
    return (
      !this.model.isEditInstance &&
      (this.model.isEditRecurringEvent || this.model.showRecurrencePart)
    );
  }

  get selfCheckInVisible(): boolean {
    const event = this.model.eventVm;
    return (
      event.AttendeeType !== SharedEnums.AttendeeType.NoAttendee &&
      event.Privacy !== SharedEnums.EventPrivacy.Users &&
      !event.IsBookingEnabled
    );
  }

  get sessions(): EventSession[] {
    return this.model.eventVm.Sessions ?? [];
  }

  /** The registration help page exists in Arabic only, at the address the deployment sets. */
  get isBookingMoreInfoShown(): boolean {
    return this.model.isArabic && !!environment.bookingHelpUrl;
  }

  get bookingHelpUrl(): string {
    return environment.bookingHelpUrl;
  }

  /** In the phone app the page opens in the in-app browser; in a web browser the link opens a tab. */
  bookingMoreInfo(event: Event): void {
    if (!this.mobile) return;
    event.preventDefault();
    this.mobile.openUrlInBrowser(environment.bookingHelpUrl);
  }

  /** A picked speaker is a member id; a typed name that matches nobody stays a name only. */
  onSpeakerChanged(value: unknown): void {
    const id = Number(value);
    this.model.selectedSession.MemberId =
      value !== null && value !== '' && Number.isFinite(id) ? id : null;
  }

  meetingRecurrenceEnabled(flag: boolean): void {
    this.model.eventVm.IsRecurrence = flag;
  }

  addUpdateSchedule(): void {
    this.saveErrors = { byField: {}, general: [] };
    if (!this.model.displaySession) this.manager.addUpdateSchedule();
    else if (this.manager.sessions.addUpdateSession()) this.focusAddSession();
  }

  // The event form and the session form take each other's place, and the focus went with the
  // one that left: the other form's first control takes it.

  openNewSession(): void {
    this.manager.sessions.newSession();
    focusAfterRender(this.injector, () => this.sessionTopic?.nativeElement);
  }

  openEditSession(session: EventSession): void {
    this.manager.sessions.editSession(session);
    if (this.model.displaySession)
      focusAfterRender(this.injector, () => this.sessionTopic?.nativeElement);
  }

  closeSessionForm(): void {
    this.manager.sessions.cancelAddSession();
    this.focusAddSession();
  }

  /** A deleted session's row goes with the focus its menu handed back. */
  deleteSession(session: EventSession): void {
    this.manager.sessions.deleteSession(session, () => this.focusAddSession());
  }

  /** Also from the Save both forms share, so that a second Enter does not save the event. */
  private focusAddSession(): void {
    focusAfterRender(this.injector, () => this.addSessionButton?.nativeElement);
  }

  addPhoto(uploader: UploaderComponent): void {
    this.model.uploadPercent = null;
    uploader.clickToUpload();
  }

  onUploadProgress(event: UploaderEvent): void {
    this.model.uploadPercent = event.percentComplete ?? null;
  }

  private announce(
    announcer: ModalCommunicationService,
    topic: EventChangeTopic,
    reply: ApiResult,
  ): void {
    if (topic === 'eventChanged') announcer.announceEventChanged(reply);
    else if (topic === 'eventUpdated') announcer.announceEventUpdated(reply);
    else if (topic === 'eventInstancesUpdated') announcer.announceEventInstancesUpdated(reply);
    else if (topic === 'eventInstancesUpdatedFromDashboard') {
      announcer.announceEventInstancesUpdatedFromDashboard(reply);
    }
  }
}
