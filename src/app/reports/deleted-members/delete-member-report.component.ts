/*
 * Connects the deleted-people page to its manager, which holds the rules for listing and
 * restoring. Page events come in here and are passed on; dates are first written to the shared
 * model, so the manager can adjust the range. The manager works back through that model, the
 * listSettled callback and the functions handed to it in the constructor. A list is requested on
 * init and again whenever a restore is announced. One subject ends the subscriptions of both
 * classes when the page is destroyed.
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
import { Subject, filter, takeUntil } from 'rxjs';
import { MemberDashboardService } from '../../core/api/member-dashboard.service';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { DeleteMemberReportModel } from './delete-member-report-model';
import { DeleteMemberReportManager } from './delete-member-report.manager';
import { DeletedMemberEntry } from './deleted-member-records';
import { ReportService } from './report.service';

/** The people deleted within the last 30 days, by text and deletion dates, each restorable. */
@Component({
  selector: 'pv-delete-member-report',
  templateUrl: './delete-member-report.component.html',
  styleUrl: './delete-member-report.component.scss',
  providers: [ReportService],
  standalone: false,
})
export class DeleteMemberReportComponent extends BaseComponent implements OnInit, OnDestroy {
  readonly model = new DeleteMemberReportModel();
  readonly manager: DeleteMemberReportManager;

  /**
   * Read by filter() to find a box whose typed text has not become a date; the model alone would
   * show that side as null, the same as an empty box.
   */
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly injector = inject(Injector);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogs = inject(DialogService);
  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('DeleteMemberReportComponent');
    const service = inject(ReportService);
    const dashboard = inject(MemberDashboardService);
    // Field initializers have already run by now, so the model and the destroyed subject exist
    // when the manager receives them.
    this.manager = new DeleteMemberReportManager(this, {
      listDeletedMember: (query) => service.listDeletedMember(query),
      restoreDeletedMember: (id) => dashboard.restoreDeletedMember(id),
      openModal: (url) => this.openUrlInModal(url),
      destroyed: this.destroyed,
    });
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listDeletedMember();
    // Other kinds of member change are ignored; only a restore makes this page list again.
    this.modalCommunication.membersChangeAnnounced$
      .pipe(
        filter((change) => change.action === ChangeOperation.Restore),
        takeUntil(this.destroyed),
      )
      .subscribe(() => this.manager.listDeletedMember());
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to a value, not to completion, so next() has to come before complete(). It
    // also ends the manager's list and restore calls, which were given this same subject.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * Paging and sorting list at once, while a changed date waits for filter().
   */
  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  sortChanged(sort: TableSort): void {
    this.manager.sortChanged(sort);
  }

  /** A day box holding a text that names no date sends nothing: that side would go out open. */
  filter(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.filter();
  }

  startChange(date: Date | null): void {
    // Written before the manager is called, since it compares the two model dates. With an end of
    // 15 December, choosing a start of 20 December makes both the 20th.
    this.model.filter.FromDate = date;
    this.manager.startChange();
  }

  endChange(date: Date | null): void {
    // The mirror case: with a start of 10 December, choosing an end of 5 December moves the start
    // to the 5th.
    this.model.filter.ToDate = date;
    this.manager.endChange();
  }

  /** Asks first, with a primary button. */
  restoreMember(row: DeletedMemberEntry): void {
    this.dialogs.openDefaultConfirmMsg(
      {
        msgKey: 'archived.confirmRestoreMember',
        actionKey: 'archived.restore',
        actionClass: 'btn-primary',
      },
      (confirmed) => {
        // Only an exact true restores; any other answer from the dialog leaves the person deleted.
        if (confirmed === true) this.manager.restoreMember(row.MemberId);
      },
    );
  }

  openMemberDialog(row: DeletedMemberEntry): void {
    this.manager.openMemberDialog(row.MemberId);
  }

  /**
   * Also handed to the manager, whose openMemberDialog builds the address from the member id and
   * comes back here to open it.
   */
  openUrlInModal(url: string): void {
    this.modalService.openModal(url);
  }
}
