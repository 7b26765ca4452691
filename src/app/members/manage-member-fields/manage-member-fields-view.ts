import { ManageMemberFieldsModel } from './manage-member-fields-model';

/** What the manager reads and writes of its page. */
export interface ManageMemberFieldsView {
  model: ManageMemberFieldsModel;
}
