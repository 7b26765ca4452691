import { SharedEnums } from '../enums/shared-enums';
import { FieldConfigurationDto } from './field-configuration-dto';

/**
 * How one member field (built-in or custom) is configured for the current user: the staff
 * rights, and the "OnProfile" rights that count in the member self-service view.
 */
export interface MemberFieldConfiguration {
  /** A built-in field's key (`AppConstants.MemberFields`). */
  ColumnKeyString?: string | null;
  IsCustomField?: boolean | null;
  IsMandatory?: boolean | null;
  CanRead?: boolean | null;
  CanAdd?: boolean | null;
  CanManage?: boolean | null;
  CanReadOnProfile?: boolean | null;
  CanAddOnProfile?: boolean | null;
  CanManageOnProfile?: boolean | null;
  MemberEntryType?: SharedEnums.CustomFieldType | null;
  AllowBulkUpdate?: boolean | null;
  IsProtected?: boolean | null;
  FieldConfigurationDto?: FieldConfigurationDto | null;
}
