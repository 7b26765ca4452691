/** One placeholder a template can hold, as ListMemberFields names it. */
export interface TemplateField {
  Key: string;
  /** The label shown in the picker. */
  Value: string;
  /** The exact text put into the body; the service replaces it per recipient. */
  Description: string | null;
  SectionNo?: number;
  /** Where the value comes from: Member 1, Form 2, Contribution 3. */
  FieldType?: number;
  /** The picker's group label, added by the builder. */
  group?: string;
  [field: string]: unknown;
}

/** One entry of the template picker: Key the template id ("" for none), Value its name. */
export interface TemplateListEntry {
  Key: number | string;
  Value: string;
  Description?: string;
  [field: string]: unknown;
}

/** `ImportTarget` of a form's own fields. */
export const formFieldType = 2;
