import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { ChurchServiceUser } from './users-records';
import { UsersPageModel } from './users-page-model';

/** What `UsersManager` reads and calls on its page. */
export interface UsersView {
  readonly model: UsersPageModel;
  readonly permission: PermissionDirective;
  /** Asks the table to clear its selection; the table reports the change back. */
  clearTableSelection(): void;
  /** Takes a deleted row out of the table. */
  removeTableRow(id: ChurchServiceUser['Id']): void;
  /** Try again was answered: the keyboard moves on. */
  afterRetry?(): void;
}
