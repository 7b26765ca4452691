import { FamilyRole } from '../../../enums/family-role';
import { KeyValue } from '../../../http/key-value';
import { MemberModel } from '../member/member-model';

/** What the server decided about an e-mail-first registration. */
export enum MemberRegistrationStatus {
  Disabled = 1,
  ExistingMemberValidMail = 2,
  ExistingMemberInValidMail = 3,
  NewMemberInValidMail = 4,
  NewMemberValidMail = 5,
}

/** The payload of a successful e-mail-first registration. */
export interface MemberRegistrationResult {
  RegistrationStatus: MemberRegistrationStatus;
  /** The churches a new member chooses among; empty or missing when there is no choice. */
  Churches?: KeyValue[] | null;
  /** The church's own privacy-policy page; empty when it has none. */
  LegalAgreementsLink?: string | null;
}

/** A person the church does not know yet, with the address of the first step. */
export interface NewMemberRegistration {
  LoginUserEmail: string;
  ChurchId: number | string | null;
  FirstName: string;
  SecondName: string;
  Mobile: string | null;
  /** Male 1, Female 2, Unknown 3. */
  Gender: number;
}

/** A person of a family registration, with their place in the family. */
export type FamilyRegistrationMember = MemberModel & {
  IsMainMember?: boolean;
  FamilyRole?: FamilyRole;
};

/** A family registered at once: the registering person first, marked as the main member. */
export interface FamilyRegistrationRequest {
  RegistrationChurchId: number | string | null;
  FamilyMembers: FamilyRegistrationMember[];
}
