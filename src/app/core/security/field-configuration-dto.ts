import { SharedEnums } from '../enums/shared-enums';

/** One option of a list field as the service stores it. */
export interface FieldConfigurationListValue {
  Key: number | string;
  Value: string;
  DisplayOrder?: number;
}

/** A member field's definition inside its configuration entry. */
export interface FieldConfigurationDto {
  /** The field's id in this church service; how a custom field is named. */
  ChurchServiceMemberFieldId?: number | string | null;
  MemberFieldId?: number | null;
  ColumnKey?: string | null;
  /** The label of a custom field. */
  Alias?: string | null;
  ControlType?: SharedEnums.ControlType | null;
  MemberFieldListValues?: FieldConfigurationListValue[] | null;
  Order?: number | null;
  SectionNo?: number | null;
  SectionId?: number | null;
  IsShown?: boolean | null;
}
