import dayjs from 'dayjs';
import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';
import { QuickAttendanceVm } from '../../core/api/models/quick-attendance-vm';
import { TemplateRef } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ContentTitle } from '../../core/navigation/content-title-publisher';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { KeyConstants } from '../../core/constants/key-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { StorageWrapper } from '../../core/storage/storage-wrapper';
import { SpellingUtility } from '../../core/utilities/spelling-utility';
import { UrlUtility } from '../../core/utilities/url-utility';
import { AttendanceListRules } from './attendance-list-rules';
import { ListMembersViewModel } from './list-members-view-model';
import {
  AttendanceReporter,
  ListMembersFilter,
  createDefaultListMembersFilter,
} from './quick-attendance-records';

/** The schedule service's calls the list makes. */
export interface AttendanceListCalls {
  listQuickAttendanceMembers(scheduleId: number): Observable<QuickAttendanceVm | null | undefined>;
  addAttendance(row: QuickAttendanceMember): Observable<ApiResult | null | undefined>;
  deleteAttendance(row: QuickAttendanceMember): Observable<ApiResult | null | undefined>;
  exportQuickAttendanceMembers(body: {
    GroupId: number;
    IsAttended: boolean;
    ScheduleId: number;
  }): void;
}

/** What the manager needs of its screen. */
export interface ListMembersView {
  model: ListMembersViewModel;
  /** Rebuild the alphabet bar from `displayedMembers`. */
  updateNavList(): void;
  /** Put the alphabet bar back on "All", which emits its rows again. */
  refreshNavChars(): void;
  openUrlInModal(url: string): void;
  /** The instance name and date shown after the page title. */
  additionalTitle?: TemplateRef<unknown>;
  /** Phone header: show the export and filter buttons there, or take them out. */
  moveButtonsToHeader(): void;
  removeButtonsFromHeader(): void;
}

export interface ListMembersManagerDeps {
  calls: AttendanceListCalls;
  translate: { instant(key: string): string };
  storage: StorageWrapper;
  contentTitle: {
    changeTitle(title: ContentTitle): void;
    changeAddtionalTitle(template: TemplateRef<unknown> | null): void;
  };
  /** The current page address (path and query). */
  pageUrl: () => string;
  /** The document, to take the header's title elements out. */
  document?: Document;
  now?: () => Date;
}

const filterKey = KeyConstants.Storages.quickAttendanceFilter;
const titleSelectors = '.meeting-name, .additinal-title-from-meeting';

/** Values held before a toggle, given back when the server refuses it. */
interface HeldState {
  IsAttended: boolean;
  LastAttendanceDateString?: string | null;
  LastAttendanceDate?: string | null;
}

type LastAttended = Pick<HeldState, 'LastAttendanceDateString' | 'LastAttendanceDate'>;

/** The attendance list's calls and rules: load once, filter locally, toggle with undo. */
export class ListMembersManager extends ManagerWithView<ListMembersView> {
  private readonly rules: AttendanceListRules;
  private readonly urlUtility = new UrlUtility();
  private readonly subscriptions = new Subscription();
  /** Per member marked present here: the last-attended values held before, for an un-marking. */
  private readonly lastAttendedBeforeMarking = new Map<number, LastAttended>();
  /** People whose mark is on its way: a second tap would send the opposite mark alongside. */
  private readonly pendingMemberIds = new Set<number>();

  constructor(
    view: ListMembersView,
    private readonly deps: ListMembersManagerDeps,
  ) {
    super(view, 'ListMembersManager');
    this.rules = new AttendanceListRules(new SpellingUtility());
  }

  private get model(): ListMembersViewModel {
    return this.view.model;
  }

  /** The typed search without the blanks around it, which a phone keyboard adds after a word. */
  private get searchText(): string {
    return (this.model.searchByName ?? '').trim();
  }

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** `onSettled` runs once the list has come or has failed. */
  getQuickAttendanceMembers(options: { onSettled?: () => void } = {}): void {
    const address = this.urlUtility.cleanUrlFromModaloutlet(this.deps.pageUrl()).split('?')[0];
    const scheduleId = Number(address.split('/').filter(Boolean).pop());
    // No payload (a refusal), a failure or no reply at all: the page says the list did not come.
    const subscription = this.deps.calls.listQuickAttendanceMembers(scheduleId).subscribe({
      next: (vm) => (vm ? this.showList(vm) : (this.model.listState = 'failed')),
      error: () => {
        this.model.listState = 'failed';
        options.onSettled?.();
      },
      complete: () => {
        if (this.model.listState === 'loading') this.model.listState = 'failed';
        options.onSettled?.();
      },
    });
    this.subscriptions.add(subscription);
  }

  /** Ends the requests still in flight when the page closes. */
  destroy(): void {
    this.subscriptions.unsubscribe();
  }

  searchInMembers(store = false): void {
    const model = this.model;
    const filter = model.listMembersFilter;
    if (this.isFilterOn(filter)) {
      model.displayedMembers = this.getDisplayMembers(filter);
      if (this.searchText && filter.showAlphabets) this.view.refreshNavChars();
    } else {
      this.setFirstViewForMembers();
    }
    if (!filter.showAlphabets) this.view.refreshNavChars();
    this.setVisibleDivNoMembers();
    if (store) this.setFilterInLocalStorage(filter);
    this.setTotalCountForMembers();
  }

  getDisplayMembers(filter: ListMembersFilter, attended?: boolean): QuickAttendanceMember[] {
    const tab = attended ?? this.model.isAttended;
    const search = attended === undefined ? this.searchText : '';
    const rows = this.rules.filterRows(
      this.model.quickAttendancVm.Model ?? [],
      filter,
      tab,
      search,
    );
    return this.getMembersAfterOrdering(rows, filter);
  }

  getMembersAfterOrdering(
    rows: QuickAttendanceMember[],
    filter: ListMembersFilter,
  ): QuickAttendanceMember[] {
    this.setOrderForListMembersByNameAndLastAttended(rows);
    return this.rules.orderRows(rows, filter, this.searchText);
  }

  setOrderForListMembersByNameAndLastAttended(rows: QuickAttendanceMember[]): void {
    this.rules.numberByLastAttendance(rows);
  }

  isDefaultFilter(): boolean {
    return this.rules.isDefaultFilter(
      this.model.listMembersFilter,
      createDefaultListMembersFilter(),
    );
  }

  /** From a row's button a toggle; from a scan always "present". */
  addMember(memberId: number, fromScan = false, report?: AttendanceReporter): void {
    const model = this.model;
    model.scrollToFirstMember = false;
    if (!fromScan) model.btnAttendClicked = true;
    const row = (model.quickAttendancVm.Model ?? []).find((item) => item.MemberId === memberId);
    if (!row) {
      report?.({ valid: false, msg: this.deps.translate.instant('common.noDataMessage') });
      return;
    }
    if (fromScan && row.IsAttended) {
      const text = this.deps.translate.instant('quickAttendancePage.alreadyAttended');
      report?.({ valid: false, msg: `${row.FullName} ${text}` });
      return;
    }
    if (this.pendingMemberIds.has(memberId)) return;
    this.pendingMemberIds.add(memberId);
    const held: HeldState = {
      IsAttended: row.IsAttended,
      LastAttendanceDateString: row.LastAttendanceDateString,
      LastAttendanceDate: row.LastAttendanceDate,
    };
    row.IsAttended = fromScan ? true : !row.IsAttended;
    row.ComingDate = this.dateUtility.getDateTimeMomentFormat(this.now) ?? undefined;
    this.setTotalCountForMembers();
    const calls = this.deps.calls;
    const request = row.IsAttended ? calls.addAttendance(row) : calls.deleteAttendance(row);
    let isAnswered = false;
    // A POST is never sent again; a failure or no reply undoes the toggle like "error".
    const subscription = request.subscribe({
      next: (reply) => {
        isAnswered = true;
        this.addOrDeleteAttendanceCallback(row, held, reply, report);
      },
      error: () => {
        isAnswered = true;
        this.addOrDeleteAttendanceCallback(row, held, null, report);
      },
      complete: () => {
        if (!isAnswered) this.addOrDeleteAttendanceCallback(row, held, null, report);
      },
    });
    this.subscriptions.add(subscription);
  }

  addMemberToList(row: QuickAttendanceMember | null | undefined): void {
    if (!row) return;
    const model = this.model;
    const members = (model.quickAttendancVm.Model ??= []);
    const existing = members.find((item) => item.MemberId === row.MemberId);
    if (!existing) {
      members.push(row);
    } else if (!existing.IsAttended) {
      existing.IsAttended = row.IsAttended;
      model.displayedMembers = model.displayedMembers.filter((item) => item !== existing);
    }
    if (row.IsAttended === model.isAttended) {
      model.displayedMembers = this.getDisplayMembers(model.listMembersFilter);
      this.view.updateNavList();
      this.setVisibleDivNoMembers();
    }
    this.setTotalCountForMembers();
  }

  updateMemberInList(row: QuickAttendanceMember | null | undefined): void {
    if (!row || !(row.MemberId > 0)) return;
    const members = this.model.quickAttendancVm.Model ?? [];
    const at = members.findIndex((item) => item.MemberId === row.MemberId);
    if (at === -1) return;
    const old = members[at];
    members[at] = { ...old, ...row, IsAttended: old.IsAttended, ScheduleId: old.ScheduleId };
    this.model.displayedMembers = this.getDisplayMembers(this.model.listMembersFilter);
    this.view.updateNavList();
  }

  deleteMemberFromList(memberId: number): void {
    if (!(memberId > 0)) return;
    const vm = this.model.quickAttendancVm;
    vm.Model = (vm.Model ?? []).filter((item) => item.MemberId !== memberId);
    this.model.displayedMembers = this.getDisplayMembers(this.model.listMembersFilter);
    this.view.updateNavList();
    this.setVisibleDivNoMembers();
    this.setTotalCountForMembers();
  }

  /** The rows the alphabet bar emits, ordered; nothing for none. */
  navListChanged(rows: QuickAttendanceMember[] | null | undefined): QuickAttendanceMember[] {
    if (!rows?.length) return [];
    return this.getMembersAfterOrdering(rows, { ...this.model.listMembersFilter });
  }

  setFirstViewForMembers(): void {
    const model = this.model;
    model.displayedMembers = (model.quickAttendancVm.Model ?? []).filter(
      (row) => row.IsAttended === model.isAttended,
    );
    this.setTotalCountForMembers();
  }

  /** The counts honour the gender and group filters, never the search; no ordering needed. */
  setTotalCountForMembers(): void {
    const model = this.model;
    const members = model.quickAttendancVm.Model ?? [];
    const filter = model.listMembersFilter;
    model.attendedMembersTotalCount = this.rules.filterRows(members, filter, true, '').length;
    model.absentMembersTotalCount = this.rules.filterRows(members, filter, false, '').length;
  }

  setVisibleDivNoMembers(): void {
    this.model.visibleDivNoMembers = this.model.displayedMembers.length === 0;
  }

  /** The address comes with the row from the server: only an in-app path is opened. */
  openMemberDashboardDialog(url: string | null | undefined): void {
    if (!this.model.btnAttendClicked && this.urlUtility.isInAppAddress(url)) {
      this.view.openUrlInModal(url);
    }
    this.model.btnAttendClicked = false;
  }

  exportMembers(attended: boolean, groupId: number): void {
    if (this.model.listState !== 'listed') return;
    this.deps.calls.exportQuickAttendanceMembers({
      GroupId: groupId,
      IsAttended: attended,
      ScheduleId: this.model.quickAttendancVm.ScheduleId,
    });
  }

  addElementsToMenu(): void {
    if (this.model.isMobile || this.model.isNative) this.view.moveButtonsToHeader();
    this.setPageTitle();
    this.deps.contentTitle.changeAddtionalTitle(this.view.additionalTitle ?? null);
  }

  /** No menu entry names this page, so it names itself before the occurrence's title. */
  setPageTitle(): void {
    this.deps.contentTitle.changeTitle({
      headerText: escapeMarkup(this.deps.translate.instant('events.quickAttendancePage')),
      internalId: '',
      isFirstLoad: false,
    });
  }

  removeElementsFromMenu(): void {
    this.view.removeButtonsFromHeader();
    this.deps.contentTitle.changeAddtionalTitle(null);
    this.deps.document?.querySelectorAll(titleSelectors).forEach((element) => element.remove());
  }

  setFilterInLocalStorage(filter: ListMembersFilter): void {
    this.deps.storage.remove(filterKey, true);
    this.deps.storage.set(filterKey, structuredClone(filter), true);
  }

  /** Completes a stored filter from the defaults and drops a group choice foreign to the instance. */
  updateFilterInLocalStorage(defaults: ListMembersFilter): void {
    const stored = this.deps.storage.get<Partial<ListMembersFilter>>(filterKey, true);
    if (!stored || typeof stored !== 'object') return;
    const groupIds = (this.model.quickAttendancVm.ScheduleGroups ?? []).map((group) =>
      Number(group.Key),
    );
    this.setFilterInLocalStorage(this.rules.mergeStoredFilter(stored, defaults, groupIds));
  }

  private showList(vm: QuickAttendanceVm): void {
    const model = this.model;
    vm.Model ??= [];
    model.quickAttendancVm = vm;
    model.listState = 'listed';
    model.showGroupsInFilter = !!vm.ShowGroupsInFilter;
    model.scheduleGroups = vm.ScheduleGroups ?? [];
    this.updateFilterInLocalStorage(model.listMembersFilter);
    this.setFirstViewForMembers();
    const stored = this.deps.storage.get<ListMembersFilter>(filterKey, true);
    if (stored && typeof stored === 'object') {
      this.view.updateNavList();
      model.listMembersFilter = stored;
      this.searchInMembers(false);
    } else if (this.searchText) {
      // Typed while the list was on its way: the rows must match what the box shows.
      this.searchInMembers(false);
    } else {
      this.setVisibleDivNoMembers();
    }
    this.addElementsToMenu();
  }

  private addOrDeleteAttendanceCallback(
    row: QuickAttendanceMember,
    held: HeldState,
    reply: ApiResult | null | undefined,
    report?: AttendanceReporter,
  ): void {
    const model = this.model;
    this.pendingMemberIds.delete(row.MemberId);
    if (!reply || reply.Type === 'error') {
      row.IsAttended = held.IsAttended;
      row.LastAttendanceDateString = held.LastAttendanceDateString;
      row.LastAttendanceDate = held.LastAttendanceDate;
      // A search or tab change while the mark was on its way left the row out of the list shown.
      if (row.IsAttended === model.isAttended && !model.displayedMembers.includes(row)) {
        model.displayedMembers = this.getDisplayMembers(model.listMembersFilter);
        this.view.updateNavList();
        this.setVisibleDivNoMembers();
      }
      this.setTotalCountForMembers();
      // Read over the camera as a native toast: the person and why, in the user's language.
      const failed = this.deps.translate.instant('quickAttendancePage.attendanceNotRecorded');
      report?.({ valid: false, msg: `${row.FullName} ${failed}` });
      return;
    }
    if (row.IsAttended) {
      if (!this.lastAttendedBeforeMarking.has(row.MemberId)) {
        this.lastAttendedBeforeMarking.set(row.MemberId, {
          LastAttendanceDateString: held.LastAttendanceDateString,
          LastAttendanceDate: held.LastAttendanceDate,
        });
      }
      row.LastAttendanceDateString = this.attendedAtText();
      // The "Last attended" line shows this attendance, as it does for rows the server sends.
      row.LastAttendanceDate = row.LastAttendanceDateString;
    } else if (this.lastAttendedBeforeMarking.has(row.MemberId)) {
      Object.assign(row, this.lastAttendedBeforeMarking.get(row.MemberId));
      this.lastAttendedBeforeMarking.delete(row.MemberId);
    } else if (this.isOccurrenceDay(row.LastAttendanceDate ?? row.LastAttendanceDateString)) {
      // Present when the list came, and that was this attendance: the one before it is not in
      // the reply, so no day is shown rather than one the person no longer attended.
      row.LastAttendanceDateString = null;
      row.LastAttendanceDate = null;
    }
    // The tab may have changed while the mark was on its way: the row then belongs to it.
    if (row.IsAttended !== model.isAttended) {
      model.displayedMembers = model.displayedMembers.filter((item) => item !== row);
    }
    const text = this.deps.translate.instant('quickAttendancePage.attendedSuccessfully');
    report?.({ valid: true, msg: `${row.FullName} ${text}` });
    this.setTotalCountForMembers();
    this.setVisibleDivNoMembers();
  }

  /** Now, or the instance's start when now lies outside its hours. */
  private isOccurrenceDay(value: string | null | undefined): boolean {
    const start = this.model.quickAttendancVm.ScheduleStartTimeString;
    if (!value || !start) return false;
    const day = dayjs(value);
    return day.isValid() && day.isSame(dayjs(start), 'day');
  }

  private attendedAtText(): string | null | undefined {
    const vm = this.model.quickAttendancVm;
    const now = this.now.getTime();
    const start = vm.ScheduleStartTimeString ? Date.parse(vm.ScheduleStartTimeString) : NaN;
    const end = vm.ScheduleEndTimeString ? Date.parse(vm.ScheduleEndTimeString) : NaN;
    if (now > end || now < start) return vm.ScheduleStartTimeString;
    return this.dateUtility.getDateTimeMomentFormat(this.now);
  }

  private isFilterOn(filter: ListMembersFilter): boolean {
    return (
      !filter.gender.includes(SharedEnums.GenderType.All) ||
      !!this.searchText ||
      (filter.SelectedGroupsId?.length ?? 0) > 0
    );
  }
}
