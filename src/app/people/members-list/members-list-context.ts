import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MemberService } from '../../core/api/member.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { MembersChange } from '../../core/modal-channel/members-change';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { ConfirmResult, DialogService } from '../../controls/dialogs/dialog.service';
import { MembersGridVm } from './members-list-records';

/** What the grid's manager asks of the application; tests hand in fakes. */
export interface MembersListContext {
  initMembersGrid(): Observable<MembersGridVm | null | undefined>;
  deleteMember(id: number): Observable<ApiResult>;
  removeMember(id: number): Observable<ApiResult>;
  confirm(config: ConfirmDialogConfig, onResult: (result: ConfirmResult) => void): void;
  membersChanges: Observable<MembersChange>;
  isAllowed(construct: string, permission: string): boolean;
  /** The current church service is the account's root one. */
  isRootService(): boolean;
  /** The current church service has child church services. */
  hasChildren(): boolean;
  /** People in the church service as the signed-in context counts them. */
  membersCount: { get(): number; set(count: number): void };
  windowWidth(): number;
}

/** The context from the application's services; call it where `inject` works. */
export function injectMembersListContext(): MembersListContext {
  const members = inject(MemberService);
  const dialogs = inject(DialogService);
  const globals = inject(GlobalsService);
  const security = inject(MemberSecurityService);
  const window = inject(WindowToken);
  return {
    initMembersGrid: () => members.initMembersGrid<MembersGridVm>(),
    deleteMember: (id) => members.deleteMember(id),
    removeMember: (id) => members.removeMember(id),
    confirm: (config, onResult) => dialogs.openDefaultConfirmMsg(config, onResult),
    membersChanges: inject(ModalCommunicationService).membersChangeAnnounced$,
    isAllowed: (construct, permission) => security.isAllowedConstruct(construct, permission),
    isRootService: () => !!globals.currentUserSettingsVm?.IsRootService,
    hasChildren: () => !!globals.currentUserSettingsVm?.HasChildren,
    membersCount: {
      get: () => globals.CurrentMembersCount,
      set: (count) => (globals.CurrentMembersCount = count),
    },
    windowWidth: () => window.innerWidth,
  };
}
