/*
 * Fills a FamilyRegisterForm as a page would and checks what toRequest builds from it and when the
 * group turns invalid. The cases go through the real FamilyRegistrationBody, so order, roles and
 * the main-member mark are checked end to end.
 */
import { FamilyRole } from '../../core/enums/family-role';
import { FamilyRegisterForm } from './family-register-form';

function createForm(options: { isChurchRequired?: boolean; family?: [string, FamilyRole][] } = {}) {
  const form = new FamilyRegisterForm(options.isChurchRequired ?? false);
  // The spaces around Ada show the trimming, and Spouse differs from the form's starting role,
  // Primary, so a role that was not carried over would be noticed.
  form.main.patchValue({ FirstName: ' Ada ', SecondName: 'Lane', FamilyRole: FamilyRole.Spouse });
  for (const [first, role] of options.family ?? []) {
    form.addFamilyMember();
    form.family.at(-1).patchValue({ FirstName: first, SecondName: 'Lane', FamilyRole: role });
  }
  return form;
}

describe('FamilyRegisterForm', () => {
  it('sends the typed person first with the chosen role, then the family in their order', () => {
    const form = createForm({
      family: [
        ['Ben', FamilyRole.Primary],
        ['Cai', FamilyRole.Child],
      ],
    });
    form.churchId.setValue(91);

    const body = form.toRequest();

    expect(body.RegistrationChurchId).toBe(91);
    expect(
      body.FamilyMembers.map((m) => [m.Name.FirstName, m.FamilyRole, m.IsMainMember ?? false]),
    ).toEqual([
      ['Ada', FamilyRole.Spouse, true],
      ['Ben', FamilyRole.Primary, false],
      ['Cai', FamilyRole.Child, false],
    ]);
    // A second try after a refusal sends the same family.
    expect(form.toRequest()).toEqual(body);
  });

  it('sends a person alone without a family role, and blanks as nothing', () => {
    const form = createForm();
    // toRequest does not look at validity: '  ' is trimmed to '' and then becomes null, as the
    // empty Email does.
    form.main.patchValue({ Mobile: '  ', Email: '' });

    const [only, ...rest] = form.toRequest().FamilyMembers;

    expect(rest).toEqual([]);
    expect(only).not.toHaveProperty('FamilyRole');
    expect(only).toMatchObject({ IsMainMember: true, Mobile: null, Email: null });
  });

  it.each([
    [true, null, true],
    [true, 90, false],
    [false, null, false],
  ])('church required %s, chosen %s: form invalid %s', (required, church, invalid) => {
    // The names are filled in by createForm, so the church alone decides the outcome here.
    const form = createForm({ isChurchRequired: required });
    form.churchId.setValue(church);
    expect(form.group.invalid).toBe(invalid);
  });

  it('leaves out a removed member and holds back a member without a name', () => {
    const form = createForm({
      family: [
        ['Ben', FamilyRole.Spouse],
        ['Cai', FamilyRole.Child],
      ],
    });
    // Removing index 0 takes Ben out and moves Cai from index 1 to 0.
    form.removeFamilyMember(0);
    expect(form.toRequest().FamilyMembers.map((m) => m.Name.FirstName)).toEqual(['Ada', 'Cai']);

    form.addFamilyMember();
    expect(form.group.invalid).toBe(true);
    expect(form.group.dirty).toBe(true);
  });
});
