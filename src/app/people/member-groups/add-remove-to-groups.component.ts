import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MemberService } from '../../core/api/member.service';
import { BaseComponent } from '../../core/base/base-component';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { AddRemoveToGroupsDialogData } from './add-remove-to-groups-dialog-data';
import { ManageGroupsOption } from './manage-groups-option';

/** Adds the chosen people to groups of the church service, or removes them from groups. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the program uses
  selector: 'add-remove-to-groups',
  templateUrl: './add-remove-to-groups.component.html',
  styleUrl: './add-remove-to-groups.component.scss',
  standalone: false,
})
export class AddRemoveToGroupsComponent extends BaseComponent implements OnInit {
  readonly data: AddRemoveToGroupsDialogData = inject(MAT_DIALOG_DATA);
  groupIds: number[] = [];
  groups: KeyValue[] = [];
  isSubmitted = false;
  isSaving = false;
  /** The groups did not come: told apart from a church service without groups. */
  isGroupsNotLoaded = false;

  @ViewChild('groupsChoice', { read: ElementRef }) groupsChoice?: ElementRef<HTMLElement>;

  private readonly dialogRef = inject<MatDialogRef<AddRemoveToGroupsComponent>>(MatDialogRef);
  private readonly memberService = inject(MemberService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly globals = inject(GlobalsService);

  constructor() {
    super('AddRemoveToGroupsComponent');
  }

  get isRemoving(): boolean {
    return this.data.OperationType === ManageGroupsOption.RemoveFromGroups;
  }

  get titleKey(): string {
    return this.isRemoving ? 'member.removeMembersfromGroup' : 'member.addMembersToGroupPopupTitle';
  }

  get messageKey(): string {
    return this.isRemoving
      ? 'member.removeFilteredMembersToGroupMessage'
      : 'member.addFilteredMembersToGroupMessage';
  }

  get isGroupMissing(): boolean {
    return this.isSubmitted && this.groupIds.length === 0;
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.loadGroups();
  }

  /** Try again asks for the groups once more and gives the keyboard to the list they fill. */
  retryGroups(): void {
    this.loadGroups();
    this.focusGroupsChoice();
  }

  /** Sends the chosen groups; the dialog closes once the service has accepted the change. */
  save(): void {
    this.isSubmitted = true;
    if (this.isSaving) return;
    if (this.groupIds.length === 0) {
      // The keyboard goes to the list to choose from, not left on the button.
      this.focusGroupsChoice();
      return;
    }
    this.isSaving = true;
    this.data.service(this.groupIds.map(Number)).subscribe({
      next: (reply) => this.afterSave(reply),
      error: () => (this.isSaving = false),
    });
  }

  /** A change of the chosen groups hides the required message until the next press. */
  chooseGroups(ids: unknown[]): void {
    this.groupIds = ids.map(Number);
    this.isSubmitted = false;
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  private loadGroups(): void {
    this.isGroupsNotLoaded = false;
    this.memberService.listGroups<KeyValue[]>().subscribe({
      next: (groups) => {
        this.isGroupsNotLoaded = !Array.isArray(groups);
        this.groups = Array.isArray(groups) ? groups : [];
      },
      error: () => (this.isGroupsNotLoaded = true),
    });
  }

  private focusGroupsChoice(): void {
    this.groupsChoice?.nativeElement.querySelector<HTMLElement>('mat-select')?.focus();
  }

  private afterSave(reply: ApiResult | null | undefined): void {
    this.isSaving = false;
    // A refused change keeps the dialog with the groups chosen; the message shows as a toast.
    if (reply?.Type !== 'success') return;
    const isGroupLeader =
      this.globals.currentUserSettingsVm?.SecurityRoleType === SecurityRoleType.GroupLeader;
    // People a group leader takes out of the groups leave the leader's lists.
    if (this.isRemoving && isGroupLeader) {
      this.modalCommunication.announceMembersChanged({
        action: ChangeOperation.Delete,
        memberId: 0,
        result: reply,
      });
    }
    this.closeDialog();
  }
}
