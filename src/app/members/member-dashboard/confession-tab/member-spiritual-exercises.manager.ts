/*
 * Turns every reason to load exercises, be it the start, a page change, a retry or a recorded
 * confession, into a signal on one stream. That stream sends the request with the filter held in
 * the model and writes the rows back there. A newer signal drops the reply still awaited, and the
 * model's destroyed signal ends it all.
 */
import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { ListRetry } from '../../../controls/list-page/list-retry';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { ConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberSpiritualExercisesView } from './member-spiritual-exercises-view';
import { SpiritualExerciseRow } from './spiritual-exercise-row';

/** The spiritual-exercises panel's requests. */
export class MemberSpiritualExercisesManager extends ManagerWithView<MemberSpiritualExercisesView> {
  private readonly pageRequests = new Subject<void>();
  /**
   * Takes functions, so the model and the view's optional callback are looked up when needed.
   */
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: MemberSpiritualExercisesView,
    private readonly deps: ConfessionTabDependencies,
  ) {
    super(view, 'MemberSpiritualExercisesManager');
    // The error is caught inside switchMap, so it ends that one request; caught outside, it would
    // end the stream and later page changes would load nothing.
    this.pageRequests
      .pipe(
        switchMap(() =>
          this.retry
            .watch(
              deps.memberService.listSpritualExcercisesForMember<SpiritualExerciseRow>({
                ...this.model.filterDto,
              }),
            )
            // A failed read keeps the rows shown; with none yet the panel says so.
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(view.model.destroyed),
      )
      .subscribe((reply) => {
        if (!reply) return;
        // A reply can arrive without an error and still carry no rows; it is handled as a failure
        // and the rows shown are not overwritten.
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

  /** Starts the panel; a new confession may carry new exercises, so it reloads then too. */
  start(memberId: number): void {
    // Set before the request goes out, since the filter is copied at that moment.
    this.model.filterDto.MemberId = memberId;
    this.listSpritualExcercisesForMember();
    this.deps.confessionAdded
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.listSpritualExcercisesForMember());
  }

  listSpritualExcercisesForMember(): void {
    this.pageRequests.next();
  }

  /** Try again on a first page that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listSpritualExcercisesForMember());
  }

  pageChange(page: PaginationFilter): void {
    // A missing page means page 1, while a missing size keeps the current one: with size 5 in use,
    // an empty filter asks for page 1 of 5.
    this.model.filterDto.Page = page.Page ?? 1;
    this.model.filterDto.PageSize = page.PageSize ?? this.model.filterDto.PageSize;
    this.listSpritualExcercisesForMember();
  }
}
