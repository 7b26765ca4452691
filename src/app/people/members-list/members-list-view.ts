import { MembersGridFilter } from './members-grid-filter';
import { MembersListModel } from './members-list-model';
import {
  MemberCustomAction,
  MemberMenuAction,
  MemberRowUpdate,
  MembersGridColumn,
} from './members-list-records';
import { MemberType } from './member-type';

/** The page frame around the grid on narrow windows. */
export interface MembersListFrame {
  /** The page header is hidden and the drawer container sits at the top. */
  isHeaderHidden: boolean;
}

/** What the grid's manager needs of the grid component. */
export interface MembersListView {
  model: MembersListModel;
  readonly memberType: MemberType;
  readonly hideDeleteMember: boolean;
  readonly extraMenuActions: readonly MemberMenuAction[] | null | undefined;
  readonly columns: readonly MembersGridColumn[] | null | undefined;
  readonly fullNameField: string | null | undefined;
  emitRefreshData(filter: MembersGridFilter): void;
  emitTotal(count: number): void;
  emitHasSelectedMembers(hasSelection: boolean): void;
  emitDeleteParticipant(id: number): void;
  /** A person deleted or removed from a row is gone from the church service's list. */
  emitMemberRemoved(id: number): void;
  emitCustomAction(action: MemberCustomAction): void;
  emitUpdateMemberRow(update: MemberRowUpdate): void;
  /** The table takes the row out, or asks for page 1 when it was the page's only row. */
  removeRowFromGrid(id: number): void;
  clearTableSelection(): void;
  /** The table shows its first page again (the new list comes from page 1). */
  showFirstPage(): void;
  setFrame(frame: MembersListFrame): void;
  /** The grid renders on push: its own changes ask for a check. */
  markForCheck(): void;
}
