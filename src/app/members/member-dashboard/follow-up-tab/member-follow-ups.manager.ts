import { EMPTY, Observable, Subject, catchError, finalize, switchMap, takeUntil } from 'rxjs';
import { ApiResult } from '../../../core/http/api-result';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { ListRetry } from '../../../controls/list-page/list-retry';
import { followUpRowDetails } from '../../../pastoral/public-api';
import { ignoreFailure } from '../tab-list/ignore-failure';
import { MemberFollowUpCard } from './member-follow-up-card';
import { MemberFollowUpItem } from '../../../core/api/models/follow-up/member-follow-up-item';
import { MemberFollowUpsApi } from './member-follow-ups-api';
import { MemberFollowUpsView } from './member-follow-ups-view';

/** The follow-up tab's requests and rules: the list, its cards, done, delete and export. */
export class MemberFollowUpsManager extends ManagerWithView<MemberFollowUpsView> {
  private service?: MemberFollowUpsApi;
  /**
   * Follow-ups whose done or delete is on its way. These run without the busy overlay, so while a
   * slow reply is out the card still stands and may be pressed again: that sends nothing more.
   */
  private readonly busyIds = new Set<number>();
  /**
   * Each value is one list request; a newer one drops the reply of the one before, so a slow
   * list read before a change never shows over the list read after it.
   */
  private readonly listRequests = new Subject<number>();
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: MemberFollowUpsView,
    private readonly createService: () => MemberFollowUpsApi,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'MemberFollowUpsManager');
    this.listRequests
      .pipe(
        switchMap((memberId) =>
          // A failed read leaves the list as it was, or says so when there is none yet; the
          // next change still asks.
          this.retry
            .watch(this.followUps.listMemberFollowUps(memberId))
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(destroyed),
      )
      .subscribe((items) => {
        if (!items) return;
        if (!Array.isArray(items)) {
          this.retry.failed();
          return;
        }
        this.showFollowUps(items);
        this.retry.shown();
      });
  }

  /** The follow-up service, obtained on first use. */
  private get followUps(): MemberFollowUpsApi {
    return (this.service ??= this.createService());
  }

  private get model() {
    return this.view.model;
  }

  private get memberId(): number {
    return this.view.member?.Id ?? 0;
  }

  /** Not for an archived person. */
  get canAdd(): boolean {
    return !this.view.isArchived && this.view.rights.add;
  }

  get canEdit(): boolean {
    return !this.view.isArchived && this.view.rights.edit;
  }

  get canDelete(): boolean {
    return !this.view.isArchived && this.view.rights.delete;
  }

  get hasCardMenu(): boolean {
    return this.canEdit || this.canDelete;
  }

  /** A follow-up already done is not offered as done again. */
  canMarkDone(card: MemberFollowUpCard): boolean {
    return this.canEdit && !card.isDone;
  }

  listMemberFollowUps(): void {
    const memberId = this.memberId;
    if (memberId <= 0) return;
    this.listRequests.next(memberId);
  }

  /** Try again on a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listMemberFollowUps());
  }

  showFollowUps(items: MemberFollowUpItem[]): void {
    this.model.memberFollowups = items;
    this.model.isListLoaded = true;
    const details = followUpRowDetails(items.map((item) => ({ ...item, MemberFullName: '' })));
    this.model.cards = items.map((item) => this.buildCard(item, details.get(item.Id)));
    this.model.showNoResultMsg = items.length === 0;
    this.model.showExportBtn = items.length > 0 && !this.view.isPhone;
  }

  buildCard(item: MemberFollowUpItem, sameDayDetail = ''): MemberFollowUpCard {
    const followerId = item.FollowerId ?? 0;
    return {
      id: item.Id,
      date: item.Date ?? '',
      notes: this.view.isPhone ? null : (item.Notes ?? ''),
      followerId: followerId > 0 ? followerId : null,
      followerName: item.FollowerFullName ?? '',
      typeName: item.FollowTypeType ?? '',
      status: item.Status ?? '',
      churchServiceName: item.ChurchServiceName ?? '',
      isDone: !!item.IsDone,
      sameDayDetail,
    };
  }

  /** A done or delete of this follow-up is on its way. */
  isBusy(id: number): boolean {
    return this.busyIds.has(id);
  }

  doneFollowUp(id: number): void {
    this.sendForCard(id, () => this.followUps.updateIsDone(id));
  }

  deleteFollowUp(id: number): void {
    this.sendForCard(id, () => this.followUps.deleteFollowUp(id));
  }

  /** Reloads on every reply: a refusal may mean the list changed elsewhere. */
  private sendForCard(id: number, send: () => Observable<ApiResult>): void {
    if (this.busyIds.has(id)) return;
    this.busyIds.add(id);
    send()
      .pipe(
        takeUntil(this.destroyed),
        finalize(() => this.busyIds.delete(id)),
      )
      .subscribe({ next: () => this.listMemberFollowUps(), error: ignoreFailure });
  }

  export(): void {
    if (this.memberId > 0) this.followUps.exportMemberFFollowUps(this.memberId);
  }
}
