import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ConfirmDialogParent } from '../../controls/dialogs/confirm-template-config';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { ServiceUserRole } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { UsersRolesModel } from './users-roles-model';
import { UsersRolesView } from './users-roles-view';
import { UsersRolesManager } from './users-roles.manager';

/** The security roles of the current church service: add, copy, edit, view, delete. */
@Component({
  selector: 'pv-users-roles',
  templateUrl: './users-roles.component.html',
  styleUrl: './users-roles.component.scss',
  standalone: false,
})
export class UsersRolesComponent
  extends BaseComponent
  implements UsersRolesView, ConfirmDialogParent, OnInit, OnDestroy
{
  @ViewChild('permission', { static: true }) permission!: PermissionDirective;
  @ViewChild('deleteRoleDialog', { static: true }) deleteRoleDialog!: TemplateRef<unknown>;

  readonly model = new UsersRolesModel();
  readonly manager: UsersRolesManager;

  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogService = inject(DialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    super('UsersRolesComponent');
    this.manager = new UsersRolesManager(this, inject(RoleService));
  }

  get filterModel() {
    return this.model.searchFilterViewModel;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.startSearch();
    this.manager.getServiceUserRoles();
    this.modalCommunication.userRolesChangedAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.getServiceUserRoles());
  }

  override ngOnDestroy(): void {
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  /** After Try again: on the first role of the list, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  openModal(url: string): void {
    this.modalService.openModal(url);
  }

  isRowMenuAllowed(row: ServiceUserRole): boolean {
    return (
      (row.CanBeCopied || row.CanBeUpdated || row.CanBeDeleted) && !!this.permission?.account.read
    );
  }

  /**
   * Adding a role is the root's owners' and administrators' work; an administrator whose
   * account rights are withheld gets no row menu, and no Add Role either.
   */
  canAddRole(): boolean {
    return this.model.isOwnerOrAdminOnRoot && !!this.permission?.account.read;
  }

  newRole(): void {
    this.manager.newRole();
  }

  copyRole(row: ServiceUserRole): void {
    this.manager.copyRole(row.Id);
  }

  editRole(row: ServiceUserRole): void {
    this.manager.editRole(row.Id);
  }

  openRoleDetails(row: ServiceUserRole): void {
    this.manager.openRoleDetails(row.Id);
  }

  /** A role that users hold is refused, whether or not its user count is shown. */
  deleteRole(row: ServiceUserRole): void {
    if (this.manager.isDeleteOut(row.Id)) return;
    if (row.CountOfUsers > 0) {
      this.dialogService.openConfirmMsg({
        dialogTemplate: this.deleteRoleDialog,
        parentComponent: this,
        size: 'md',
      });
      return;
    }
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'usersRoles.deleteRoleConfirmMsg' },
      (confirmed) => {
        if (confirmed === true) this.manager.deleteRole(row.Id);
      },
    );
  }

  /** Replaced by the confirmation dialog with its own closing. */
  closeConfirmDialog(): void {
    // Nothing is open before the dialog replaces it.
  }

  filter(): void {
    this.manager.filter();
  }

  clearSearchInput(): void {
    this.filterModel.SearchText = '';
    this.filter();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }
}
