/*
 * Builds the object through which the bulk-action manager reaches the application, so that the
 * manager itself injects nothing. The services are fetched once, when the function is called, and
 * the returned closures pass each later request on to them. User settings and the people count are
 * read afresh on every call rather than copied.
 */
import { TemplateRef, inject } from '@angular/core';
import { GroupService } from '../../core/api/group.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { openBulkInvitationDialog } from '../../accounts/public-api';
import { AddRemoveToGroupsComponent } from '../member-groups/add-remove-to-groups.component';
import { AddRemoveToGroupsDialogData } from '../member-groups/add-remove-to-groups-dialog-data';
import { BulkUpdateModalService } from '../dialog-openers/bulk-update-modal.service';
import { ExportMembersModalService } from '../dialog-openers/export-members-modal.service';
import { ManageFollowUpModalService } from '../dialog-openers/manage-follow-up-modal.service';
import { MembersListService } from '../members-list/members-list.service';
import { BulkActionsContext } from './bulk-actions-context';

/**
 * The context from the application's services; call it where `inject` works. The copy or move
 * dialog opens from the template the menu hands in when it is needed.
 */
export function injectBulkActionsContext(
  copyOrMoveTemplate: () => TemplateRef<unknown>,
): BulkActionsContext {
  // These calls have to stay up here: `inject` works only while the injection context is active,
  // and the closures below run later, on a user's click, when it is gone.
  const members = inject(MembersListService);
  const groups = inject(GroupService);
  const dialogs = inject(DialogService);
  const dialogUtility = inject(DialogUtilityService);
  const exportOpener = inject(ExportMembersModalService);
  const followUpOpener = inject(ManageFollowUpModalService);
  const bulkUpdateOpener = inject(BulkUpdateModalService);
  const security = inject(MemberSecurityService);
  const globals = inject(GlobalsService);
  const translation = inject(TranslationService);
  return {
    bulkOperation: (url, filter) => members.membersBulkOperation(url, filter),
    listGroupsByServiceId: (id) => groups.listGroupsByServiceId(id),
    confirm: (config, onResult) => dialogs.openDefaultConfirmMsg(config, onResult),
    openExport: (request) => {
      exportOpener.openDialog(request);
    },
    openFollowUp: (request) => followUpOpener.openDialog(request),
    openGroups: (request) =>
      dialogUtility.openDialog<AddRemoveToGroupsComponent, AddRemoveToGroupsDialogData>(
        AddRemoveToGroupsComponent,
        request,
        'md',
      ),
    openBulkUpdate: (request) => bulkUpdateOpener.openDialog(request),
    openInvitation: (request) => openBulkInvitationDialog(dialogUtility, request),
    // The template is asked for on each opening. The component calls this factory in its
    // constructor, when its view query has not been filled yet, so a template passed by value
    // would be undefined.
    openCopyOrMove: () => dialogs.openTemplate(copyOrMoveTemplate(), 'md'),
    isAllowed: (construct, permission) => security.isAllowedConstruct(construct, permission),
    // Settings that have not arrived count as false, here and in the two questions below.
    isRootService: () => !!globals.currentUserSettingsVm?.IsRootService,
    hasChildren: () => !!globals.currentUserSettingsVm?.HasChildren,
    isGroupLeader: () =>
      globals.currentUserSettingsVm?.SecurityRoleType === SecurityRoleType.GroupLeader,
    membersCount: {
      // Both sides work on the one global count, so a number the manager writes is also what other
      // readers of `GlobalsService` see.
      get: () => globals.CurrentMembersCount,
      set: (count) => (globals.CurrentMembersCount = count),
    },
    // The translation result is turned into a string, as the context promises its callers plain
    // text.
    translate: (key, params) => String(translation.instant(key, params)),
  };
}
