import { SharedEnums } from '../../core/enums/shared-enums';
import { FieldOption } from '../../controls/fields/base/field-option';

/** One entry of the builder's palette. */
export interface StaticControl {
  ControlType: SharedEnums.ControlType;
  /** Key under "staticControls." of the entry's text and a new field's first label. */
  displayName: string;
  /** Material symbol shown beside the entry. */
  icon: string;
  columnKey: SharedEnums.MemberColumnKeys;
  /** Starting options of the option kinds; values are keys under "staticControls.". */
  options?: FieldOption[];
  alias?: string;
  defaultValue?: string;
}
