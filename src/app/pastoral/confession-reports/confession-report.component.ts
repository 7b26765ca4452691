/*
 * Holds the state of the not-confessed page and hands itself as the view to its manager, which
 * sends the filter and writes the reply into the table source. The list is read on init, after
 * each announced member change, on paging and on filter(). Typing a days value only stores it; it
 * goes out with the next read, whichever action causes that. The text dialog and the export take
 * the days from the manager, so they use the same number as the list.
 */
import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import {
  MemberConfessionFilter,
  MemberConfessionRow,
  minConfessionDays,
} from './confession-report-records';
import { ConfessionReportManager, ConfessionReportView } from './confession-report.manager';
import { ConfessionReportService } from './confession-report.service';

const { Core, Confession } = AppConstants.Actions;

/** The people who have not confessed for a number of days: texted, exported, opened. */
@Component({
  selector: 'pv-confession-report',
  templateUrl: './confession-report.component.html',
  styleUrl: './confession-report.component.scss',
  standalone: false,
})
export class ConfessionReportComponent
  extends BaseComponent
  implements ConfessionReportView, OnInit, OnDestroy
{
  /**
   * createFilter() returns a new object each time, so the manager can change page and days in
   * place without touching another page's filter.
   */
  filterDto: MemberConfessionFilter = ConfessionReportManager.createFilter();
  tableDataSource: TableData<MemberConfessionRow> | null = null;
  isListFailed = false;
  readonly minDefaultNo = minConfessionDays;
  readonly manager: ConfessionReportManager;

  private readonly dialogs = inject(DialogService);
  private readonly modalService = inject(PvModalService);
  private readonly communication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('ConfessionReportComponent');
    // Field initialisers have run by now, so the view handed over already has its filter and
    // destroyed subject.
    this.manager = new ConfessionReportManager(this, inject(ConfessionReportService));
  }

  get destroyedSignal(): Observable<void> {
    return this.destroyed;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listMemberConfession();
    // Reads again with the current filter, so page and days stay as the user left them.
    this.communication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.manager.listMemberConfession());
  }

  override ngOnDestroy(): void {
    // next() must come before complete(): takeUntil ends on an emitted value, not on completion.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  daysChanged(value: number | null): void {
    // A cleared box arrives as null and is stored as 0, keeping the filter numeric.
    this.filterDto.days = value ?? 0;
  }

  filter(): void {
    this.manager.filter();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  /** Everyone the server finds for the days in the box, not only the page shown. */
  openSms(): void {
    this.dialogs.openSmsDialog(
      { url: Confession.Report.newConfessionSmsUrl, filter: { days: this.manager.days } },
      this.injector,
    );
  }

  export(): void {
    this.manager.export();
  }

  openMemberModal(row: MemberConfessionRow): void {
    this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${row.Id}`);
  }
}
