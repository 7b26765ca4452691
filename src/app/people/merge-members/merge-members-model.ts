import { Subscription } from 'rxjs';
import { DuplicateMembersSet } from './duplicate-members-set';

/** The two people of a manual merge: the first is merged into the second. */
export interface ManualMerge {
  firstMemberId?: number;
  secondMemberId?: number;
}

/** The merge page's state. */
export class MergeMembersModel {
  excludeSameFamilyMembers = true;
  displayExcludeSameFamilyMembersOptions = false;
  duplicateMembers: DuplicateMembersSet[] = [];
  totalCount = 0;
  totalSelected = 0;
  isSelectAll = false;
  noDataFound = false;
  /** The search for duplicates did not come back: the page says so and offers Try again. */
  isSearchFailed = false;
  /** The virtual list's item size in px. */
  itemSize?: number;
  /** The merge dialog asks (true) or reports success (false). */
  inConfirmMergeMode = false;
  /** A merge request is under way. */
  disableExecuteMergeBtn = false;
  manualMerge: ManualMerge = {};
  memberSubscription: Subscription | null = null;
}
