/*
 * Runs the dialog that adds or renames an exercise. The item handed in when it opens decides the
 * mode and fills the form; a valid submit goes through the manager to the service, and the reply
 * either closes the dialog or leaves it open for another try. The caller learns the outcome from
 * the value the dialog closes with.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject, takeUntil } from 'rxjs';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { ApiResult } from '../../core/http/api-result';
import { BaseComponent } from '../../core/base/base-component';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddExerciseManager } from './add-exercise.manager';
import { AddExerciseService } from './add-exercise.service';
import { SpiritualExerciseItem } from './spiritual-exercise-item';

type ExerciseControl = 'Id' | 'Exercise' | 'NumberOfMembers';

/** Adds an exercise or renames one; only a "success" closes it, with the reply. */
@Component({
  selector: 'pv-add-exercise',
  templateUrl: './add-exercise.component.html',
  providers: [FormModelService],
  standalone: false,
})
export class AddExerciseComponent extends BaseComponent implements OnDestroy {
  /**
   * Null means adding: the list page passes null for a new exercise, and the optional flag gives
   * null when no data is provided at all.
   */
  private readonly item = inject<SpiritualExerciseItem | null>(MAT_DIALOG_DATA, { optional: true });
  /** Decided once, when the dialog opens. */
  readonly isEditMode = !!this.item;
  readonly exerciseForm = inject<FormModelService<ExerciseControl>>(FormModelService);
  readonly manager = new AddExerciseManager(inject(AddExerciseService));
  isSubmitted = false;
  /**
   * True from sending until a reply or an error; a second submit in between is ignored.
   */
  isSaving = false;
  /** The field messages of a "modelStateError" reply, which no toast tells. */
  serverErrors: unknown[] | string | null = null;

  private readonly dialogRef = inject<MatDialogRef<AddExerciseComponent, ApiResult>>(MatDialogRef);
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('AddExerciseComponent');
    // When adding, Id and NumberOfMembers stay null and the text starts empty; when editing, all
    // three come from the item, so the update can send back the fields the user does not change.
    this.exerciseForm.createForm({
      Id: this.item?.Id ?? null,
      Exercise: this.item?.Exercise ?? '',
      NumberOfMembers: this.item?.NumberOfMembers ?? null,
    });
    this.exerciseForm.updateValidators('Exercise', AppValidators.requiredValidators);
  }

  get form() {
    return this.exerciseForm.form;
  }

  /** The required line shows for an empty field once touched or submitted. */
  get isRequiredShown(): boolean {
    const field = this.form.get('Exercise');
    return !!field?.hasError('required') && (field.touched || this.isSubmitted);
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to a value, not to completion, so next() has to come before complete(). A
    // reply arriving after this no longer touches the dialog.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  addUpdateSpiritualExercise(): void {
    // Set before the validity check, so that an invalid submit still makes the required message
    // appear.
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (!this.exerciseForm.isValid || this.isSaving) return;
    // The form's value type does not match the item type, hence the cast through unknown; Id can
    // really be null here when adding.
    const value = { ...this.exerciseForm.value } as unknown as SpiritualExerciseItem;
    this.isSaving = true;
    // Clears the messages of the previous attempt, so old ones do not stand beside a new reply.
    this.serverErrors = null;
    this.manager
      .save(value, this.isEditMode)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          // Released for every reply, not just success: after a refusal the dialog stays open and
          // the user can correct the text and submit again.
          this.isSaving = false;
          if (reply?.Type === 'modelStateError') this.serverErrors = modelErrorsOf(reply);
          if (reply?.Type === 'success') this.dialogRef.close(reply);
        },
        error: () => (this.isSaving = false),
      });
  }

  closeDialog(): void {
    // Closes without a result, so the opener receives undefined and can tell a cancel from a save.
    this.dialogRef.close();
  }
}
