import { FormField } from './form-dto';
import { FormUserEntry } from './form-user-entry';

/** One stored submission with the fields of its form as they are now. */
export interface FormResponseDto {
  /** The stored answers; read back without `FormUserEntryId`. */
  FormUserEntry: FormUserEntry;
  FormFields: FormField[];
  /** Empty or absent while the submission is not linked to a person. */
  LinkedMemberName?: string | null;
}
