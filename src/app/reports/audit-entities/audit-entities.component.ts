import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RevisionMember, RevisionMembersFilter } from '../audit-log/audit-log-records';
import { AuditLogsService } from '../audit-log/audit-logs.service';
import { AuditEntitiesManager, AuditEntitiesView } from './audit-entities.manager';

const { Core } = AppConstants.Actions;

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
  tableDataSource: TableData<RevisionMember> | null = null;
  readonly manager: AuditEntitiesManager;

  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('AuditEntitiesComponent');
    this.manager = new AuditEntitiesManager(this, inject(AuditLogsService));
  }

  get destroyedSignal(): Observable<void> {
    return this.destroyed;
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

  /** A person since deleted has no dashboard to open. */
  openMemberDashboard(row: RevisionMember): void {
    if (row.IsDeleted) return;
    this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${row.MemberId}`);
  }
}
