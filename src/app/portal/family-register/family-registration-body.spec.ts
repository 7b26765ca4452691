/*
 * Checks how build turns a person and a family list into the list that is sent: the registering
 * person first, the others after in their order. It also holds build to leaving its arguments
 * unchanged, since a refused registration is sent again from the same objects.
 */
import { FamilyRole } from '../../core/enums/family-role';
import { FamilyMemberVm } from '../../core/api/models/member/family-member-vm';
import { MemberModel } from '../../core/api/models/member/member-model';
import { FamilyRegistrationBody } from './family-registration-body';

const person = (first: string, extra: Partial<MemberModel> = {}): MemberModel =>
  ({ Name: { FirstName: first }, ...extra }) as MemberModel;

describe('FamilyRegistrationBody', () => {
  it('sends a person without family as one main member without a role', () => {
    const body = FamilyRegistrationBody.build(null, person('Ada'), []);

    expect(body).toEqual({
      RegistrationChurchId: null,
      FamilyMembers: [{ Name: { FirstName: 'Ada' }, FamilyMembers: [], IsMainMember: true }],
    });
    // toEqual passes over properties that are undefined, so the missing role needs a check of its
    // own.
    expect(body.FamilyMembers[0]).not.toHaveProperty('FamilyRole');
  });

  it('puts the registering person first with its own role, then the family in list order', () => {
    const spouse = person('Ben');
    const child = person('Cai');
    // The person's own entry stands second, so coming first in the result cannot be owed to its
    // place in the list.
    const family: FamilyMemberVm[] = [
      { FamilyRole: FamilyRole.Child, MemberData: child },
      { FamilyRole: FamilyRole.Primary, IsCurrentMember: true, MemberData: null },
      { FamilyRole: FamilyRole.Spouse, MemberData: spouse },
    ];
    const registering = person('Ada', { FamilyMembers: family });

    const body = FamilyRegistrationBody.build(91, registering, family);

    expect(body.RegistrationChurchId).toBe(91);
    expect(
      body.FamilyMembers.map((m) => [m.Name?.FirstName, m.FamilyRole, m.IsMainMember]),
    ).toEqual([
      ['Ada', FamilyRole.Primary, true],
      ['Cai', FamilyRole.Child, undefined],
      ['Ben', FamilyRole.Spouse, undefined],
    ]);
    // The person came with three entries, but the copy that is sent has an empty list.
    expect(body.FamilyMembers[0].FamilyMembers).toEqual([]);
    // Sending again after a refusal finds the family where it was.
    expect(registering.FamilyMembers).toBe(family);
    expect(family).toHaveLength(3);
    // The role is set on a copy of the child's record, not on the record itself.
    expect(child).not.toHaveProperty('FamilyRole');
  });
});
