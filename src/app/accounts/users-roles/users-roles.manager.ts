import { debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppConstants } from '../../core/constants/app-constants';
import { ServiceUserRolesVm } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { UsersRolesView } from './users-roles-view';

const { newUserRoleUrl, editUserRoleUrl, roleDetailsUrl } = AppConstants.Actions.Account.UsersRoles;

/** A pause in typing this long reloads the list. */
export const searchDebounceMs = 300;

/** The user-roles page's calls: the list, its search pipeline and deleting a role. */
export class UsersRolesManager extends ManagerWithView<UsersRolesView> {
  /** Only the reply of the latest list request reaches the table. */
  private listRequestNumber = 0;

  constructor(
    view: UsersRolesView,
    private readonly roleService: RoleService,
  ) {
    super(view, 'UsersRolesManager');
  }

  private get model() {
    return this.view.model;
  }

  /** Typing reloads once per pause, and not at all when only case or outer blanks changed. */
  startSearchPipeline(): void {
    this.model.searchInput
      .pipe(debounceTime(searchDebounceMs), distinctUntilChanged(), takeUntil(this.model.destroyed))
      .subscribe(() => this.getServiceUserRoles());
  }

  filter(): void {
    const text = this.model.searchFilterViewModel.SearchText ?? '';
    this.model.searchInput.next(text.trim().toLowerCase());
  }

  pageChange(page: { Page?: number; PageSize?: number }): void {
    const filter = this.model.searchFilterViewModel;
    if (page.PageSize) filter.PageSize = page.PageSize;
    if (page.Page) filter.Page = page.Page;
    this.getServiceUserRoles();
  }

  getServiceUserRoles(): void {
    const number = ++this.listRequestNumber;
    this.roleService
      .getServiceUserRoles({ ...this.model.searchFilterViewModel })
      .pipe(takeUntil(this.model.destroyed))
      .subscribe((reply: ServiceUserRolesVm) => {
        if (number !== this.listRequestNumber || !reply) return;
        this.model.tableDataSource = reply;
        this.model.isOwnerOrAdminOnRoot = !!reply.IsOwnerOrAdminOnRoot;
      });
  }

  deleteRole(id: number): void {
    this.roleService
      .deleteRole(id)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe((deleted) => {
        if (deleted) this.getServiceUserRoles();
      });
  }

  copyRole(id: number): void {
    this.view.openModal(`${newUserRoleUrl}/${id}`);
  }

  editRole(id: number): void {
    this.view.openModal(`${editUserRoleUrl}/${id}`);
  }

  openRoleDetails(id: number): void {
    this.view.openModal(`${roleDetailsUrl}/${id}`);
  }

  newRole(): void {
    this.view.openModal(newUserRoleUrl);
  }
}
