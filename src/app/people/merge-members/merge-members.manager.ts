import { Observable } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { KeyValue } from '../../core/http/key-value';
import { DuplicateMember } from './duplicate-member';
import { DuplicateMembersSet } from './duplicate-members-set';
import { MergeMembersService } from './merge-members.service';
import { MergeMembersView } from './merge-members-view';

/** Which combo box of the manual merge reads. */
export type ManualMergeBox = 'first' | 'second';

/** Base heights of a set's line in px; each further row of cards adds 100. */
const desktopBase = 150;
const phoneBase = 200;
const rowHeight = 100;

/** The merge page's calls and rules. */
export class MergeMembersManager extends ManagerWithView<MergeMembersView> {
  private isMergingManually = false;
  /** Counts the searches sent: only the reply of the last one may fill the list. */
  private searchCount = 0;

  constructor(
    view: MergeMembersView,
    private readonly service: MergeMembersService,
  ) {
    super(view, 'MergeMembersManager');
  }

  private get model() {
    return this.view.model;
  }

  /** Searches with the exclude choice and loads the sets, nothing ticked. */
  getDuplicateMembers(): void {
    const search = ++this.searchCount;
    // The message goes while the sets are asked, so that a new failure is announced again.
    this.model.isSearchFailed = false;
    this.service.getDuplicateMembers(this.model.excludeSameFamilyMembers).subscribe(
      (reply) => {
        // A slower reply to an earlier choice of the exclude box would show sets it no longer asks.
        if (search !== this.searchCount) return;
        const sets: DuplicateMembersSet[] = (reply ?? []).map((item) => ({
          isSelected: false,
          key: item.Key ?? '',
          members: item.Value ?? [],
        }));
        this.calcMatListItemSize(sets);
        const model = this.model;
        model.totalCount = sets.length;
        model.totalSelected = 0;
        model.isSelectAll = false;
        model.duplicateMembers = sets;
        model.noDataFound = sets.length === 0;
        setTimeout(() => this.view.setHeightContactList(), 1);
        this.view.showSearchReply?.();
      },
      // The data service has shown the error.
      () => {
        if (search === this.searchCount) this.searchFailed();
      },
    );
  }

  /**
   * The sets did not come: the page says so and offers Try again. Sets of the exclude box's
   * other choice would no longer match it, so they go.
   */
  private searchFailed(): void {
    const model = this.model;
    model.isSearchFailed = true;
    model.duplicateMembers = [];
    model.totalCount = 0;
    model.totalSelected = 0;
    model.isSelectAll = false;
    model.noDataFound = false;
    this.view.showSearchReply?.();
  }

  selectMembers(set: DuplicateMembersSet): void {
    set.isSelected = !set.isSelected;
    this.countSelected();
  }

  /** Every set takes the select-all box's new value. */
  selectOrDeselectAll(): void {
    const model = this.model;
    for (const set of model.duplicateMembers) set.isSelected = model.isSelectAll;
    model.totalSelected = model.isSelectAll ? model.totalCount : 0;
  }

  clearSelectedDuplicates(): void {
    this.model.isSelectAll = false;
    this.selectOrDeselectAll();
  }

  get isCheckBoxIndeterminate(): boolean {
    const { totalSelected, totalCount } = this.model;
    return totalSelected > 0 && totalSelected < totalCount;
  }

  /** Marks the person kept; the set's tick is left as it is. */
  selectDestinationMember(members: DuplicateMember[], person: DuplicateMember): void {
    for (const member of members) member.IsSelected = false;
    person.IsSelected = true;
  }

  /** The id of the set's kept person; null when the service marked none. */
  keptId(set: DuplicateMembersSet): number | null {
    return set.members.find((member) => member.IsSelected)?.Id ?? null;
  }

  getItemHeight(set: DuplicateMembersSet): number {
    const count = set.members.length;
    // Below the tablet width the page shows one card per row, on a phone or not.
    const isOneColumn = this.isMobile() || this.isIpadPortrait();
    const rows = isOneColumn ? count : Math.ceil(count / 2);
    return (isOneColumn ? phoneBase : desktopBase) + rowHeight * (Math.max(rows, 1) - 1);
  }

  /** The virtual list's item size: the average line height, rounded up. */
  calcMatListItemSize(sets: DuplicateMembersSet[]): void {
    if (sets.length === 0) return;
    const total = sets.reduce((sum, set) => sum + this.getItemHeight(set), 0);
    this.model.itemSize = Math.ceil(total / sets.length);
  }

  confirmExecuteMerge(): void {
    this.model.inConfirmMergeMode = true;
    this.model.disableExecuteMergeBtn = false;
  }

  /** Sends the ticked sets, in list order, with the kept person as the user left it. */
  executeMerge(): void {
    const model = this.model;
    // A second press before the button is drawn disabled would merge sets already merged.
    if (model.disableExecuteMergeBtn) return;
    const sets = model.duplicateMembers.filter((set) => set.isSelected).map((set) => set.members);
    model.disableExecuteMergeBtn = true;
    this.service.fixDuplicateMembers(sets).subscribe({
      next: (reply) => {
        model.disableExecuteMergeBtn = false;
        if (reply?.Type === 'success') model.inConfirmMergeMode = false;
        this.view.showMergeReply();
      },
      error: () => {
        model.disableExecuteMergeBtn = false;
        this.view.showMergeReply();
      },
    });
  }

  getListMembers(text = '', excludedIds: number[] = []): Observable<KeyValue<number, string>[]> {
    return this.service.ListLightMembersByName({
      SearchText: text,
      ExcludedMembersIds: excludedIds,
      SearchByStartWith: false,
      IncludeArchived: false,
      SearchInAccount: false,
    });
  }

  /** A box's list never offers the person chosen in the other box. */
  readData(text: string | undefined, which: ManualMergeBox, callBack: (items: KeyValue[]) => void) {
    const { firstMemberId, secondMemberId } = this.model.manualMerge;
    const other = which === 'first' ? secondMemberId : firstMemberId;
    const excluded = other ? [other] : [];
    this.getListMembers(text ?? '', excluded).subscribe({
      next: (items) => callBack(items ?? []),
      error: () => callBack([]),
    });
  }

  get canMergeManually(): boolean {
    const { firstMemberId, secondMemberId } = this.model.manualMerge;
    return !!firstMemberId && !!secondMemberId && firstMemberId !== secondMemberId;
  }

  mergeMember(): void {
    const { firstMemberId, secondMemberId } = this.model.manualMerge;
    // A second press while the merge is on its way would merge a person already gone.
    if (!this.canMergeManually || this.isMergingManually) return;
    this.isMergingManually = true;
    this.mergeMembers(firstMemberId!, secondMemberId!).subscribe({
      next: (reply) => {
        this.isMergingManually = false;
        if (reply?.Type === 'success') this.view.openManualMergeSuccess();
      },
      error: () => (this.isMergingManually = false),
    });
  }

  mergeMembers(fromId: number, toId: number) {
    return this.service.fixMergeMemberManually(fromId, toId);
  }

  private countSelected(): void {
    const model = this.model;
    model.totalSelected = model.duplicateMembers.filter((set) => set.isSelected).length;
    model.isSelectAll = model.totalSelected === model.totalCount;
  }
}
