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
import { Observable, Subject } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { ComboboxComponent } from '../../controls/combo-box/combobox.component';
import { ComboboxReadEvent } from '../../controls/combo-box/combobox-read-event';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsMissingDate, holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { AuditLogEntry } from './audit-log-records';
import { AuditLogsService } from './audit-logs.service';
import { AuditManager, LogView } from './audit.manager';
import { LogModel } from './log-model';

const { Core } = AppConstants.Actions;

/** The audit log: revisions of a day range, optionally of one user, newest first. */
@Component({
  selector: 'pv-log',
  templateUrl: './log.component.html',
  styleUrl: './log.component.scss',
  standalone: false,
})
export class LogComponent extends BaseComponent implements LogView, OnInit, OnDestroy {
  model = new LogModel();
  readonly manager: AuditManager;
  /** The user filter is offered to those who may read the account's users. */
  readonly canFilterByUser: boolean;

  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly injector = inject(Injector);
  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('LogComponent');
    this.manager = new AuditManager(this, inject(AuditLogsService), inject(AccountService));
    this.canFilterByUser = inject(MemberSecurityService).isAllowedConstruct('account', 'read');
  }

  get destroyedSignal(): Observable<void> {
    return this.destroyed;
  }

  ngOnInit(): void {
    this.model = new LogModel();
    this.clearBodyContentWithoutSkeleton();
    this.manager.initPage();
    this.manager.getLogs();
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * A day box holding a text that names no date, or a day after today, sends nothing: the
   * keyboard goes to that box, beside its message, rather than staying on Filter as if it had;
   * so does an emptied day, as both days are required.
   */
  filter(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    if (holdsMissingDate(this.datePickers, this.injector)) return;
    this.manager.filter();
  }

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChanged(page);
  }

  sortChanged(sort: TableSort): void {
    this.manager.sortChanged(sort);
  }

  startChange(date: Date | null): void {
    this.manager.startChange(date);
  }

  endChange(date: Date | null): void {
    this.manager.endChange(date);
  }

  getUsers(request: ComboboxReadEvent): void {
    this.manager.getUsers(request);
  }

  /**
   * A name typed but not picked from the list filters by no one: the box lets it go, so that it
   * does not name a user whose revisions the list does not hold.
   */
  userChanged(value: unknown, box?: Pick<ComboboxComponent, 'text' | 'clear'>): void {
    const id = Number(value);
    this.model.filter.UserId = Number.isFinite(id) && id > 0 ? id : 0;
    if (this.model.filter.UserId === 0 && box?.text()) box.clear();
  }

  hasMember(row: AuditLogEntry): boolean {
    return (row.UserMemberId ?? 0) > 0;
  }

  openMemberDashboard(row: AuditLogEntry): void {
    if (!this.hasMember(row)) return;
    this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${row.UserMemberId}`);
  }

  viewDetails(row: AuditLogEntry): void {
    const key = AppConstants.QueryStrings.revisionId;
    this.modalService.openModal(`auditEntities/audit?${key}=${row.RevisionId}`);
  }
}
