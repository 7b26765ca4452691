/*
 * Turns the dialog's form value into one of two service calls, chosen by the mode flag.
 */
import { Observable } from 'rxjs';
import { ManagerBase } from '../../core/base/manager-base';
import { ApiResult } from '../../core/http/api-result';
import { AddExerciseService } from './add-exercise.service';
import { SpiritualExerciseItem } from './spiritual-exercise-item';

/** The exercise dialog's save: the whole item when editing, the text alone when adding. */
export class AddExerciseManager extends ManagerBase {
  /**
   * Asking for just these two methods lets a test pass a plain object.
   */
  constructor(
    private readonly addExerciseService: Pick<
      AddExerciseService,
      'addSpiritualExercise' | 'updateSpiritualExercise'
    >,
  ) {
    super('AddExerciseManager');
  }

  save(value: SpiritualExerciseItem, isEditMode: boolean): Observable<ApiResult> {
    if (isEditMode) return this.addExerciseService.updateSpiritualExercise({ ...value });
    // When adding, the form's Id and NumberOfMembers are null, so they are left out.
    return this.addExerciseService.addSpiritualExercise({ Exercise: value.Exercise });
  }
}
