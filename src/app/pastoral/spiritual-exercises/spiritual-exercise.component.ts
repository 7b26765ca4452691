/*
 * Connects the exercise list's template to its manager. The component owns the model and passes
 * itself to the manager as the view, so the manager works on the same state the template shows and
 * can ask for the dialog without knowing how it is opened. The template's actions are handed
 * straight on.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseComponent } from '../../core/base/base-component';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { AddExerciseComponent } from './add-exercise.component';
import { AddExerciseService } from './add-exercise.service';
import { SpiritualExerciseItem } from './spiritual-exercise-item';
import { SpiritualExerciseModel } from './spiritual-exercise-model';
import { SpiritualExerciseView } from './spiritual-exercise-view';
import { SpiritualExerciseManager } from './spiritual-exercise.manager';
import { SpiritualExerciseService } from './spiritual-exercise.service';

/** The church service's catalogue of spiritual exercises: search, add, rename, delete, export. */
@Component({
  selector: 'pv-spiritual-exercise',
  templateUrl: './spiritual-exercise.component.html',
  styleUrl: './spiritual-exercise.component.scss',
  standalone: false,
})
export class SpiritualExerciseComponent
  extends BaseComponent
  implements SpiritualExerciseView, OnInit, OnDestroy
{
  /**
   * Field initialisers run before the rest of the constructor, so the model already exists when
   * the manager receives this component.
   */
  readonly model = new SpiritualExerciseModel();
  readonly manager: SpiritualExerciseManager;

  private readonly dialogUtility = inject(DialogUtilityService);

  constructor() {
    super('SpiritualExerciseComponent');
    this.manager = new SpiritualExerciseManager(
      this,
      inject(SpiritualExerciseService),
      inject(AddExerciseService),
      inject(DialogService),
    );
  }

  /**
   * The first read starts here; until it brings a list, the model's table data is null.
   */
  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.getSpiritualExerciseList();
  }

  override ngOnDestroy(): void {
    // The signal sits on the model, so whoever holds the model can end its subscriptions with the
    // page. The value is sent before completing, since takeUntil would not react to completion
    // alone.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * A null item opens the dialog for adding, an item for renaming it. The observable emits once
   * the dialog has closed: the success reply after a save, undefined after a cancel.
   */
  openExerciseDialog(item: SpiritualExerciseItem | null): Observable<ApiResult | undefined> {
    return this.dialogUtility
      .openDialog<
        AddExerciseComponent,
        SpiritualExerciseItem | null,
        ApiResult
      >(AddExerciseComponent, item, 'md')
      .afterClosed();
  }

  filter(): void {
    this.manager.filter();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  export(): void {
    this.manager.export();
  }

  /**
   * Called without an argument, it adds a new exercise.
   */
  addUpdateExercise(item: SpiritualExerciseItem | null = null): void {
    this.manager.addUpdateExercise(item);
  }

  deleteExercise(item: SpiritualExerciseItem): void {
    this.manager.deleteExercise(item);
  }
}
