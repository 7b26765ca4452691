import { ValidatorFn } from '@angular/forms';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FieldListValue } from '../../controls/fields/base/field-list-value';

/** One placed control of the layout builder; the member-field page hands its stored fields in. */
export interface BuilderControl {
  /** Stored field id; 0 for a control placed in the builder. */
  MemberFieldId?: number | null;
  /** Non-zero for a stored member field of a church service. */
  ChurchServiceMemberFieldId?: number | string | null;
  Alias?: string | null;
  aliasKey?: string | null;
  ColumnKey?: number | string | null;
  ControlType?: SharedEnums.ControlType | null;
  /** Place in its section from 0 after renumbering; null after a stored control is deleted. */
  Order?: number | null;
  SectionNo?: number | null;
  SectionId?: number | null;
  IsDeleted?: boolean | null;
  IsShown?: boolean | null;
  MemberFieldListValues?: FieldListValue[] | Record<string, unknown> | null;
  validations?: ValidatorFn[] | null;
  value?: unknown;
  /** The field wrapper shows the control's editor. */
  editMode?: boolean;
  [extra: string]: unknown;
}
