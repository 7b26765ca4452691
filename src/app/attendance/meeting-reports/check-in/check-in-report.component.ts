/*
 * Runs the check-in report page: it prepares the model and the filter form, starts the first read
 * and hands the page's events to its manager. The form holds the filter values, while the model
 * holds lists, flags and the table's data. Start-up has a fixed order, because the subscriptions
 * end through a subject that lives in the model and the first read follows the form's set-up.
 * Changes to members or groups announced elsewhere in the app trigger the matching read again.
 * Focus and dialogs stay here, where the page's elements and injector are at hand.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import { environment } from '../../../../environments/environment';
import { AddressService } from '../../../core/api/address.service';
import { BaseComponent } from '../../../core/base/base-component';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { BulkOperationType } from '../../../core/enums/bulk-operation-type';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { DatePickerComponent } from '../../../controls/date-pickers/date-picker.component';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { holdsUnreadDate } from '../../../controls/date-pickers/unread-date';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { MeetingsReportService } from '../meetings-report.service';
import { CheckInReportField, CheckInReportFilter } from './check-in-report-filter';
import { CheckInReportModel } from './check-in-report-model';
import { CheckInReportRow } from './check-in-report-row';
import { CheckInReportManager, CheckInReportView } from './check-in-report.manager';

/** Who attended, or stayed away from, the church service's events in a period. */
@Component({
  selector: 'pv-check-in-report',
  templateUrl: './check-in-report.component.html',
  styleUrl: './check-in-report.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class CheckInReportComponent
  extends BaseComponent
  implements OnInit, OnDestroy, CheckInReportView
{
  model = new CheckInReportModel();
  /**
   * Provided by this component, so each opened page has its own form.
   */
  readonly formModel = inject<FormModelService<CheckInReportField>>(FormModelService);
  readonly manager: CheckInReportManager;
  readonly Period = { Day: 1, Month: 2, Year: 3, DateRange: 4 } as const;

  /**
   * Undefined until Angular has created the view.
   */
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialogs = inject(DialogService);
  private readonly modals = inject(PvModalService);
  private readonly changes = inject(ModalCommunicationService);
  private readonly security = inject(MemberSecurityService);

  constructor() {
    super('CheckInReportComponent');
    this.manager = new CheckInReportManager(
      this,
      inject(DateFormatService),
      inject(AddressService),
      inject(MeetingsReportService),
    );
  }

  /**
   * Built anew from the form at each access, and getRawValue includes disabled controls, which the
   * form's value would leave out.
   */
  get filter(): CheckInReportFilter {
    return this.formModel.form.getRawValue() as CheckInReportFilter;
  }

  /**
   * The model comes first because both subscriptions below take its destroyed subject; if it were
   * replaced after them, ngOnDestroy would signal the new subject and they would stay open. The
   * form is created and filled before the first read.
   */
  ngOnInit(): void {
    this.initModel();
    this.initFormModel();
    this.clearBodyContentWithoutSkeleton();
    this.model.isSearchDone = true;
    this.subscribeOnMemberChanged();
    this.subscribeOnGroupsChanged();
    this.manager.readAttendanceDataReport();
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  override ngOnDestroy(): void {
    // takeUntil ends a stream when its notifier emits, not when it completes, so next has to come
    // before complete.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * The new model is in place before the lists are requested. Groups are asked for only with the
   * right to read them, areas in every case.
   */
  initModel(): void {
    this.model = new CheckInReportModel();
    if (this.security.isAllowedConstruct('groups', 'read')) this.manager.listGroupsWithMeeting();
    this.manager.listAreasByCity();
    this.model.isNative = environment.isNative;
  }

  /**
   * The form must exist before values are set in it, and the criteria are updated last, after
   * those values.
   */
  initFormModel(): void {
    this.manager.createFilterForm();
    this.manager.setFilterValues();
    this.manager.updateSearchCriteria();
  }

  /**
   * An announced member change reads the report again, until the page is destroyed.
   */
  subscribeOnMemberChanged(): void {
    this.changes.membersChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.readAttendanceDataReport());
  }

  /** On the group box, or on the message that the groups failed again. */
  groupsSettled(): void {
    // The flag is read inside the callback, so the selector follows the state at that moment: the
    // failure text if the groups failed, otherwise the group box.
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.model.isGroupsFailed
          ? '.pv-check-in-groups-failed .pv-load-failed-text'
          : '.pv-group-select mat-select',
      ),
    );
  }

  /** On the area box, or on the message that the areas failed again. */
  areasSettled(): void {
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.model.isAreasFailed
          ? '.pv-check-in-areas-failed .pv-load-failed-text'
          : '.pv-area-select mat-select',
      ),
    );
  }

  subscribeOnGroupsChanged(): void {
    this.changes.groupsChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listGroupsWithMeeting());
  }

  updateSearchCriteria(): void {
    this.manager.updateSearchCriteria();
  }

  openAdditionalOptions(open: boolean): void {
    this.manager.openAdditionalOptions(open);
  }

  search(): void {
    this.manager.search();
  }

  setMeetingDateFilter(tabIndex: number): void {
    this.manager.setMeetingDateFilter(tabIndex);
  }

  exportReport(): void {
    this.manager.exportCheckInReport();
  }

  /**
   * A null filter stops here, and messagingFilter has by then dealt with the date boxes.
   */
  openSms(): void {
    const filter = this.messagingFilter(BulkOperationType.CommunicateBySms);
    if (!filter) return;
    this.dialogs.openSmsDialog(
      { url: this.model.attendanceDataReportActionsUrl, filter },
      this.injector,
    );
  }

  /** The e-mail directive asks for the filter when Email People is chosen. */
  openEmail(channel: Subject<object>): void {
    // With no usable filter nothing is emitted, so whoever listens on the channel gets no value
    // for this request.
    const filter = this.messagingFilter(BulkOperationType.CommunicateByEmail);
    if (filter) channel.next(filter);
  }

  /** No message dialog opens while a day is missing or unreadable; its box takes the focus. */
  private messagingFilter(operationType: BulkOperationType): object | null {
    // The manager decides whether there is a filter. On null the date pickers are checked for the
    // focus, and the null is still returned, which is what makes both openSms and openEmail stop.
    const filter = this.manager.messagingFilter(operationType);
    if (!filter) holdsUnreadDate(this.datePickers, this.injector);
    return filter;
  }

  selectedDayChanged(date: Date | null): void {
    this.manager.selectedDayChanged(date);
  }

  selectedMonthChanged(date: Date | null): void {
    this.manager.selectedMonthChanged(date);
  }

  selectedYearChanged(date: Date | null): void {
    this.manager.selectedYearChanged(date);
  }

  selectedFromDateChanged(date: Date | null): void {
    this.manager.selectedFromDateChanged(date);
  }

  selectedToDateChanged(date: Date | null): void {
    this.manager.selectedToDateChanged(date);
  }

  /**
   * Only the member's id is passed on, not the row.
   */
  openMemberDialog(row: CheckInReportRow): void {
    this.manager.openMemberDialog(row.MemberId);
  }

  openUrlInModal(url: string): void {
    this.modals.openModal(url);
  }

  /**
   * The table's paging goes to the manager as it comes; the page keeps no copy.
   */
  pageChange(paging: PaginationFilter): void {
    this.manager.pageChange(paging);
  }
}
