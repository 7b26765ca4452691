import {
  FamilyRegistrationMember,
  FamilyRegistrationRequest,
} from '../../core/api/models/member-account/member-registration-records';
import { FamilyMemberVm } from '../../core/api/models/member/family-member-vm';
import { MemberModel } from '../../core/api/models/member/member-model';

/** What a family registration sends: the registering person first, then their family. */
export class FamilyRegistrationBody {
  /**
   * The registering person's record goes first, without its own family list and marked as
   * the main member, with the role of its own entry in the family list when there is one; then
   * each other entry's record in the list's order, with that entry's role. Neither the record
   * nor the list given is changed, so a refused registration can be sent again as it was.
   */
  static build(
    registrationChurchId: number | string | null | undefined,
    person: MemberModel,
    family: readonly FamilyMemberVm[] | null | undefined,
  ): FamilyRegistrationRequest {
    const entries = family ?? [];
    const main: FamilyRegistrationMember = { ...person, FamilyMembers: [], IsMainMember: true };
    const own = entries.find((entry) => entry.IsCurrentMember);
    if (own) main.FamilyRole = own.FamilyRole;
    const others = entries
      .filter((entry) => !entry.IsCurrentMember && entry.MemberData)
      .map(
        (entry): FamilyRegistrationMember => ({
          ...entry.MemberData!,
          FamilyRole: entry.FamilyRole,
        }),
      );
    return { RegistrationChurchId: registrationChurchId ?? null, FamilyMembers: [main, ...others] };
  }
}
