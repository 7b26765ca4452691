import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { ConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberSpiritualExercisesView } from './member-spiritual-exercises-view';
import { SpiritualExerciseRow } from './spiritual-exercise-row';

/** The spiritual-exercises panel's requests. */
export class MemberSpiritualExercisesManager extends ManagerWithView<MemberSpiritualExercisesView> {
  private readonly pageRequests = new Subject<void>();

  constructor(
    view: MemberSpiritualExercisesView,
    private readonly deps: ConfessionTabDependencies,
  ) {
    super(view, 'MemberSpiritualExercisesManager');
    this.pageRequests
      .pipe(
        switchMap(() =>
          deps.memberService
            .listSpritualExcercisesForMember<SpiritualExerciseRow>({ ...this.model.filterDto })
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(view.model.destroyed),
      )
      .subscribe((reply) => {
        if (reply && Array.isArray(reply.Data)) this.model.tableDataSource = reply;
      });
  }

  private get model() {
    return this.view.model;
  }

  /** Starts the panel; a new confession may carry new exercises, so it reloads then too. */
  start(memberId: number): void {
    this.model.filterDto.MemberId = memberId;
    this.listSpritualExcercisesForMember();
    this.deps.confessionAdded
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.listSpritualExcercisesForMember());
  }

  listSpritualExcercisesForMember(): void {
    this.pageRequests.next();
  }

  pageChange(page: PaginationFilter): void {
    this.model.filterDto.Page = page.Page ?? 1;
    this.model.filterDto.PageSize = page.PageSize ?? this.model.filterDto.PageSize;
    this.listSpritualExcercisesForMember();
  }
}
