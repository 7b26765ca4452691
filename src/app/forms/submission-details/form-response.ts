import { FormField } from '../../core/api/models/form-dto';
import { FormUserEntry } from '../../core/api/models/form-user-entry';

/** One submission with the fields of its form, as the service reads it. */
export interface FormResponse {
  FormUserEntry: FormUserEntry;
  FormFields: FormField[];
  LinkedMemberName?: string;
}
