/*
 * Ties the group form to its manager: the component owns the model, the form and the DOM, while
 * ManageGroupManager loads, checks and saves through the ManageGroupView methods implemented here.
 * The address must be set before ngOnInit, because the manager's start() reads the edit mode from
 * the model to decide whether to load. Replies come back as model changes and as calls to close,
 * focus or announce. Destroying the component tells the manager that the dialog is closed.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { ManageGroupModel, emptyGroup } from './manage-group-model';
import { GroupFormControl, ManageGroupView } from './manage-group-view';
import { ManageGroupManager, isEditAddress } from './manage-group.manager';

const { usersPageUrl } = AppConstants.Actions.Account.Users;

/** The dialog of a new ("/Core/Group/New") or edited ("/Core/Group/Edit/:id") group. */
@Component({
  selector: 'pv-manage-group',
  templateUrl: './manage-group.component.html',
  styleUrl: './manage-group.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageGroupComponent
  extends BaseComponent
  implements AddressDialogPage, ManageGroupView, OnInit, OnDestroy
{
  readonly model = new ManageGroupModel();
  readonly formModel = inject<FormModelService<GroupFormControl>>(FormModelService);
  readonly manager: ManageGroupManager;

  /**
   * Ends the load and the name subscription. A save already sent is left running by the manager.
   */
  private readonly destroyed = new Subject<void>();
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly globals = inject(GlobalsService);
  private readonly navigation = inject(PvNavigation);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /**
   * The form has to exist before the manager puts the required rule on its Name control. Loading
   * waits for ngOnInit, when the address is known.
   */
  constructor() {
    super('ManageGroupComponent');
    // An array is a control's value here, not a control's configuration.
    this.formModel.createForm({ ...emptyGroup(), Leaders: [[]] });
    this.manager = new ManageGroupManager(this, inject(GroupService), this.destroyed);
    this.manager.setDefaultValidation();
  }

  get form() {
    return this.formModel.form;
  }

  get isNameRequiredShown(): boolean {
    const name = this.form.get('Name');
    return !!name?.invalid && (name.touched || this.model.isFormSubmitted);
  }

  /**
   * "/Core/Group/Edit/5" switches edit mode on, "/Core/Group/New" leaves it off; a missing address
   * counts as a new group.
   */
  setUrl(url: string): void {
    this.model.currentUrl = url ?? '';
    this.model.isGroupEditMode = isEditAddress(this.model.currentUrl);
  }

  ngOnInit(): void {
    this.manager.start();
  }

  override ngOnDestroy(): void {
    // next() must come before complete(): takeUntil and the manager's closed flag react to the
    // emitted value, not to completion.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Replaced by the dialog host: closes and leaves the address to the navigation. */
  closeDialogWithoutChangeUrl(): void {
    // Nothing to close outside a dialog host.
  }

  /**
   * Repeats the load alone; going through start() again would add a second subscription to the
   * name.
   */
  retryLoad(): void {
    this.manager.editGroup();
  }

  groupShown(): void {
    focusAfterRecord(this.injector, this.host, {
      field: 'input[formcontrolname="Name"]',
      fields: '.pv-group-fields',
    });
  }

  addUpdateGroup(): void {
    this.manager.addUpdateGroup(this.model.isGroupEditMode);
  }

  redirectToUsersPage(): void {
    void this.navigation.navigateByUrl(usersPageUrl);
    this.closeDialogWithoutChangeUrl();
  }

  onResponsibleChanged(value: unknown): void {
    this.manager.onResponsibleChanged(value);
  }

  onResponsibleTextChanged(text: string): void {
    this.manager.onResponsibleTextChanged(text);
  }

  announceGroupsChanged(): void {
    this.modalCommunication.announceGroupsChanged();
  }

  /**
   * The name comes first; the leader box gets the focus when the name is valid and the leader
   * check failed. Without such an input on the page nothing happens.
   */
  focusFirstInvalid(): void {
    if (this.form.get('Name')?.invalid) {
      focusFirstInvalid(this.host);
      return;
    }
    if (!this.model.isResponsibleValid) {
      this.host.querySelector<HTMLElement>('.pv-group-leader-box input')?.focus();
    }
  }

  /**
   * Changes the settings object already in memory; without one there is nothing to switch on.
   */
  enableGroups(): void {
    const settings = this.globals.currentUserSettingsVm;
    if (settings) settings.IsGroupEnabled = true;
  }
}
