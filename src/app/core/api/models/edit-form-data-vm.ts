import { KeyValue } from '../../http/key-value';
import { FormDto } from './form-dto';

/** The builder's read of one stored form. */
export interface EditFormDataVm {
  Model: FormDto;
  /** Submissions received so far. */
  SubmissionsCount: number;
  /** The users that may be chosen as notification recipients; `Value` is the name shown. */
  UsersForNotifications: KeyValue[];
}
