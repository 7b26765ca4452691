import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { ManageGroupsOption } from './manage-groups-option';

/** What the groups dialog is opened with. */
export interface AddRemoveToGroupsDialogData {
  /** Add when absent. */
  OperationType?: ManageGroupsOption;
  countOfFilterMembers: number;
  /** The request for the chosen group ids; the dialog subscribes to it. */
  service: (groupIds: number[]) => Observable<ApiResult>;
}
