import { Component, ElementRef, Injector, Input, ViewChild, inject } from '@angular/core';
import { FamilyMemberVm } from '../../../core/api/models/member/family-member-vm';
import { MemberDataModel } from '../../../core/api/models/member/member-data-model';
import { MemberModel } from '../../../core/api/models/member/member-model';
import { FamilyRole } from '../../../core/enums/family-role';
import { ComboboxComponent } from '../../../controls/combo-box/combobox.component';
import { ComboboxReadEvent } from '../../../controls/combo-box/combobox-read-event';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { MemberFamilyManager } from './member-family.manager';

const deleteRelationMessageKey = 'family.deleteRelationConfirmationMessage';

/**
 * The family block of the member data form: the editable one, or the read-only one when the
 * family field may not be changed here. It draws nothing while neither is to be shown, so the
 * form can leave its grid block empty then (`manager.isEditableFamilyBlockShown`,
 * `manager.isReadOnlyFamilyBlockShown`).
 *
 * Inputs:  `manager`: the form's `MemberDataManager` (or its family part); the block reads the
 *          record, the view model and the form's modes through it and changes them through it.
 * Outputs: none. "New Person" runs `manager.addNewMember()`, which calls the form's `fullAdd()`;
 *          a row of a family member not saved yet opens its edit dialog over this one.
 */
@Component({
  selector: 'pv-member-family',
  templateUrl: './member-family.component.html',
  styleUrl: './member-family.component.scss',
  standalone: false,
})
export class MemberFamilyComponent {
  @Input({ required: true }) manager!: MemberFamilyManager;

  @ViewChild('picker') picker?: ElementRef<HTMLElement>;
  @ViewChild('membersComboBox') membersComboBox?: ComboboxComponent;
  @ViewChild('existingMemberButton', { read: ElementRef })
  existingMemberButton?: ElementRef<HTMLButtonElement>;

  private readonly dialogService = inject(DialogService);
  private readonly modalService = inject(PvModalService);
  private readonly injector = inject(Injector);

  get model(): MemberDataModel {
    return this.manager.model;
  }

  get record(): MemberModel | undefined {
    return this.manager.record;
  }

  get isView(): boolean {
    return !!this.manager.view.isView;
  }

  get familyMembers(): FamilyMemberVm[] {
    return this.record?.FamilyMembers ?? [];
  }

  get relatedFamilyMembers(): FamilyMemberVm[] {
    return this.record?.RelatedFamilyMembers ?? [];
  }

  /** The read-only block's rows are listed only while they say something. */
  get isReadOnlyContentShown(): boolean {
    return (!!this.model.isFamilySectionDisplayed && !this.isView) || this.familyMembers.length > 1;
  }

  isNameBold(entry: FamilyMemberVm): boolean {
    return !!entry.IsCurrentMember || !!entry.MemberId;
  }

  hasRemoveArea(entry: FamilyMemberVm): boolean {
    return !!this.model.isAllowDeleteMemberInFamily || !entry.MemberId;
  }

  canRemove(entry: FamilyMemberVm): boolean {
    return (
      !this.record?.IsPendingApproval &&
      !entry.IsPending &&
      entry.MemberId !== -1 &&
      !entry.IsCurrentMember
    );
  }

  changeRole(entry: FamilyMemberVm, role: FamilyRole): void {
    entry.FamilyRole = role;
  }

  /** Opens the picker, then brings its box into view with the focus in it. */
  allowToAddExistingMember(): void {
    this.manager.allowToAddExistingMember();
    setTimeout(() => {
      this.membersComboBox?.input?.nativeElement.focus();
      this.picker?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    });
  }

  getMembers(read: ComboboxReadEvent): void {
    this.manager.listLightMembers({
      text: read.text,
      callBack: (items) => read.callBack(items.map((item) => ({ ...item }))),
    });
  }

  addExistingFamliyMember(): void {
    this.manager.addExistingFamliyMember(() => {
      this.refreshMembersComboBox();
      this.focusExistingMemberButton();
    });
  }

  closeExistingMemberPicker(): void {
    this.manager.closeExistingMemberPicker();
    this.focusExistingMemberButton();
  }

  /**
   * The picker's buttons go with it: a focus that was in the picker goes back to the button
   * that opened it, once the picker is gone and that button is enabled again.
   */
  private focusExistingMemberButton(): void {
    const picker = this.picker?.nativeElement;
    const active = document.activeElement;
    const wasInPicker = !!picker && !!active && picker.contains(active);
    focusAfterRender(this.injector, () => this.existingMemberButton?.nativeElement, {
      onlyIfFallen: !wasInPicker,
    });
  }

  /** An empty box; its items are asked for again when the user types or opens the list. */
  refreshMembersComboBox(): void {
    const box = this.membersComboBox;
    if (!box) return;
    box.pvText = '';
    box.setItems([]);
  }

  addNewMember(): void {
    this.manager.addNewMember();
  }

  /** A family member not saved yet opens in a second dialog over this one. */
  editNotSavedMember(entry: FamilyMemberVm): void {
    const address = this.manager.prepareEditNotSavedMember(entry);
    if (address) this.modalService.openModal(address, false);
  }

  deleteFamilyMemeber(entry: FamilyMemberVm): void {
    this.confirmRemoval(() => this.manager.removeFamilyMember(entry));
  }

  deleteRelatedFamily(entry: FamilyMemberVm): void {
    this.confirmRemoval(() => this.manager.removeRelatedFamily(entry));
  }

  openMemberDashboardDialog(entry: FamilyMemberVm): void {
    const address = this.manager.familyMemberDashboardUrl(entry);
    if (address) this.modalService.openModal(address);
  }

  private confirmRemoval(remove: () => void): void {
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: deleteRelationMessageKey, actionKey: 'common.remove' },
      (confirmed) => {
        if (confirmed === true) remove();
      },
    );
  }
}
