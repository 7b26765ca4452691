import { Observable, Subject, debounceTime, filter, finalize, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { TableData } from '../../core/api/models/table-data';
import { ArchiveMemberRequest } from '../../core/api/models/member/archive-member-request';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { MemberRow, MemberRowUpdate, MembersGridFilter } from '../../people/public-api';
import {
  ArchivedMemberReportFilter,
  ArchivedMemberReportModel,
} from './archived-member-report-model';
import { LatestRead } from '../latest-read';
import { ListRetry } from '../../controls/list-page/list-retry';

/** A pause in typing this long searches. */
export const archivedSearchDebounceMs = 400;

export interface ArchivedMemberReportView {
  model: ArchivedMemberReportModel;
  /** The people list goes back to its first page and asks for it. */
  filter(): void;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
}

export interface ArchivedMemberReportDependencies {
  listArchivedMembers(filter: ArchivedMemberReportFilter): Observable<TableData<MemberRow>>;
  toggleArchiveMember(request: ArchiveMemberRequest): Observable<ApiResult>;
  announceRestored(memberId: number): void;
  destroyed: Subject<void>;
}

/** The archived-people report's calls and rules. */
export class ArchivedMemberReportManager extends ManagerWithView<ArchivedMemberReportView> {
  /** The bulk actions build on the filter of the rows shown: a stale reply must not win. */
  private readonly read = new LatestRead();
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.listSettled(),
  );
  private lastPage = 1;
  /** The people whose restore is on its way: the row is still listed until the list comes. */
  private readonly restoring = new Set<number>();

  constructor(
    view: ArchivedMemberReportView,
    private readonly deps: ArchivedMemberReportDependencies,
  ) {
    super(view, 'ArchivedMemberReportManager');
  }

  private get model(): ArchivedMemberReportModel {
    return this.view.model;
  }

  /** The text of the last search, so that an unchanged text does not search again. */
  private lastSearchText = '';

  /** Typed texts search once the typing rests, and only when the text changed. */
  startSearch(): void {
    this.model.searchTexts
      .pipe(
        debounceTime(archivedSearchDebounceMs),
        filter((text) => text !== this.lastSearchText),
        takeUntil(this.deps.destroyed),
      )
      .subscribe((text) => {
        this.lastSearchText = text;
        this.view.filter();
      });
  }

  searchTyped(): void {
    this.model.searchTexts.next(this.model.filter.SearchText ?? '');
  }

  /** At once, without waiting for the typing pause. */
  clearSearch(): void {
    this.model.filter.SearchText = '';
    this.lastSearchText = '';
    this.view.filter();
  }

  readMembers(listFilter: Pick<MembersGridFilter, 'Page'>): void {
    const filter = this.model.filter;
    filter.PageSize = AppConstants.Grid.defaultPageSizeMembersGridDesktop;
    filter.MemberReportType = SharedEnums.MemberReportType.Archived;
    filter.Page = listFilter.Page;
    const sent = { ...filter };
    this.lastPage = sent.Page;
    this.read.start(() =>
      this.retry
        .watch(this.deps.listArchivedMembers(sent))
        .pipe(takeUntil(this.deps.destroyed))
        .subscribe({
          next: (reply) => {
            if (!reply) return;
            this.model.data = reply;
            this.model.usedFilter = sent;
            this.retry.shown();
          },
          error: () => undefined,
        }),
    );
  }

  /** Try again after a first list that did not come: the page asked for once more. */
  retryList(): void {
    this.retry.retry(() => this.readMembers({ Page: this.lastPage }));
  }

  /**
   * A restored person is announced; the lists that listen reload. Sent once a person: a second
   * Restore while the first is on its way sends nothing.
   */
  restoreArchiveMember(memberId: number): void {
    if (this.restoring.has(memberId)) return;
    this.restoring.add(memberId);
    const request = { Id: memberId, Option: SharedEnums.ArchiveOption.Restore };
    this.deps
      .toggleArchiveMember(request)
      .pipe(
        finalize(() => this.restoring.delete(memberId)),
        takeUntil(this.deps.destroyed),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') this.deps.announceRestored(memberId);
        },
        error: () => undefined,
      });
  }

  /** The edited person's shown fields copied into its row; other pages change nothing. */
  updateMemberRow(change: MemberRowUpdate): void {
    const row = change.tableData.find((candidate) => candidate.Id === change.updatedMember.Id);
    if (!row) return;
    const { PhotoPath, FullName, Mobile, Email } = change.updatedMember;
    Object.assign(row, { PhotoPath, FullName, Mobile, Email });
    change.updatedDataCallBack(change.tableData);
  }
}
