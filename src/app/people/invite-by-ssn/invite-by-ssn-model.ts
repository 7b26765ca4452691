import { FormGroup } from '@angular/forms';
import { InviteBySsnMember } from './invite-by-ssn-member';

/** The page model of the invite-by-SSN dialog. */
export interface InviteBySSNModel {
  member: InviteBySsnMember;
  ssnForm: FormGroup;
  passwordType: 'password' | 'text';
  showPassword: boolean;
  hasEmail: boolean;
  hasMobile: boolean;
}
