import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { SpiritualExerciseItem } from './spiritual-exercise-item';
import { SpiritualExerciseModel } from './spiritual-exercise-model';

/** What the spiritual-exercise page's manager asks of it. */
export interface SpiritualExerciseView {
  readonly model: SpiritualExerciseModel;
  /** The dialog's result: the reply of a save, nothing when cancelled. */
  openExerciseDialog(item: SpiritualExerciseItem | null): Observable<ApiResult | undefined>;
}
