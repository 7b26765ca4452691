import { KeyValue } from '../../core/http/key-value';

/** The lists of the new-person reply that the built-in list fields choose from. */
export interface BulkUpdateLists {
  Jobs?: KeyValue[] | null;
  EducationTypes?: KeyValue[] | null;
  Qualifications?: KeyValue[] | null;
  GradesList?: KeyValue[] | null;
  EducationPlaces?: KeyValue[] | null;
  Churches?: KeyValue[] | null;
}
