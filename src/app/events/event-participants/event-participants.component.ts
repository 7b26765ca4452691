import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { ScheduleService } from '../../core/api/schedule.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { KeyValue } from '../../core/http/key-value';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { focusAfterRender, hasFocusFallen } from '../../controls/directives/focus-after-render';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { MemberType, MembersListComponent } from '../../people/public-api';
import { EventParticipantsReply } from './event-participants-records';
import { EventParticipantsManager } from './event-participants.manager';

/** The people of one event or occurrence: invited individuals or the people who registered. */
@Component({
  selector: 'pv-event-participants',
  templateUrl: './event-participants.component.html',
  styleUrl: './event-participants.component.scss',
  standalone: false,
})
export class EventParticipantsComponent
  extends BaseComponent
  implements AddressDialogPage, OnDestroy
{
  @ViewChild(MembersListComponent) grid?: MembersListComponent;
  @ViewChild('phoneSearch') phoneSearch?: ElementRef<HTMLInputElement>;

  readonly manager: EventParticipantsManager;
  readonly memberType = MemberType.ParticipantMember;

  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);
  private readonly dialogService = inject(DialogService);
  private readonly navigation = inject(PvNavigation);
  private readonly communication = inject(ModalCommunicationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private focusTimer?: ReturnType<typeof setTimeout>;
  private focusFrame = 0;

  constructor() {
    super('EventParticipantsComponent');
    const eventService = inject(EventService);
    const scheduleService = inject(ScheduleService);
    const security = inject(MemberSecurityService);
    this.manager = new EventParticipantsManager(
      this,
      {
        listEventParticipants: (filter) =>
          eventService.listEventParticipants<EventParticipantsReply>(filter),
        // The service answers names as texts.
        listMemberForEventParticipants: (id, text) =>
          eventService.listMemberForEventParticipants(id, text) as Observable<
            KeyValue<number | string, string>[]
          >,
        addEventParticipant: (dto) => eventService.addEventParticipant(dto),
        deleteEventParticipant: (dto) => eventService.deleteEventParticipant(dto),
        cancelBooking: (request) => scheduleService.cancelBooking(request),
      },
      {
        hasCancelBookingPermission: security.isAllowedConstruct(
          'scheduleDates',
          'cancelRegistration',
        ),
        roleType: inject(GlobalsService).currentUserSettingsVm?.SecurityRoleType,
      },
    );
  }

  get model() {
    return this.manager.model;
  }

  /**
   * The name search takes the focus when the dialog opens, not Close, wherever it is shown in
   * the dialog (from the large width, or beside the date of an occurrence).
   */
  get isSearchFocusedFirst(): boolean {
    const view = this.host.nativeElement.ownerDocument.defaultView;
    const isWide = !!view?.matchMedia?.('(min-width: 992px)').matches;
    return isWide || this.model.isBookingPerSchedules;
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  /** Replaced by the dialog host. */
  closeDialog(): void {
    // The host closes the dialog and removes its address.
  }

  /** Replaced by the dialog host. */
  closeDialogWithoutChangeUrl(): void {
    // The host closes the dialog and leaves the address alone.
  }

  reloadGrid(): void {
    this.grid?.reloadGrid();
  }

  markForCheck(): void {
    this.changeDetector.markForCheck();
  }

  /** Try again went with the message: the keyboard goes on from the first control of the list. */
  listCameAfterRetry(): void {
    focusAfterRender(
      this.injector,
      () =>
        this.host.nativeElement.querySelector<HTMLElement>(
          'pv-members-list input, pv-members-list a, pv-members-list button',
        ),
      { onlyIfFallen: true },
    );
  }

  confirm(msgKey: string, params: Record<string, unknown>, onConfirmed: () => void): void {
    this.dialogService.openDefaultConfirmMsg(
      { msg: this.translate(msgKey, params), actionKey: 'common.Yes' },
      (confirmed) => {
        if (confirmed) onConfirmed();
      },
    );
  }

  translate(key: string, params: Record<string, unknown>): string {
    return String(this.translateService.instant(key, params));
  }

  navigate(url: string): void {
    this.navigation.navigate(url);
  }

  /** The primary outlet's address, without the dialog outlets. */
  pageUrl(): string {
    return this.router.url.split('(')[0];
  }

  announceEventUpdated(reply: Parameters<ModalCommunicationService['announceEventUpdated']>[0]) {
    this.communication.announceEventUpdated(reply);
  }

  announceEventInstancesUpdated(
    reply: Parameters<ModalCommunicationService['announceEventInstancesUpdated']>[0],
  ): void {
    this.communication.announceEventInstancesUpdated(reply);
  }

  onDateChanged(date: Date | null): void {
    this.model.scheduleDate = date;
    this.reloadGrid();
  }

  readonly candidateName = (
    candidate: KeyValue<number | string, string> | string | null,
  ): string => {
    if (!candidate) return '';
    return typeof candidate === 'string' ? candidate : (candidate.Value ?? '');
  };

  /** A chosen option arrives as the candidate itself and is taken by `chooseCandidate`. */
  onAddMemberInput(value: KeyValue<number | string, string> | string | null): void {
    if (typeof value === 'string' || value === null) this.manager.addMemberTextChanged(value ?? '');
  }

  openPhoneSearch(): void {
    this.model.showSearchEventParticipant = true;
    this.focusTimer = setTimeout(() => this.phoneSearch?.nativeElement.focus(), 100);
  }

  closePhoneSearch(): void {
    this.model.showSearchEventParticipant = false;
    this.manager.clearSearch();
    const leaving = this.host.nativeElement.ownerDocument.activeElement;
    this.focusFrame = requestAnimationFrame(() => this.focusSearchAction(leaving));
  }

  /**
   * The field and its back arrow go, and the focus with them: the header's search action takes
   * it, so that the keyboard stays in the dialog. The arrow leaves after its animation and the
   * header draws its actions again some frames later, so the focus is watched for a while; a
   * focus the user has put elsewhere ends the watch.
   */
  private focusSearchAction(leaving: Element | null, framesLeft = 60): void {
    const host = this.host.nativeElement;
    const action = host
      .closest('.mat-mdc-dialog-container')
      ?.querySelector<HTMLElement>('.pv-modal-mobile-actions button');
    const active = host.ownerDocument.activeElement;
    if (hasFocusFallen(host.ownerDocument)) action?.focus();
    else if (active !== action && active !== leaving) return;
    if (framesLeft > 0 && host.isConnected)
      this.focusFrame = requestAnimationFrame(() =>
        this.focusSearchAction(leaving, framesLeft - 1),
      );
  }

  override ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    cancelAnimationFrame(this.focusFrame);
    this.manager.destroy();
    super.ngOnDestroy();
  }
}
