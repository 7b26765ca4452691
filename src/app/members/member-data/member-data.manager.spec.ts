/*
 * Drives the member form's manager against a fixture that records each look-up with its arguments
 * and hands the test control of when its reply arrives. Most tests call a handler, push replies in
 * a chosen order, then read the view model's lists. That lets them pin down ordering rules: a
 * newer look-up, an emptied field or a disposed manager must shut out replies still due. The four
 * duplicate look-ups share one set of tables, so each ordering rule is checked for every field.
 * The remaining tests cover areas, name captions, the e-mail filter and the option tests, which
 * need little or no reply handling.
 */
import { SimilarMemberVm } from '../../core/api/models/member/similar-member-vm';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberDataManager, PreparedListField, SimilarMembersList } from './member-data.manager';
import { createMemberDataFixture } from './family/testing/member-data-fixture';

/**
 * Only the id and name vary. Lists are compared by content, so two calls with the same id count as
 * the same member in an expectation.
 */
const person = (Id: number, Name = `Person ${Id}`): SimilarMemberVm => ({
  Id,
  Name,
  CanAccessMemberDashboard: true,
  ShowPullFromParentServiceButton: false,
  IsArchived: false,
});

/**
 * One shape for four handlers with different parameters, so a table row can drive any of them with
 * a single text. For the name row that text is the first name and the second stays 'Lee', so an
 * empty text stops the name look-up too.
 */
type Trigger = (manager: MemberDataManager, value: string) => void;

/** Each field's blur handler with a value, and the list and operation it feeds. */
const fields: [string, SimilarMembersList, Trigger, string][] = [
  [
    'name',
    'similarMembers',
    (m, v) => m.showHideExistingMembersWithSameName(v, 'Lee', {}, 7),
    'listMemberByName',
  ],
  [
    'e-mail',
    'similarEmailMembers',
    (m, v) => m.showHideExistingMembersWithSameEmail(v, 7),
    'listMemberByEmail',
  ],
  [
    'mobile',
    'similarMobileMembers',
    (m, v) => m.showHideExistingMembersWithSameMobile(v, 7),
    'listMemberByMobile',
  ],
  [
    'SSN',
    'similarSsnMembers',
    (m, v) => m.showHideExistingMembersWithSameSsn(v, 7),
    'listMembersBySSN',
  ],
];
/** Two values of each field that both run a look-up. */
const values: Record<string, [string, string]> = {
  name: ['Ann', 'Anna'],
  'e-mail': ['ann@example.org', 'anna@example.org'],
  mobile: ['01001234567', '01007654321'],
  SSN: ['29001011234567', '29001011234568'],
};

describe('MemberDataManager', () => {
  describe('when the look-ups run and what they send', () => {
    // The third column is the expected service method, or null when no request may go out. The row
    // with a first name alone also passes a third name, because a third name does not make up for
    // a missing second one. An excluded id of 0 must reach the service unchanged.
    it.each<[string, (m: MemberDataManager) => void, string | null, unknown[]]>([
      [
        'first and second name',
        (m) => m.showHideExistingMembersWithSameName('Ann', 'Lee', {}, 7),
        'listMemberByName',
        ['Ann Lee', 7],
      ],
      [
        'a first name alone',
        (m) => m.showHideExistingMembersWithSameName('Ann', '', { ThirdName: 'Mary' }, 7),
        null,
        [],
      ],
      [
        'three names joined by single blanks',
        (m) => m.showHideExistingMembersWithSameName('Ann', 'Lee', { ThirdName: 'Mary' }, 0),
        'listMemberByName',
        ['Ann Lee Mary', 0],
      ],
      [
        'a blank third name with a fourth',
        (m) =>
          m.showHideExistingMembersWithSameName(
            'Ann',
            'Lee',
            { ThirdName: '', FourthName: 'Zed' },
            0,
          ),
        'listMemberByName',
        ['Ann Lee Zed', 0],
      ],
      [
        'a name with an ampersand and Arabic letters, as typed',
        (m) => m.showHideExistingMembersWithSameName('مينا & Sara', 'سمير', {}, 0),
        'listMemberByName',
        ['مينا & Sara سمير', 0],
      ],
      [
        'an e-mail of blanks only',
        (m) => m.showHideExistingMembersWithSameEmail('   ', 7),
        null,
        [],
      ],
      [
        'an e-mail with a plus sign, trimmed',
        (m) => m.showHideExistingMembersWithSameEmail('  a+b@example.org ', 7),
        'listMemberByEmail',
        ['a+b@example.org', 7],
      ],
      [
        'a mobile, trimmed',
        (m) => m.showHideExistingMembersWithSameMobile(' +20100 ', 7),
        'listMemberByMobile',
        ['+20100', 7],
      ],
      ['an empty mobile', (m) => m.showHideExistingMembersWithSameMobile('', 7), null, []],
      [
        'an SSN of 13 characters',
        (m) => m.showHideExistingMembersWithSameSsn('2900101123456', 7),
        null,
        [],
      ],
      [
        'an SSN of 14 characters',
        (m) => m.showHideExistingMembersWithSameSsn('29001011234567', 7),
        'listMembersBySSN',
        ['29001011234567', 7],
      ],
    ])('%s', (_name, trigger, method, args) => {
      const { manager, calls } = createMemberDataFixture();
      trigger(manager);

      // Comparing the whole list of calls catches an extra request as well as a wrong argument.
      // The first row, for example, must give exactly [['listMemberByName', 'Ann Lee', 7]].
      expect(calls.map((call) => [call.method, ...call.args])).toEqual(
        method ? [[method, ...args]] : [],
      );
    });

    it.each(fields)(
      'a member on the self-service pages never looks up by %s and sees no list',
      (_name, list, trigger) => {
        const { manager, calls, model } = createMemberDataFixture({ memberAccess: true });
        // The list is filled beforehand so that an empty result proves something: the handler
        // clears the list before it checks whether a look-up is allowed.
        model[list] = [person(1)];
        // This value would run a look-up for an ordinary user, so the member access flag alone
        // must be what stops it.
        trigger(manager, values[_name][0]);

        expect(calls).toEqual([]);
        expect(model[list]).toEqual([]);
      },
    );
  });

  describe('each list shows the reply to the latest look-up of its field', () => {
    it.each(fields)('%s: a reply to an earlier value is dropped', (name, list, trigger) => {
      const { manager, calls, model } = createMemberDataFixture();
      trigger(manager, values[name][0]);
      trigger(manager, values[name][1]);

      // The replies come in reverse order. The second trigger has already unsubscribed the first
      // request, so person 1 reaches nobody; were it still subscribed, it would overwrite person
      // 2.
      calls[1].reply.next([person(2)]);
      calls[0].reply.next([person(1)]);

      expect(model[list]).toEqual([person(2)]);
    });

    it.each(fields)(
      '%s: leaving the field emptied drops the reply still due',
      (name, list, trigger) => {
        const { manager, calls, model } = createMemberDataFixture();
        trigger(manager, values[name][0]);
        // The empty value starts no request of its own, yet the handler clears the list first, and
        // that clearing also cancels the pending look-up. Hence one recorded call and an empty
        // list.
        trigger(manager, '');

        calls[0].reply.next([person(1)]);

        expect(calls).toHaveLength(1);
        expect(model[list]).toEqual([]);
      },
    );

    // Pending requests are kept per list, so clearing the e-mail list must cancel only the e-mail
    // request and not the name request sent before it.
    it('a look-up of one field leaves the reply due to another field in place', () => {
      const { manager, callsOf, model } = createMemberDataFixture();
      manager.showHideExistingMembersWithSameName('Ann', 'Lee', {}, 0);
      manager.showHideExistingMembersWithSameEmail('ann@example.org', 0);

      callsOf('listMemberByName')[0].reply.next([person(1)]);
      callsOf('listMemberByEmail')[0].reply.next([person(2)]);

      expect(model.similarMembers).toEqual([person(1)]);
      expect(model.similarEmailMembers).toEqual([person(2)]);
    });

    it('the list empties at once when its field is left again', () => {
      const { manager, calls, model } = createMemberDataFixture();
      manager.showHideExistingMembersWithSameMobile('0100', 0);
      calls[0].reply.next([person(1)]);
      // The second request is left unanswered on purpose: person 1 has to vanish when the handler
      // runs, not when the new reply comes.
      manager.showHideExistingMembersWithSameMobile('0101', 0);

      expect(model.similarMobileMembers).toEqual([]);
    });

    it('a failed look-up leaves its list empty', () => {
      const { manager, calls, model, layout } = createMemberDataFixture();
      manager.showHideExistingMembersWithSameSsn('29001011234567', 0);
      // The manager swallows the error in its own handler. Layout runs only after a successful
      // reply, so a failure must not trigger it.
      calls[0].reply.error('500 - Server Error');

      expect(model.similarSsnMembers).toEqual([]);
      expect(layout).not.toHaveBeenCalled();
    });

    it('a form that is destroyed takes no reply any more', () => {
      const { manager, calls, model } = createMemberDataFixture();
      manager.showHideExistingMembersWithSameMobile('0100', 0);
      // Disposing unsubscribes every pending look-up, so the reply that follows can no longer
      // write to the model.
      manager.dispose();
      calls[0].reply.next([person(1)]);

      expect(model.similarMobileMembers).toEqual([]);
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('a reply lays the blocks out again (left to right: %s)', (isLtr, originLeft) => {
    const { manager, calls, layout } = createMemberDataFixture({ isLtr });
    manager.showHideExistingMembersWithSameEmail('ann@example.org', 0);
    // Neither clearing the list nor sending the request moves the blocks; only the reply does.
    expect(layout).not.toHaveBeenCalled();

    calls[0].reply.next([person(1)]);
    expect(layout).toHaveBeenCalledExactlyOnceWith({ originLeft });
  });

  describe('listAreas', () => {
    it('replaces the areas and clears the chosen area; a later city wins', () => {
      const { manager, addressService, areaReplies, view, record } = createMemberDataFixture();
      // An area from the earlier city is set first, so the checks below can show that both the id
      // and the name are reset.
      record.Address.Model.AreaId = 9;
      record.Address.Model.AreaName = 'Old Town';
      manager.listAreas(3);
      manager.listAreas(4);

      // Replies are indexed in the order of the requests, so index 1 belongs to city 4. It is
      // answered first, and the late reply for city 3 must change nothing.
      areaReplies[1].next([{ Key: 'Giza', Value: 40 }]);
      areaReplies[0].next([{ Key: 'Cairo', Value: 30 }]);

      expect(addressService.ListAreas.mock.calls).toEqual([[3], [4]]);
      expect(view.data?.Areas).toEqual([{ Key: 'Giza', Value: 40 }]);
      expect(record.Address.Model.AreaId).toBeNull();
      expect(record.Address.Model.AreaName).toBe('');
    });
  });

  // Each expected triple holds the third name's caption key, whether the fourth name shows, and
  // the fourth name's caption key. The last row shows the fourth field outside Egypt, because an
  // allowed native name is enough to display it.
  it.each([
    [
      'outside Egypt, no native name',
      false,
      false,
      ['manageMemberFields.middleName', false, 'manageMemberFields.fields.FourthName'],
    ],
    [
      'inside Egypt',
      true,
      false,
      ['manageMemberFields.fields.ThirdName', true, 'manageMemberFields.fields.FourthName'],
    ],
    [
      'a native name allowed',
      false,
      true,
      ['manageMemberFields.middleName', true, 'manageMemberFields.fields.nativeName'],
    ],
  ])('detectNameSettings: %s', (_name, isInsideEgypt, isNativeNameAllowed, expected) => {
    const { manager, model } = createMemberDataFixture({
      data: { IsNativeNameAllowed: isNativeNameAllowed },
    });
    // Set before the call, since the captions are worked out once from the flag's current value
    // and do not follow later changes.
    model.isInsideEgypt = isInsideEgypt;
    manager.detectNameSettings();

    expect([
      model.thirdNameTranslateKey,
      model.isFourthNameDisplayed,
      model.fourthNameTranslateKey,
    ]).toEqual(expected);
  });

  it('filterEmail selects this one person for e-mailing', () => {
    const { manager } = createMemberDataFixture({ record: { Id: 42 } });

    expect(manager.filterEmail()).toEqual({
      SelectAll: false,
      SelectedOrExcludedIds: [42],
      OperationType: BulkOperationType.CommunicateByEmail,
      ExtraInfo: null,
    });
  });

  describe('option tests of dependent custom fields', () => {
    const { List, Text } = SharedEnums.CustomFieldType;
    // Deliberately out of order: key 10 stands last in the array but has display order 1, while
    // key 12 has the highest order, 3. Code that took the last array element would pick the wrong
    // option.
    const options = [
      { Key: 11, DisplayOrder: 2 },
      { Key: 12, DisplayOrder: 3 },
      { Key: 10, DisplayOrder: 1 },
    ];
    // The extra properties are spread last, so a row can override any default, such as the field
    // id, the entry type or the options.
    const field = (value: unknown, extra: Partial<PreparedListField> = {}): PreparedListField => ({
      ChurchServiceMemberFieldId: 5,
      MemberEntryType: List,
      MemberFieldListValues: options,
      value,
      ...extra,
    });

    // The last option here is key 12. A checkbox list passes when it contains 12 among others, and
    // '12' passes because keys are compared as text. With two fields of id 5, the later one
    // counts: its value 10 is not 12, so the result is false.
    it.each<[string, PreparedListField[], boolean]>([
      ['the last option by display order chosen alone', [field(12)], true],
      ['the last option among others of a checkbox list', [field([10, 12])], true],
      ['the option last in the list but not in display order', [field(10)], false],
      ['nothing chosen', [field(null)], false],
      ['a key given as text', [field('12')], true],
      ['a field without options', [field(12, { MemberFieldListValues: [] })], false],
      ['a text field', [field(12, { MemberEntryType: Text })], false],
      ['another field', [field(12, { ChurchServiceMemberFieldId: 6 })], false],
      ['the last of two matching fields decides', [field(12), field(10)], false],
    ])('isLastOptionSelectedInListValues: %s', (_name, fields, expected) => {
      const { manager } = createMemberDataFixture();
      expect(manager.isLastOptionSelectedInListValues(5, fields)).toBe(expected);
    });

    // Stricter than the test above: a list value must hold exactly one key. [11] matches 11, but
    // [11, 12] does not, although it contains 11.
    it.each<[string, PreparedListField[], boolean]>([
      ['that key alone', [field(11)], true],
      ['a list holding only that key', [field([11])], true],
      ['a list holding that key and another', [field([11, 12])], false],
      ['another key', [field(12)], false],
      ['nothing chosen', [field(undefined)], false],
      ['a text field', [field(11, { MemberEntryType: Text })], false],
      ['the last of two matching fields decides', [field(11), field(12)], false],
    ])('isItemSelectedInListValues: %s', (_name, fields, expected) => {
      const { manager } = createMemberDataFixture();
      expect(manager.isItemSelectedInListValues(5, 11, fields)).toBe(expected);
    });
  });
});
