/*
 * Connects the users page's template to its model and manager, and carries out what the manager
 * asks of the page. User actions go to the manager, which changes the shared model and calls back
 * through `UsersView`, or straight to the modal service for the dialogs. Selection changes come
 * from the table, pass through the manager and then decide whether the toolbar replaces the page
 * header on narrow windows. On destruction the header is put back and the model's `destroyed` ends
 * the subscriptions bound to it.
 */
import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { merge, takeUntil } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { TableComponent } from '../../controls/table/table.component';
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { NOTIFICATION_DIALOG_OPENER } from './notification-dialog-opener';
import { UsersPageModel } from './users-page-model';
import { ChurchServiceUser } from './users-records';
import { UsersView } from './users-view';
import { UsersManager } from './users.manager';
import { UsersService } from './users.service';

const { Account, Core } = AppConstants.Actions;

/** The users of the current church service: filter, select, export, delete, notify, edit. */
@Component({
  selector: 'pv-users',
  templateUrl: './users.component.html',
  styleUrl: './users.component.scss',
  standalone: false,
})
export class UsersComponent extends BaseComponent implements UsersView, OnInit, OnDestroy {
  /**
   * Static, so it is set before `ngOnInit`: the first list reply may come at once, and the manager
   * reads these rights to fill the rows.
   */
  @ViewChild('permission', { static: true }) permission!: PermissionDirective;
  /**
   * Undefined until the table has been rendered, which is why the calls on it are optional.
   */
  @ViewChild(TableComponent) table?: TableComponent<ChurchServiceUser>;

  /**
   * Initialised before the constructor body runs, so the manager finds a model on the page it is
   * given.
   */
  readonly model = new UsersPageModel();
  readonly manager: UsersManager;

  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    super('UsersComponent');
    // The `inject` calls have to run here, in the injection context of the constructor. Without a
    // provider for the notification opener the manager gets null: it then offers no notifications,
    // and its calls to open the dialog do nothing.
    this.manager = new UsersManager(this, {
      usersService: inject(UsersService),
      accountService: inject(AccountService),
      dialogService: inject(DialogService),
      globals: inject(GlobalsService),
      notificationOpener: inject(NOTIFICATION_DIALOG_OPENER, { optional: true }),
    });
  }

  /** After Try again: on the first user of the list, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  /**
   * Hands out the manager's own filter object, not a copy, so a change made through it goes into
   * the next request.
   */
  get filterModel() {
    return this.model.searchFilterViewModel;
  }

  /**
   * False as soon as one row is unticked: `SelectAll` with the excluded id 1001 is no longer the
   * whole list.
   */
  get isWholeListSelected(): boolean {
    return !!this.filterModel.SelectAll && !this.filterModel.SelectedOrExcludedIds?.length;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Either announcement reloads the list and drops the selection, since `refreshUsersGrid`
    // clears it by default.
    merge(
      this.modalCommunication.membersChangeAnnounced$,
      this.modalCommunication.usersChangedAnnounced$,
    )
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.refreshUsersGrid());
    // The first list is not requested directly: `initUsersPage` asks for the option lists, and
    // their arrival brings the list.
    this.manager.startSearch();
    this.manager.initUsersPage();
  }

  /**
   * The header and drawer container are found through the document and can outlive this page, so
   * their changes must be undone here. `takeUntil` reacts to the `next`, not to the completion, so
   * the `next` has to come first.
   */
  override ngOnDestroy(): void {
    this.restoreFrame();
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  newUser(): void {
    this.modalService.openModal(Account.Users.newUserUrl);
  }

  inviteUsers(): void {
    this.modalService.openModal(Account.Users.inviteUsersUrl);
  }

  /**
   * Goes by membership id, as `openManageRoles` does, while `openMemberDashboard` uses the row's
   * `Id`.
   */
  editUser(row: ChurchServiceUser): void {
    this.modalService.openModal(`${Account.Users.editUserUrl}/${row.MemberShipId}`);
  }

  openManageRoles(row: ChurchServiceUser): void {
    if (!this.model.isHierarchical) return;
    this.modalService.openModal(`ManageRoles/${row.MemberShipId}`);
  }

  openMemberDashboard(row: ChurchServiceUser): void {
    this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${row.Id}`);
  }

  deleteUser(row: ChurchServiceUser): void {
    this.manager.deleteSingleUser(row);
  }

  deleteMultipleUsers(): void {
    this.manager.deleteMultipleUsers();
  }

  exportUsers(): void {
    this.manager.exportUsers();
  }

  openNewNotificationPobup(): void {
    this.manager.openNewNotificationPobup();
  }

  openNewNotificationPobupForTheSelectedUser(row: ChurchServiceUser): void {
    this.manager.openNewNotificationPobupForTheSelectedUser(row);
  }

  filter(): void {
    this.manager.filterChanged();
  }

  searchTyped(): void {
    this.manager.searchTyped();
  }

  /**
   * Takes the same path as typing, so the search waits for the pause, and clearing a box that was
   * already empty keeps the selection.
   */
  clearSearchInput(): void {
    this.filterModel.SearchText = '';
    this.searchTyped();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  /**
   * The manager must go first: it updates `selectedUsersCount`, which the toolbar check reads.
   */
  selectionChange(selection: SelectionFilter): void {
    this.manager.selectionChange(selection);
    this.updateMobileToolbar();
  }

  /** On narrow windows a selection's toolbar takes the place of the page header. */
  @HostListener('window:resize')
  updateMobileToolbar(): void {
    const isNarrow =
      (this.document.defaultView?.innerWidth ?? 0) < AppConstants.ScreenWidth.tabletView;
    if (this.model.selectedUsersCount > 0 && isNarrow) {
      this.header?.classList.add('hide-header');
      // An inline style marked important wins over the stylesheet's own value for `top`.
      this.drawerContainer?.style.setProperty('top', '0px', 'important');
    } else {
      // Reached when the selection becomes empty and also when the window is widened with rows
      // still selected.
      this.restoreFrame();
    }
  }

  selectAll(): void {
    this.table?.selectAll();
  }

  toggleSelectedRow(row: ChurchServiceUser): void {
    this.table?.toggleSelectedRow(row);
  }

  clearSelection(): void {
    this.table?.clearSelection();
  }

  clearTableSelection(): void {
    this.table?.clearSelection();
  }

  /**
   * Changes the table's rows only; the manager takes the row out of the model's list and lowers
   * the total itself.
   */
  removeTableRow(id: ChurchServiceUser['Id']): void {
    this.table?.removeRowFromGrid(id);
  }

  /**
   * Does nothing where the class and the style are not set, so it can run on every resize and
   * again on destruction.
   */
  private restoreFrame(): void {
    this.header?.classList.remove('hide-header');
    this.drawerContainer?.style.removeProperty('top');
  }

  /**
   * Looked up afresh on each use, and null when the document holds no such element.
   */
  private get header(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('pv-header');
  }

  private get drawerContainer(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('mat-drawer-container');
  }
}
