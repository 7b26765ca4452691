import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { SpiritualExerciseFilter } from './spiritual-exercise-filter';
import { SpiritualExerciseItem } from './spiritual-exercise-item';

/** The model of the spiritual-exercise page. */
export class SpiritualExerciseModel {
  readonly destroyed = new Subject<void>();
  filterDto: SpiritualExerciseFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  /** None until the first list came. */
  tableDataSource: TableData<SpiritualExerciseItem> | null = null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed = false;
}
