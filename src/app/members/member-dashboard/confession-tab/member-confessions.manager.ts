import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { ListRetry } from '../../../controls/list-page/list-retry';
import type { DashboardCard } from '../../../reports/public-api';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { ConfessionRow } from './confession-row';
import { ConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberConfessionInfo } from './member-confession-info';
import { MemberConfessionsView } from './member-confessions-view';

/** The confessions panel's requests and its summary cards. */
export class MemberConfessionsManager extends ManagerWithView<MemberConfessionsView> {
  /** Each value is one page request; a newer one drops the reply of the one before. */
  private readonly pageRequests = new Subject<void>();
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: MemberConfessionsView,
    private readonly deps: ConfessionTabDependencies,
  ) {
    super(view, 'MemberConfessionsManager');
    const { destroyed } = view.model;
    this.pageRequests
      .pipe(
        switchMap(() =>
          this.retry
            .watch(
              deps.dashboardService.listConfessionForUser<ConfessionRow>({
                ...this.model.filterDto,
              }),
            )
            // A failed read keeps the rows shown; with none yet the panel says so.
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(destroyed),
      )
      .subscribe((reply) => {
        if (!reply) return;
        if (!Array.isArray(reply.Data)) {
          this.retry.failed();
          return;
        }
        this.model.tableDataSource = reply;
        this.retry.shown();
      });
  }

  private get model() {
    return this.view.model;
  }

  /** Starts the panel: the first page, and a reload whenever a confession is recorded. */
  start(memberId: number): void {
    this.model.filterDto.MemberId = memberId;
    this.listConfessionForUser();
    this.deps.confessionAdded
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.listConfessionForUser());
  }

  listConfessionForUser(): void {
    this.pageRequests.next();
  }

  /** Try again on a first page that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listConfessionForUser());
  }

  pageChange(page: PaginationFilter): void {
    this.model.filterDto.Page = page.Page ?? 1;
    this.model.filterDto.PageSize = page.PageSize ?? this.model.filterDto.PageSize;
    this.listConfessionForUser();
  }

  /** Keeps the summary and builds its cards; the fourth only when a next date is known. */
  setMember(info: MemberConfessionInfo): void {
    const t = (key: string) => this.deps.translation.instant(key);
    const date = (value: unknown) => this.deps.dateFormat.getDateFormat(value) || '';
    const cards: DashboardCard[] = [
      {
        CardValue: date(info.FirstConfessionDate),
        CardTitle: t('confession.FirstConfessionDate'),
      },
      { CardValue: date(info.LastConfessionDate), CardTitle: t('confession.LastConfessionDate') },
      { CardValue: info.Confens ?? '', CardTitle: t('confession.NoOfConfessions') },
    ];
    if (info.NextConfessionDate) {
      cards.push({
        CardValue: date(info.NextConfessionDate),
        CardTitle: t('confession.NextConfessionDate'),
      });
    }
    this.model.memberInfo = info;
    this.model.memberCards = cards;
  }

  /** The cards show once the summary counts at least one confession. */
  get hasConfessions(): boolean {
    return !!this.model.memberInfo.Confens;
  }
}
