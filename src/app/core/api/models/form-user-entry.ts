/** One answered field of a submission. */
export interface FormUserFieldValue {
  Value: unknown;
  FormFieldId: number;
}

/** One submission of a form, sorted by the kind of value stored. */
export interface FormUserEntry {
  FormId: number;
  /** 0 for a new submission. */
  FormUserEntryId?: number;
  FormUserFieldText: FormUserFieldValue[];
  FormUserFieldNumbers: FormUserFieldValue[];
  FormUserFieldList: FormUserFieldValue[];
  FormUserFieldDates: FormUserFieldValue[];
}
