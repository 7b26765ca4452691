/*
 * Turns typed calls into requests through the base class, which is given the controller path once
 * in the constructor. The log list is posted with its filter as the body; the other reads are
 * GETs.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseApiService } from '../../core/http/base-api.service';
import {
  AuditLogEntry,
  AuditLogFilter,
  InitLogsPageReply,
  RevisionDetailsReply,
  RevisionMember,
  RevisionMembersFilter,
} from './audit-log-records';

/** The audit trail of the "Core/AuditLogs" controller: revisions, their people and details. */
@Injectable({ providedIn: 'root' })
export class AuditLogsService extends BaseApiService {
  constructor() {
    super('AuditLogsService', 'Core/AuditLogs');
  }

  getLogs(filter: AuditLogFilter): Observable<TableData<AuditLogEntry>> {
    return this.postForResult('GetLogs', filter);
  }

  /**
   * The parameter names double as the query keys, so renaming one changes the request:
   * revisionDetails(1010, 5001) sends entityId 1010 and revId 5001.
   */
  revisionDetails(entityId: number, revId: number): Observable<RevisionDetailsReply> {
    return this.getWithFilter('RevisionDetails', { entityId, revId });
  }

  membersRevision(filter: RevisionMembersFilter): Observable<TableData<RevisionMember>> {
    return this.getWithFilter('MembersRevision', filter);
  }

  initLogsPage(): Observable<InitLogsPageReply> {
    return this.getAll('InitLogsPage');
  }
}
