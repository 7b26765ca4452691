/*
 * Decides which bulk actions a people list offers and carries them out, either by opening a dialog
 * or by posting an operation to the service. Grid settings become permission flags, the menu
 * combines those with the list kind, and a chosen entry sends a filter built from the view's
 * current state. Confirmed actions and bulk updates share one posting lock, while copy and move
 * are guarded by the model's button flag. A reply counts as done only when its Type is success; a
 * refusal or an error leaves the selection and the people count as they were.
 */
import { Observable, ReplaySubject, Subject, Subscription, finalize, tap } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { ApiResult } from '../../core/http/api-result';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { MemberType } from '../members-list/member-type';
import { ChurchServiceTreeItem, MembersGridVm } from '../members-list/members-list-records';
import { BulkActionsContext, OpenedDialog } from './bulk-actions-context';
import { BulkActionsModel, emptyBulkActionsFlags } from './bulk-actions-model';
import { BulkActionsView } from './bulk-actions-view';
import { buildBulkFilter, withDateTexts } from './bulk-filter';
import {
  BulkActionsFlags,
  BulkMenuEntry,
  ConfirmedBulkAction,
  CopyOrMove,
  bulkMenuEntries,
} from './bulk-menu-entry';
import { BulkUpdateItem } from '../bulk-update/bulk-update-item';
import { ManageGroupsOption } from '../member-groups/manage-groups-option';

/**
 * Local names for the constants used below; the list kinds have to be unpacked before the
 * entryKinds table, which reads them while the module loads.
 */
const { Constructs, Permissions } = SecuritySlugs;
const { NormalMember, ArchivedMember, ParticipantMember } = MemberType;

/** The list kinds each entry serves. */
const entryKinds: Record<BulkMenuEntry, readonly MemberType[]> = {
  export: [NormalMember, ArchivedMember, ParticipantMember],
  sendSms: [NormalMember, ParticipantMember],
  sendEmail: [NormalMember, ParticipantMember],
  sendNotification: [NormalMember, ParticipantMember],
  followUp: [NormalMember],
  addToGroups: [NormalMember],
  removeFromGroups: [NormalMember],
  bulkUpdate: [NormalMember],
  inviteUsers: [NormalMember],
  inviteMemberAccess: [NormalMember],
  copy: [NormalMember],
  move: [NormalMember],
  archive: [NormalMember],
  restore: [ArchivedMember],
  removeFromMinistry: [NormalMember, ArchivedMember],
  delete: [NormalMember, ArchivedMember],
};

/**
 * What differs between the confirmed actions. The shared steps live in confirmAction, so a new
 * action needs only a row in the table below.
 */
interface ConfirmedActionSettings {
  type: BulkOperationType;
  msgKey: (hasChildren: boolean) => string;
  actionKey: string;
  actionClass: string;
  /** How the church service's people count moves with n people. */
  countChange?: (count: number, n: number) => number;
}

/**
 * Stops at zero, because the stored total may be lower than the number of people just processed:
 * 10 less 3 gives 7, but 2 less 3 gives 0 and not -1.
 */
const fewer = (count: number, n: number) => Math.max(count - n, 0);

/**
 * Typed as a Record, so adding a member to ConfirmedBulkAction without a row here does not
 * compile.
 */
const confirmedActions: Record<ConfirmedBulkAction, ConfirmedActionSettings> = {
  archive: {
    type: BulkOperationType.Archive,
    msgKey: () => 'archived.confirmBulkArchiveMembers',
    actionKey: 'archived.archive',
    actionClass: 'btn-danger',
    countChange: fewer,
  },
  restore: {
    type: BulkOperationType.Restore,
    msgKey: () => 'archived.confirmBulkRestoreMembers',
    actionKey: 'archived.restore',
    actionClass: 'btn btn-primary',
    // The one action here that raises the total: restoring 3 people with 40 counted gives 43.
    countChange: (count, n) => count + n,
  },
  removeFromMinistry: {
    type: BulkOperationType.Remove,
    // A church service with others below it gets its own wording; the operation sent is the same
    // in both cases.
    msgKey: (hasChildren) =>
      hasChildren
        ? 'member.confirmBulkRemoveMembersForHierarchical'
        : 'member.confirmBulkRemoveMembers',
    actionKey: 'membersPage.removeMember',
    actionClass: 'btn-danger',
    countChange: fewer,
  },
  delete: {
    type: BulkOperationType.Delete,
    msgKey: () => 'member.confirmBulkDeleteMembers',
    actionKey: 'common.Delete',
    actionClass: 'btn-danger',
    countChange: fewer,
  },
};

/** The operation type each sending entry writes into the filter. */
export const sendOperationTypes = {
  sendSms: BulkOperationType.CommunicateBySms,
  sendEmail: BulkOperationType.CommunicateByEmail,
  sendNotification: BulkOperationType.CommunicateByNotification,
} as const;

/**
 * The bulk-action menu's rules: which entries it offers, the filter each one sends, the
 * confirmed actions it posts itself, and the dialogs it hands the rest to.
 */
export class BulkActionsManager extends ManagerWithView<BulkActionsView> {
  /**
   * Kept so that closeCopyOrMove can close the dialog after a successful send; undefined while
   * none is open.
   */
  private copyOrMoveDialog?: OpenedDialog;
  /**
   * The latest lookup of a church service's groups. It is cancelled before the next one starts,
   * when the copy or move dialog closes, and on destroy.
   */
  private groupsRequest?: Subscription;
  /** An archive, restore, removal, deletion or bulk update on its way. */
  private isPosting = false;

  constructor(
    view: BulkActionsView,
    private readonly context: BulkActionsContext,
  ) {
    super(view, 'BulkActionsManager');
  }

  /**
   * Read through the view on each use, so the manager holds no second copy of the state.
   */
  private get model(): BulkActionsModel {
    return this.view.model;
  }

  private may(permission: string, construct: string = Constructs.Members): boolean {
    return this.context.isAllowed(construct, permission);
  }

  /**
   * Call this again whenever the settings or the user's rights change: the flags are worked out
   * here once and menuEntries only reads them. A missing vm is stored as null, which also leaves
   * the copy and move trees empty.
   */
  setMembersGridVm(vm: MembersGridVm | null | undefined): void {
    this.model.membersGridVm = vm ?? null;
    // Without settings nothing that needs a flag is offered.
    this.model.flags = vm ? this.computeFlags(vm) : emptyBulkActionsFlags();
  }

  /**
   * Copy and move need a target as well as the right, so a missing or empty tree turns them off.
   * Move asks for the Delete right, since the people leave this church service, while copy asks
   * only for Read. Archive and restore share one right.
   */
  private computeFlags(vm: MembersGridVm): BulkActionsFlags {
    const canEdit = this.may(Permissions.Edit);
    const canArchive = this.may(Permissions.Archive);
    return {
      export: !this.view.hideExport && this.may(Permissions.Export),
      bulkUpdate: canEdit,
      editGroup: canEdit && !!vm.HasGroups,
      copy: this.may(Permissions.Read) && !!vm.ChurchServicesTreeForCopy?.length,
      move: this.may(Permissions.Delete) && !!vm.ChurchServicesTreeForMove?.length,
      archive: canArchive,
      bulkRestore: canArchive,
      bulkDelete: this.may(Permissions.Delete),
    };
  }

  /** Remove from Ministry: the ministry right, never in the root church service. */
  get canRemoveFromMinistry(): boolean {
    return (
      this.may(Permissions.RemoveMembers, Constructs.Ministry) && !this.context.isRootService()
    );
  }

  /**
   * Some entries read the stored flags, while follow-up, invitations and removal from the ministry
   * ask for the right on each call. There is no default case, so under strict null checks a new
   * menu entry without a case here is a compile error.
   */
  private isEntryAllowed(entry: BulkMenuEntry): boolean {
    const flags = this.model.flags;
    const canInvite = this.view.showInvitation && this.may(Permissions.Read, Constructs.Account);
    switch (entry) {
      case 'export':
        return flags.export;
      // The send directives apply their own rights.
      case 'sendSms':
      case 'sendEmail':
      case 'sendNotification':
        return true;
      case 'followUp':
        return this.may(Permissions.Add, Constructs.FollowUp);
      case 'addToGroups':
      case 'removeFromGroups':
        return flags.editGroup;
      case 'bulkUpdate':
        return flags.bulkUpdate;
      case 'inviteUsers':
      case 'inviteMemberAccess':
        return canInvite;
      case 'copy':
        return flags.copy;
      case 'move':
        return flags.move;
      case 'archive':
        return flags.archive;
      case 'restore':
        return flags.bulkRestore;
      case 'removeFromMinistry':
        return this.canRemoveFromMinistry;
      case 'delete':
        return flags.bulkDelete;
    }
  }

  /** The menu's entries for this list kind and these rights, in menu order. */
  menuEntries(): BulkMenuEntry[] {
    // An unset list kind is treated as the normal list. An entry must pass both tests: an archived
    // list can offer at most export, restore, removeFromMinistry and delete, whatever the user's
    // rights. The order comes from bulkMenuEntries, not from entryKinds.
    const kind = this.view.memberType ?? NormalMember;
    return bulkMenuEntries.filter(
      (entry) => entryKinds[entry].includes(kind) && this.isEntryAllowed(entry),
    );
  }

  /**
   * Takes the view's filters as they are at the time of the call, so it must run before
   * clearSelection. extraInfo is a JSON string with the operation's own data, or null when it has
   * none.
   */
  buildFilter(type: BulkOperationType, extraInfo: string | null = null): BulkOperationFilter {
    return buildBulkFilter(this.view.usedFilter, this.view.filter, type, extraInfo);
  }

  private get actionUrl(): string {
    return this.view.actionsServiceUrl;
  }

  private get count(): number {
    return this.model.selectedMembersCount;
  }

  clearSelection(): void {
    this.view.emitClearSelection();
  }

  // ---- dialog entries --------------------------------------------------------------------

  exportMembers(): void {
    // With SelectAll set, the dialog gets an empty id list and relies on the filter. Otherwise it
    // gets a copy of the ids, so changing that list leaves the filter's own array alone.
    const filter = this.buildFilter(BulkOperationType.Export);
    this.context.openExport({
      url: this.actionUrl,
      filter,
      selectedMembersIds: filter.SelectAll ? [] : [...filter.SelectedOrExcludedIds],
      callBackAfterCreate: () => this.clearSelection(),
    });
  }

  addFollowUp(): void {
    this.context.openFollowUp({
      url: this.actionUrl,
      filter: this.buildFilter(BulkOperationType.FollowUp),
      callBackAfterCreate: () => this.clearSelection(),
    });
  }

  manageGroups(option: ManageGroupsOption): void {
    // The filter is built once, when the dialog opens, and each send from the dialog reuses it.
    const filter = this.buildFilter(BulkOperationType.AddOrRemoveToGroups);
    const dialog = this.context.openGroups({
      OperationType: option,
      countOfFilterMembers: this.count,
      service: (groupIds) => {
        // Written before the request because the group choice travels inside the filter; a second
        // send overwrites the first choice. Groups 4 and 9 go out as groupsIds "4,9".
        filter.ExtraInfo = JSON.stringify({
          data: { groupsIds: groupIds.join(','), manageOptions: option },
        });
        // The tap looks at the reply on its way through, so the dialog still receives it
        // unchanged.
        return this.context
          .bulkOperation(this.actionUrl, filter)
          .pipe(tap((reply) => this.afterGroupsChange(option, reply)));
      },
    });
    // The selection is cleared however the dialog ends, also when it is cancelled.
    dialog.afterClosed().subscribe(() => this.clearSelection());
  }

  /**
   * People taken out of groups may have left this list (a group's people, a search by group):
   * it is read again. A group leader's removal is announced by the dialog, which reloads it.
   */
  private afterGroupsChange(option: ManageGroupsOption, reply: ApiResult): void {
    if (option !== ManageGroupsOption.RemoveFromGroups || !isSuccess(reply)) return;
    if (!this.context.isGroupLeader()) this.view.emitReloadGrid();
  }

  bulkUpdate(): void {
    if (this.isPosting) return;
    this.context.openBulkUpdate({
      countOfMembers: this.count,
      callBackAfterUpdate: (fields) => this.sendBulkUpdate(fields),
    });
  }

  /**
   * Posts the chosen fields; the result says whether the service applied them. A refusal keeps
   * the selection, so the dialog, still open, sends the same people again and not everyone.
   */
  sendBulkUpdate(fields: readonly BulkUpdateItem[]): Observable<boolean> {
    const extraInfo = JSON.stringify(withDateTexts(fields));
    const filter = this.buildFilter(BulkOperationType.BulkUpdate, extraInfo);
    // The request starts at once, whether or not the caller subscribes. Replaying the last value
    // means a caller who subscribes after the reply still learns the outcome.
    const applied = new ReplaySubject<boolean>(1);
    this.post(filter).subscribe({
      next: (reply) => {
        const isApplied = isSuccess(reply);
        if (isApplied) {
          this.clearSelection();
          this.view.emitReloadGrid();
        }
        applied.next(isApplied);
      },
      error: (message: unknown) => {
        // A failed request is turned into a plain false followed by completion, so the dialog
        // handles it like a refusal and needs no error handler.
        this.reportFailure(message);
        applied.next(false);
        applied.complete();
      },
      complete: () => applied.complete(),
    });
    return applied;
  }

  invite(inviteMember: boolean): void {
    const dialog = this.context.openInvitation({
      inviteMember,
      filter: this.buildFilter(BulkOperationType.InviteUsersByEmail),
      title: inviteMember ? 'member.inviteMemberAccess' : 'member.inviteUsers',
    });
    dialog.afterClosed().subscribe(() => this.clearSelection());
  }

  /** A send directive asks for the filter of its operation. */
  answerFilterRequest(entry: keyof typeof sendOperationTypes, channel: Subject<object>): void {
    // Built anew for each request, so the filter matches the selection at the moment of sending.
    channel.next(this.buildFilter(sendOperationTypes[entry]));
  }

  // ---- confirmed actions -----------------------------------------------------------------

  confirmAction(action: ConfirmedBulkAction): void {
    // The selection stays until the reply: asked again meanwhile, the same people would go twice.
    if (this.isPosting) return;
    const settings = confirmedActions[action];
    const count = this.count;
    const msgKey = settings.msgKey(this.context.hasChildren());
    this.context.confirm(
      {
        msg: this.context.translate(msgKey, { count }),
        actionKey: settings.actionKey,
        actionClass: settings.actionClass,
        titleKey: 'dialog.confirmDialog.title',
        cancelKey: 'dialog.cancel',
      },
      (confirmed) => {
        // Anything but an explicit true counts as a cancel. The lock is checked again because
        // another change may have been posted while the question was open.
        if (confirmed !== true || this.isPosting) return;
        // The selection as it stands when the user confirms.
        const filter = this.buildFilter(settings.type);
        this.post(filter).subscribe({
          next: (reply) => {
            if (!isSuccess(reply)) return;
            if (settings.countChange) this.changeMembersCount(settings.countChange, count);
            this.view.emitReloadGrid();
          },
          error: (message: unknown) => this.reportFailure(message),
        });
      },
    );
  }

  /** One of the menu's own changes at a time; the next may go once the reply is back. */
  private post(filter: BulkOperationFilter): Observable<ApiResult> {
    // Set as soon as post is called, not on subscription, so the caller must subscribe to the
    // result or the lock stays on. The finalize step releases it on completion, error or
    // unsubscribe, which is after the subscriber's own handlers have run.
    this.isPosting = true;
    return this.context
      .bulkOperation(this.actionUrl, filter)
      .pipe(finalize(() => (this.isPosting = false)));
  }

  // ---- copy and move ---------------------------------------------------------------------

  private tree(kind: CopyOrMove): ChurchServiceTreeItem[] {
    const vm = this.model.membersGridVm;
    return (kind === 'copy' ? vm?.ChurchServicesTreeForCopy : vm?.ChurchServicesTreeForMove) ?? [];
  }

  get copyOrMoveTree(): ChurchServiceTreeItem[] {
    const kind = this.model.copyOrMove;
    return kind ? this.tree(kind) : [];
  }

  get chosenServiceId(): number | null {
    // With no dialog kind set, this falls back to the copy choice.
    const model = this.model;
    return model.copyOrMove === 'move'
      ? model.selectedServiceIdToMove
      : model.selectedServiceIdToCopy;
  }

  /**
   * Does nothing when the tree is empty, since there would be no church service to preselect. The
   * kind must be set before serviceChosen runs, because that method uses it to pick both the tree
   * and the field it writes.
   */
  openCopyOrMove(kind: CopyOrMove): void {
    const model = this.model;
    const first = this.tree(kind)[0];
    if (!first) return;
    model.countOfFilterMembers = this.count;
    model.copyOrMove = kind;
    model.disableActionBtn = false;
    model.isGroupsForCopyOrMoveMembersInvalid = false;
    this.serviceChosen(first.ChurchServiceId);
    const dialog = this.context.openCopyOrMove();
    this.copyOrMoveDialog = dialog;
    dialog.afterClosed().subscribe(() => {
      // The check keeps an earlier dialog's closing from dropping the reference to a newer one.
      if (this.copyOrMoveDialog === dialog) this.copyOrMoveDialog = undefined;
      // A groups reply arriving after the close would otherwise fill the model again.
      this.groupsRequest?.unsubscribe();
      model.selectedGroupIdToAddTo = null;
      model.copyOrMove = null;
      model.disableActionBtn = false;
      this.view.markForCheck();
    });
  }

  /** A church service was chosen: its groups replace the last one's, no group chosen yet. */
  serviceChosen(churchServiceId: number | null | undefined): void {
    const model = this.model;
    // A missing id becomes 0. Both sides are compared as numbers, so "12" from a select control
    // matches 12 in the tree.
    const id = Number(churchServiceId ?? 0);
    if (model.copyOrMove === 'move') model.selectedServiceIdToMove = id;
    else model.selectedServiceIdToCopy = id;
    // Cleared before the request goes out, so the previous church service's groups cannot be
    // chosen while the new ones load.
    model.selectedGroupIdToAddTo = null;
    model.selectedServiceGroups = [];
    const chosen = this.copyOrMoveTree.find((item) => Number(item.ChurchServiceId) === id);
    // The user's role in the target church service decides this, not the role in the current one.
    // An id that is not in the tree leaves the group optional.
    model.isGroupsRequiredForCopyOrMoveMembers = chosen?.RoleType === SecurityRoleType.GroupLeader;
    this.groupsRequest?.unsubscribe();
    // Only the groups of the church service chosen last are shown.
    this.groupsRequest = this.context.listGroupsByServiceId(id).subscribe({
      next: (groups) => {
        // With groups to offer, a "no group" entry with key 0 goes first and is preselected.
        // Without any, the list stays empty and the choice stays null.
        if (groups?.length) {
          const noGroup = { Key: 0, Value: this.context.translate('common.noGroup') };
          model.selectedServiceGroups = [noGroup, ...groups];
          model.selectedGroupIdToAddTo = 0;
        }
        this.view.markForCheck();
      },
      error: (message: unknown) => this.reportFailure(message),
    });
  }

  groupChosen(groupId: number | null | undefined): void {
    this.model.selectedGroupIdToAddTo = groupId ?? null;
    this.validateGroup();
  }

  /** A group leader there must choose a group. */
  validateGroup(): boolean {
    // Null and the "no group" key 0 both count as no choice: where a group is required, 0 fails
    // and 7 passes; elsewhere both pass. The result is also stored in the model as the invalid
    // flag.
    const model = this.model;
    const isValid =
      !model.isGroupsRequiredForCopyOrMoveMembers || Number(model.selectedGroupIdToAddTo ?? 0) > 0;
    model.isGroupsForCopyOrMoveMembersInvalid = !isValid;
    return isValid;
  }

  sendCopyOrMove(): void {
    // The kind and the count are read up front because closing the dialog resets model.copyOrMove
    // to null, and the reply handler still has to know whether this was a move.
    const model = this.model;
    const kind = model.copyOrMove;
    if (!kind || model.disableActionBtn || !this.validateGroup()) return;
    const extraInfo = JSON.stringify({
      data: {
        churchServiceId: Number(this.chosenServiceId ?? 0),
        churchServiceGroupId: Number(model.selectedGroupIdToAddTo ?? 0),
      },
    });
    const type = kind === 'copy' ? BulkOperationType.Copy : BulkOperationType.Move;
    const filter = this.buildFilter(type, extraInfo);
    const count = model.countOfFilterMembers;
    // Blocks a second send until the reply; success, refusal and error all switch the button back
    // on, so a failed attempt can be repeated.
    model.disableActionBtn = true;
    this.context.bulkOperation(this.actionUrl, filter).subscribe({
      next: (reply) => {
        model.disableActionBtn = false;
        // A refusal keeps the dialog and the choice; its message is shown as a toast.
        if (isSuccess(reply)) {
          // A copy leaves the people here, so only a move changes the total and reloads the grid.
          this.clearSelection();
          this.closeCopyOrMove();
          if (kind === 'move') {
            // The people moved away no longer count here.
            this.changeMembersCount(fewer, count);
            this.view.emitReloadGrid();
          }
        }
        this.view.markForCheck();
      },
      error: (message: unknown) => {
        model.disableActionBtn = false;
        this.reportFailure(message);
        this.view.markForCheck();
      },
    });
  }

  /** The church service's people count after n people came or went; the page shows it. */
  private changeMembersCount(change: (count: number, n: number) => number, n: number): void {
    // The shared count is updated first and then read back, so the page is told the stored value.
    const people = this.context.membersCount;
    people.set(change(people.get(), n));
    this.view.emitRefreshTotalMembers(people.get());
  }

  closeCopyOrMove(): void {
    this.copyOrMoveDialog?.close();
  }

  /** The data service has shown the failure to the user; it is logged here. */
  private reportFailure(message: unknown): void {
    this.logError(this.containerName, message);
  }

  destroy(): void {
    // Keeps a late groups reply from writing to the model after this point.
    this.groupsRequest?.unsubscribe();
  }
}

function isSuccess(reply: ApiResult | null | undefined): boolean {
  // A missing reply, or one with any other Type, counts as a refusal.
  return reply?.Type === 'success';
}
