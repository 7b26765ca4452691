import { Observable } from 'rxjs';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { ConfirmResult } from '../../controls/dialogs/dialog.service';
import { BulkUpdateItem } from '../bulk-update/bulk-update-item';
import { ManageGroupsOption } from '../member-groups/manage-groups-option';

/** An open dialog as the menu handles it. */
export interface OpenedDialog {
  close(): void;
  afterClosed(): Observable<unknown>;
}

export interface BulkExportRequest {
  url: string;
  filter: BulkOperationFilter;
  selectedMembersIds: number[];
  callBackAfterCreate: () => void;
}

export interface BulkFollowUpRequest {
  url: string;
  filter: BulkOperationFilter;
  callBackAfterCreate: () => void;
}

export interface BulkGroupsRequest {
  OperationType: ManageGroupsOption;
  countOfFilterMembers: number;
  /** The request for the chosen group ids; the dialog subscribes to it. */
  service: (groupIds: number[]) => Observable<ApiResult>;
}

export interface BulkUpdateRequest {
  countOfMembers: number;
  /** Sends the fields; true once the service has applied them. */
  callBackAfterUpdate: (fields: BulkUpdateItem[]) => Observable<boolean>;
}

export interface BulkInvitationRequest {
  /** False: invite as users; true: invite to member access. */
  inviteMember: boolean;
  filter: BulkOperationFilter;
  title: string;
}

/** What the bulk-action manager asks of the application; tests hand in fakes. */
export interface BulkActionsContext {
  bulkOperation(url: string, filter: BulkOperationFilter): Observable<ApiResult>;
  listGroupsByServiceId(churchServiceId: number): Observable<KeyValue<number, string>[]>;
  confirm(config: ConfirmDialogConfig, onResult: (result: ConfirmResult) => void): void;
  openExport(request: BulkExportRequest): void;
  openFollowUp(request: BulkFollowUpRequest): void;
  openGroups(request: BulkGroupsRequest): OpenedDialog;
  openBulkUpdate(request: BulkUpdateRequest): void;
  openInvitation(request: BulkInvitationRequest): OpenedDialog;
  /** The copy or move dialog of the menu's own template. */
  openCopyOrMove(): OpenedDialog;
  isAllowed(construct: string, permission: string): boolean;
  isRootService(): boolean;
  hasChildren(): boolean;
  /** The signed-in user is a group leader, whose group removals the groups dialog announces. */
  isGroupLeader(): boolean;
  membersCount: { get(): number; set(count: number): void };
  translate(key: string, params?: Record<string, unknown>): string;
}
