import { Subject } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { MemberIndexModel } from './member-index-model';
import { MemberListRow } from './member-search-records';

/** A host entry of the grid's row menu. */
export interface PageRowAction {
  actionName: string;
  textKey: string;
  isVisible: (row: MemberListRow) => boolean;
}

/** The people page's state besides the search: add controls, dialogs and title. */
export class MemberIndexPageModel extends MemberIndexModel {
  isGroupPage = false;
  hasAddPermission = false;
  /** The "ministry" construct's "addMembers" permission. */
  canAddMembers = false;
  canSearchAdvanced = false;
  hasSelectedMembers = false;
  isAddButtonVisible = false;
  isGroupsRequiredToAddExistingPeople = false;
  /** The count beside the title is shown while the page lives. */
  additionalTitleVisibilty = true;
  dropdownMenuCssClass: 'dropdown-menu-left' | 'dropdown-menu-right' = 'dropdown-menu-right';
  /** The list address, also of every bulk request of the grid. */
  readonly actionsServiceUrl = Actions.Core.Member.listMemberUrl;
  extraCustomMenuActions: PageRowAction[] = [];
  /** At least 992 px: the panel may sit beside the grid. */
  isWideWindow = true;
  /** The quick-search texts as typed. */
  readonly searchInput = new Subject<string>();
  /** Set once the save dialog's Save was pressed. */
  isSaveSubmitted = false;
  isAddExistingSubmitted = false;
}
