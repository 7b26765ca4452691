import { UsersRolesModel } from './users-roles-model';

/** What the user-roles manager reads and calls on its page. */
export interface UsersRolesView {
  readonly model: UsersRolesModel;
  openModal(url: string): void;
  /** Try again was answered: the keyboard moves on. */
  afterRetry?(): void;
}
