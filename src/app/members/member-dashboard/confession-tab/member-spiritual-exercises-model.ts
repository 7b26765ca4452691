import { Subject } from 'rxjs';
import { MemberPageFilter } from '../../../core/api/models/member/member-page-filter';
import { TableData } from '../../../core/api/models/table-data';
import { AppConstants } from '../../../core/constants/app-constants';
import { SpiritualExerciseRow } from './spiritual-exercise-row';

/** The spiritual-exercises panel's model. */
export class MemberSpiritualExercisesModel {
  readonly destroyed = new Subject<void>();
  filterDto: MemberPageFilter = {
    MemberId: 0,
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeDashboard,
  };
  tableDataSource: TableData<SpiritualExerciseRow> | undefined;
  /** The first page did not come: the panel says so in place of an empty table. */
  isListFailed = false;
}
