import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RevisionMember, RevisionMembersFilter } from '../audit-log/audit-log-records';
import { AuditLogsService } from '../audit-log/audit-logs.service';
import { AuditEntitiesManager, AuditEntitiesView } from './audit-entities.manager';

const { Core } = AppConstants.Actions;
/** The first person's link or, for one since deleted, its Details. */
const personLink = 'tr.mat-mdc-row button';

/** The people one revision touched, each opening the fields it recorded for them. */
@Component({
  selector: 'pv-audit-entities',
  templateUrl: './audit-entities.component.html',
  styleUrl: './audit-entities.component.scss',
  standalone: false,
})
export class AuditEntitiesComponent
  extends BaseComponent
  implements AddressDialogPage, AuditEntitiesView, OnInit, OnDestroy
{
  filter: RevisionMembersFilter = AuditEntitiesManager.createFilter();
  isListFailed = false;
  readonly manager: AuditEntitiesManager;

  private rows: TableData<RevisionMember> | null = null;
  private isOpened = false;
  private readonly modalService = inject(PvModalService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('AuditEntitiesComponent');
    this.manager = new AuditEntitiesManager(this, inject(AuditLogsService));
  }

  get destroyedSignal(): Observable<void> {
    return this.destroyed;
  }

  get tableDataSource(): TableData<RevisionMember> | null {
    return this.rows;
  }

  /** Each page of people drawn hands the keyboard to its first person (see focusFirstPerson). */
  set tableDataSource(rows: TableData<RevisionMember> | null) {
    this.rows = rows;
    afterNextRender(() => this.focusFirstPerson(), { injector: this.injector });
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this, personLink);
  }

  setUrl(url: string): void {
    const key = AppConstants.QueryStrings.revisionId;
    this.filter.RevisionId = Number(this.url.getParameterByName(key, url)) || 0;
  }

  /** Replaced by the dialog host. */
  closeDialog(): void {
    // The host closes the dialog and removes its address.
  }

  ngOnInit(): void {
    this.dialogRef
      ?.afterOpened()
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        this.isOpened = true;
        // After the dialog's own first focus, which lands once the opening is drawn.
        setTimeout(() => this.focusFirstPerson());
      });
    this.manager.getRevisionEntities();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  /** Opens over this dialog, which stays beneath it. */
  viewDetails(row: RevisionMember): void {
    const { entityId, revisionId } = AppConstants.QueryStrings;
    const address = `auditDetails/audit?${entityId}=${row.MemberId}&${revisionId}=${this.filter.RevisionId}`;
    this.modalService.openModal(address, false);
  }

  /**
   * The people come after the dialog has opened, so its first focus fell on Close, where Enter
   * shut the dialog: once they are drawn (and the dialog stands open) the first person's link
   * takes it, unless the keyboard is among the people already.
   */
  private focusFirstPerson(): void {
    if (!this.isOpened) return;
    const table = this.host.nativeElement.querySelector<HTMLElement>('.pv-audit-entities');
    if (!table || table.contains(table.ownerDocument.activeElement)) return;
    table.querySelector<HTMLElement>(personLink)?.focus();
  }

  /** A person since deleted has no dashboard to open. */
  openMemberDashboard(row: RevisionMember): void {
    if (row.IsDeleted) return;
    this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${row.MemberId}`);
  }
}
