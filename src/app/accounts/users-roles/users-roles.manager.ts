import { Observable, finalize, takeUntil } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { ServiceUserRolesVm, UserRolesFilter } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { UsersRolesView } from './users-roles-view';

const { newUserRoleUrl, editUserRoleUrl, roleDetailsUrl } = AppConstants.Actions.Account.UsersRoles;

/** A pause in typing this long reloads the list. */
export const searchDebounceMs = 300;

/** The user-roles page's calls: the list, its search pipeline and deleting a role. */
export class UsersRolesManager extends ListPageManager<
  UsersRolesView,
  UserRolesFilter,
  ServiceUserRolesVm
> {
  constructor(
    view: UsersRolesView,
    private readonly roleService: RoleService,
  ) {
    super(view, 'UsersRolesManager');
  }

  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  /** Roles whose delete is on its way. */
  private readonly deletesOut = new Set<number>();

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): UserRolesFilter {
    return this.model.searchFilterViewModel;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: UserRolesFilter): Observable<ServiceUserRolesVm> {
    return this.retry.watch(this.roleService.getServiceUserRoles(filter));
  }

  protected showList(reply: ServiceUserRolesVm): void {
    this.model.tableDataSource = reply;
    this.model.isOwnerOrAdminOnRoot = !!reply.IsOwnerOrAdminOnRoot;
    this.retry.shown();
  }

  /** Try again after a list that did not come. */
  retryLoading(): void {
    this.retry.retry(() => this.loadList());
  }

  /**
   * Typing reloads page 1 once per pause, and not at all when only case or outer blanks
   * changed.
   */
  startSearch(): void {
    this.startSearchPipeline(this.model.searchInput, searchDebounceMs);
  }

  filter(): void {
    const text = this.model.searchFilterViewModel.SearchText ?? '';
    this.model.searchInput.next(text.trim().toLowerCase());
  }

  getServiceUserRoles(): void {
    this.loadList();
  }

  /**
   * The role's delete is on its way: its row stays listed until the reply, and could otherwise
   * be asked about and deleted a second time.
   */
  isDeleteOut(id: number): boolean {
    return this.deletesOut.has(id);
  }

  deleteRole(id: number): void {
    if (this.deletesOut.has(id)) return;
    this.deletesOut.add(id);
    this.roleService
      .deleteRole(id)
      .pipe(
        takeUntil(this.model.destroyed),
        finalize(() => this.deletesOut.delete(id)),
      )
      // Any reply rereads the list: a role deleted elsewhere ("not found") goes, a refused one
      // stays. A delete that failed on the way changes nothing.
      .subscribe({ next: () => this.getServiceUserRoles(), error: () => undefined });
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
