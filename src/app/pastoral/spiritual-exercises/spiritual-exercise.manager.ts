import { takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { lastFilledPage } from '../../controls/list-page/last-filled-page';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { AddExerciseService } from './add-exercise.service';
import { SpiritualExerciseItem } from './spiritual-exercise-item';
import { SpiritualExerciseService } from './spiritual-exercise.service';
import { SpiritualExerciseView } from './spiritual-exercise-view';

/** The spiritual-exercise page's calls: the list, its search, the dialog, delete and export. */
export class SpiritualExerciseManager extends ManagerWithView<SpiritualExerciseView> {
  private listRequestNumber = 0;
  private readonly retry = new ListRetry(() => this.model);

  constructor(
    view: SpiritualExerciseView,
    private readonly exerciseService: Pick<
      SpiritualExerciseService,
      'getSpiritualExerciseList' | 'exportSpiritualExercise'
    >,
    private readonly addExerciseService: Pick<AddExerciseService, 'removeSpiritualExercise'>,
    private readonly dialogService: Pick<DialogService, 'openDefaultConfirmMsg'>,
  ) {
    super(view, 'SpiritualExerciseManager');
  }

  private get model() {
    return this.view.model;
  }

  /**
   * An empty reply leaves the table as it was; only the latest read fills it. A first list that
   * does not come says so, rather than an empty list reading as no exercises at all.
   */
  getSpiritualExerciseList(): void {
    const number = ++this.listRequestNumber;
    const sent = { ...this.model.filterDto };
    this.retry
      .watch(this.exerciseService.getSpiritualExerciseList(sent))
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (data) => {
          if (number !== this.listRequestNumber || !data) return;
          // Deleting the last exercise of the last page leaves a page that no longer exists.
          const lastPage = lastFilledPage(sent, data);
          if (lastPage) {
            this.model.filterDto.Page = lastPage;
            this.getSpiritualExerciseList();
            return;
          }
          this.model.tableDataSource = data;
          this.retry.shown();
        },
        error: () => undefined,
      });
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.getSpiritualExerciseList());
  }

  /** A new search goes back to the first page. */
  filter(): void {
    this.model.filterDto.Page = 1;
    this.getSpiritualExerciseList();
  }

  pageChange(page: PaginationFilter): void {
    if (page.Page) this.model.filterDto.Page = page.Page;
    if (page.PageSize) this.model.filterDto.PageSize = page.PageSize;
    this.getSpiritualExerciseList();
  }

  /** The text typed now, whether or not it was searched. */
  export(): void {
    this.exerciseService.exportSpiritualExercise(this.model.filterDto.SearchText ?? '');
  }

  addUpdateExercise(item: SpiritualExerciseItem | null = null): void {
    this.view
      .openExerciseDialog(item)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe((result) => {
        if (result?.Type === 'success') this.getSpiritualExerciseList();
      });
  }

  deleteExercise(item: SpiritualExerciseItem): void {
    this.dialogService.openDefaultConfirmMsg({ msgKey: 'common.DeleteConfirmation' }, (yes) => {
      if (!yes) return;
      this.addExerciseService
        .removeSpiritualExercise(item.Id)
        .pipe(takeUntil(this.model.destroyed))
        .subscribe({
          next: (reply) => {
            if (reply?.Type === 'success') this.getSpiritualExerciseList();
          },
          error: () => undefined,
        });
    });
  }
}
