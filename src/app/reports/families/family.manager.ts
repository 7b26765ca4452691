import dayjs from 'dayjs';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { TableData } from '../../core/api/models/table-data';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { FollowUpDialogData } from '../../pastoral/public-api';
import { FamilyFilter, FamilyMemberItem, FamilyRow } from './family-records';
import { FamilyView } from './family-view';

/** A pause in typing this long filters by the name. */
export const familySearchDebounceMs = 300;

/** The age limits of the two number boxes when the other one is empty. */
export const familyAgeRange = { min: 1, max: 90 } as const;

export type WholeFamilyAction = 'archive' | 'delete';

const wholeFamilyActions: Record<
  WholeFamilyAction,
  { type: BulkOperationType; msgKey: string; actionKey: string }
> = {
  archive: {
    type: BulkOperationType.Archive,
    msgKey: 'archived.confirmBulkArchiveMembers',
    actionKey: 'archived.archive',
  },
  delete: {
    type: BulkOperationType.Delete,
    msgKey: 'member.confirmBulkDeleteMembers',
    actionKey: 'common.Delete',
  },
};

export interface FamilyManagerDependencies {
  listFamilies(filter: FamilyFilter): Observable<TableData<FamilyRow>>;
  exportFamilies(filter: FamilyFilter): Subscription;
  listAreas(): Observable<KeyValue[]>;
  /** The people bulk address ("ListMembers"). */
  listMembers(body: BulkOperationFilter): Observable<ApiResult>;
  openFollowUp(data: FollowUpDialogData): void;
  confirm(config: ConfirmDialogConfig, onResult: (confirmed: unknown) => void): void;
  /** The church service's people count, which the people page shows, falls by that many. */
  membersLeft(count: number): void;
  translate(key: string, params?: Record<string, unknown>): string;
  familyRoles(): KeyValue[];
}

/** The families page's calls and rules. */
export class FamilyManager extends ListPageManager<FamilyView, FamilyFilter, TableData<FamilyRow>> {
  constructor(
    view: FamilyView,
    private readonly deps: FamilyManagerDependencies,
  ) {
    super(view, 'FamilyManager');
  }

  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listSettled(),
  );

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): FamilyFilter {
    return this.model.filterDto;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  /** A first list that does not come says so instead of showing an empty table. */
  protected requestList(filter: FamilyFilter): Observable<TableData<FamilyRow>> {
    return this.retry.watch(this.deps.listFamilies(filter));
  }

  /** The rows with what their cells show worked out once, not on every check of the view. */
  protected showList(reply: TableData<FamilyRow>): void {
    const now = new Date();
    for (const row of reply.Data ?? []) {
      for (const member of [row.PrimaryMemberViewModel, ...(row.FamilyMembersList ?? [])]) {
        if (!member) continue;
        member.age = this.ageOf(member.Birthdate, now);
        member.roleText = this.roleLabel(member.FamilyRole);
      }
      const { shown, more } = this.shownMembers(row);
      row.shownMembers = shown;
      row.moreCount = more;
    }
    this.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }

  /** The first list, the role labels, the areas and the typed-name searches. */
  initPage(): void {
    this.model.rolesList = this.deps.familyRoles();
    this.startSearchPipeline(
      this.model.searchInput,
      familySearchDebounceMs,
      this.model.filterDto.SearchText.trim(),
    );
    this.loadList();
    this.deps
      .listAreas()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (areas) =>
          (this.model.areas = (areas ?? []).map(({ Key, Value }) => ({ Key, Value }))),
        error: () => undefined,
      });
  }

  /** A key in the name box: the search follows once the typing rests. */
  searchTyped(): void {
    this.model.searchInput.next((this.model.filterDto.SearchText ?? '').trim());
  }

  /** A changed age or area: at once, from page 1. */
  familiesfilter(): void {
    this.searchChanged();
  }

  exportFamilies(): void {
    this.deps.exportFamilies({ ...this.model.filterDto });
  }

  get ageFromMax(): number {
    return this.model.filterDto.AgeTo ?? familyAgeRange.max;
  }

  get ageToMin(): number {
    return this.model.filterDto.AgeFrom ?? familyAgeRange.min;
  }

  /** Whole years since the birth date; null without one. */
  ageOf(birthdate: string | null | undefined, now: Date = new Date()): number | null {
    if (!birthdate) return null;
    const born = dayjs(birthdate);
    return born.isValid() ? dayjs(now).diff(born, 'year') : null;
  }

  roleLabel(role: FamilyMemberItem['FamilyRole']): string {
    return this.model.rolesList.find((entry) => entry.Value === role)?.Key?.toString() ?? '';
  }

  /** The four members the desktop column shows, and how many more there are. */
  shownMembers(row: FamilyRow): { shown: FamilyMemberItem[]; more: number } {
    const members = row.FamilyMembersList ?? [];
    return { shown: members.slice(0, 4), more: Math.max(members.length - 4, 0) };
  }

  /**
   * The family's people with a member record, the others first and then the primary person:
   * a relative without a record cannot be followed up, archived or deleted.
   */
  getMembersInFamily(row: FamilyRow): KeyValue[] {
    return [...(row.FamilyMembersList ?? []), row.PrimaryMemberViewModel]
      .filter((member) => !!member && member.MemberId > 0)
      .map((member) => new KeyValue(String(member.MemberId), member.MemberName));
  }

  addFollowUp(row: FamilyRow): void {
    const members = this.getMembersInFamily(row);
    if (!members.length) return;
    this.deps.openFollowUp({ url: '', filter: undefined, members });
  }

  /** Asks first, naming how many people; then acts on exactly those people. */
  actOnFamily(row: FamilyRow, action: WholeFamilyAction): void {
    const members = this.getMembersInFamily(row);
    if (!members.length) return;
    const settings = wholeFamilyActions[action];
    this.deps.confirm(
      {
        msg: this.deps.translate(settings.msgKey, { count: members.length }),
        actionKey: settings.actionKey,
        actionClass: 'btn-danger',
      },
      (confirmed) => {
        if (confirmed !== true) return;
        const body: BulkOperationFilter = {
          SelectAll: false,
          SelectedOrExcludedIds: members.map((member) => Number(member.Key)),
          OperationType: settings.type,
          ExtraInfo: null,
        };
        this.deps
          .listMembers(body)
          .pipe(takeUntil(this.destroyed))
          .subscribe({
            next: (reply) => {
              if (reply?.Type !== 'success') return;
              this.deps.membersLeft(body.SelectedOrExcludedIds.length);
              this.loadList();
            },
            // The data service has shown the failure.
            error: (failure: unknown) => this.logError(this.containerName, failure),
          });
      },
    );
  }
}
