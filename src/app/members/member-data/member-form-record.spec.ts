/*
 * Checks how a member record travels through the form in both directions, using a helper whose
 * form is started in edit mode. The loading cases build a record, pass it to setMemberFormData and
 * read the form's value. The writing cases patch the form directly, run an update or submit step,
 * and inspect the record that was changed in place. Because the helper is exercised whole, the
 * cases cover the mapping functions together with the gender, date and group rules that the helper
 * adds around them.
 */
import { MemberModel, createEmptyMemberModel } from '../../core/api/models/member/member-model';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFormField } from './member-form-fields';
import { createMemberFormHelper } from './testing/member-form-fixtures';

const { GenderType, SocialStatus } = SharedEnums;

function startForm() {
  const made = createMemberFormHelper();
  // The form must exist before a record is loaded, since setMemberFormData returns without doing
  // anything when there is none. View mode stays off because it would disable the whole form.
  made.helper.initForm(false, false);
  return made;
}

describe('MemberFormHelper: the record and the form', () => {
  describe('loading a record', () => {
    // The Id decides the default: with Id 0 a null or Unknown gender becomes Male, while with Id 5
    // a null gender becomes Unknown. A gender that is already set passes through in both cases.
    it.each<[string, number, SharedEnums.GenderType | null, SharedEnums.GenderType]>([
      ['a new record without a gender', 0, null, GenderType.Male],
      ['a new record with gender unknown', 0, GenderType.Unknown, GenderType.Male],
      ['a new record with a gender', 0, GenderType.Female, GenderType.Female],
      ['a stored record without a gender', 5, null, GenderType.Unknown],
      ['a stored record with a gender', 5, GenderType.Female, GenderType.Female],
    ])('%s opens as %s', (_name, id, gender, expected) => {
      const { helper, form } = startForm();
      helper.setMemberFormData({ ...createEmptyMemberModel(), Id: id, Gender: gender });

      expect(form.value.gender).toBe(expected);
    });

    // Each row gives the record values to overlay and the form values they should produce. Grade 1
    // loads as null but 16 stays 16, and a job of Id 3 named Teacher reaches the form as the name
    // alone.
    it.each<[string, Partial<MemberModel>, Partial<Record<MemberFormField, unknown>>]>([
      ['unknown marital status', { SocialStatus: SocialStatus.Unknown }, { socialStatus: null }],
      ['married', { SocialStatus: SocialStatus.Married }, { socialStatus: SocialStatus.Married }],
      [
        'unknown grade',
        { EducationInfo: { ...createEmptyMemberModel().EducationInfo, GradeValue: 1 } },
        { gradeValue: null },
      ],
      [
        'a grade',
        { EducationInfo: { ...createEmptyMemberModel().EducationInfo, GradeValue: 16 } },
        { gradeValue: 16 },
      ],
      [
        'named entries',
        {
          WorkInfo: { WorkPlace: 'Bank', Job: { Id: 3, Name: 'Teacher' } },
          SpiritualInfo: { Church: { Name: 'St Mark' }, IsDeacon: true },
        },
        { workPlace: 'Bank', job: 'Teacher', church: 'St Mark', isDeacon: true },
      ],
      [
        'absent values',
        {},
        { email: '', mobile: '', areaName: null, cityId: null, marriageDate: '', isDeacon: null },
      ],
      ['group ids', { SelectedGroupsIds: [2, 9] }, { selectedGroups: [2, 9] }],
    ])('%s', (_name, values, expected) => {
      const { helper, form } = startForm();
      // The row's values come last so they win, and the spread is shallow: a nested object such as
      // EducationInfo replaces the empty one entirely, which is why the grade rows spread the
      // empty EducationInfo again.
      helper.setMemberFormData({ ...createEmptyMemberModel(), Id: 5, ...values });

      // toMatchObject compares just the keys a row lists, so a row need not state the rest of the
      // form.
      expect(form.value).toMatchObject(expected);
    });
  });

  describe('writing the form back', () => {
    it('trims the texts and leaves what the controls write themselves', () => {
      const { helper, form } = startForm();
      const record: MemberModel = {
        ...createEmptyMemberModel(),
        Birthdate: '1990-01-02',
        SocialStatus: SocialStatus.Single,
      };
      // The birth date and marital status are patched to differ from the record's, so the test
      // would notice if either were written back.
      form.patchValue({
        firstName: '  Mina ',
        secondName: 'Fahmy  ',
        email: ' mina@example.org ',
        mobile: ' 0100 ',
        flat: ' 7 ',
        birthdate: new Date(2000, 0, 1),
        socialStatus: SocialStatus.Married,
        selectedGroups: [4],
        isDeacon: false,
      });

      helper.updateModelFromMemberForm(record);

      expect(record.Name).toMatchObject({ FirstName: 'Mina', SecondName: 'Fahmy' });
      // Gender is neither patched nor loaded here, so Male is the value the form starts with.
      // Birthdate and SocialStatus keep what the record held before the update.
      expect(record).toMatchObject({
        Email: 'mina@example.org',
        Mobile: '0100',
        Birthdate: '1990-01-02',
        SocialStatus: SocialStatus.Single,
        SelectedGroupsIds: [4],
        Gender: GenderType.Male,
      });
      expect(record.Address.Model.Flat).toBe('7');
      // An explicit false must survive as false, because null is a separate state for this field.
      expect(record.SpiritualInfo.IsDeacon).toBe(false);
    });

    it.each<[string, SharedEnums.SocialStatus, boolean, boolean]>([
      ['single', SocialStatus.Single, false, false],
      ['married', SocialStatus.Married, true, false],
      ['widowed', SocialStatus.Widowed, true, false],
      ['engaged', SocialStatus.Engaged, false, true],
      ['divorced', SocialStatus.Divorce, false, false],
    ])(
      'a %s person is sent with only the dates of that status',
      (_name, status, hasMarriage, hasEngagement) => {
        const { helper, form } = startForm();
        // The status goes on the record, not the form: prepareMemberForSubmit reads it from the
        // record, and writing the form back does not touch it.
        const record: MemberModel = { ...createEmptyMemberModel(), SocialStatus: status };
        // Both dates are filled for every status, so a null afterwards can come only from the
        // submit step. Their controls are disabled at this point, as initForm applies a null
        // status, yet patched values still have to reach the record.
        form.patchValue({ marriageDate: '2001-04-05', engagementDate: '2000-02-03' });

        helper.prepareMemberForSubmit(record);

        expect(record.MarriageDate).toBe(hasMarriage ? '2001-04-05' : null);
        expect(record.EngagementDate).toBe(hasEngagement ? '2000-02-03' : null);
      },
    );

    // An empty array joins to an empty text, whereas null is not an array, so the joining is
    // skipped and SelectedGroups stays undefined.
    it.each<[unknown, string | undefined]>([
      [[3, 11, 40], '3,11,40'],
      [[], ''],
      [null, undefined],
    ])('sends the group ids %j also as %j', (ids, text) => {
      const { helper, form } = startForm();
      const record = createEmptyMemberModel();
      form.patchValue({ selectedGroups: ids });

      helper.prepareMemberForSubmit(record);

      expect(record.SelectedGroupsIds).toEqual(ids);
      expect(record.SelectedGroups).toBe(text);
    });
  });
});
