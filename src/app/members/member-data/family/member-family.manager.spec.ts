/*
 * Checks how the member data form's family logic decides who may add people, joins an existing
 * person's family, removes rows and holds people not saved yet. Each test builds its own fixture,
 * calls the manager, and then reads the result from the model, the record or the announcer,
 * because most of these methods write there instead of returning a value. Service reads are
 * recorded in `calls` and stay unanswered until the test sends `reply.next` or `reply.error`, so
 * the state before, during and after a read can be checked. Two lists matter throughout:
 * `record.FamilyMembers`, the visible rows, and `announcer.notSavedMembers`, the held records,
 * linked by `CustomId`.
 */
import { FamilyMemberVm } from '../../../core/api/models/member/family-member-vm';
import { MemberModel, createEmptyMemberModel } from '../../../core/api/models/member/member-model';
import { ChangeOperation } from '../../../core/modal-channel/change-operation';
import { ChangedMember } from '../../../core/modal-channel/changed-member';
import { FamilyRole } from '../../../core/enums/family-role';
import { MemberDataFixtureOptions, createMemberDataFixture } from './testing/member-data-fixture';

/**
 * `FamilyId` 3 makes the row count as a stored relation, since `removeFamilyMember` drops a held
 * record only when the family id is missing or below 1. `extra` is spread last, so even an
 * explicit `FamilyId: undefined` replaces the 3.
 */
const stored = (MemberId: number, extra: Partial<FamilyMemberVm> = {}): FamilyMemberVm => ({
  MemberId,
  Name: `Person ${MemberId}`,
  FamilyRole: FamilyRole.Child,
  FamilyId: 3,
  ...extra,
});

/**
 * `IsCurrentMember` is the mark that matters here: `updateNameInFamily` finds the row to rename by
 * it, not by id or role, and `familyMemberDashboardUrl` gives no address for a row that carries
 * it.
 */
const ownEntry = (MemberId: number, Name = 'Ann Lee'): FamilyMemberVm =>
  stored(MemberId, { Name, FamilyRole: FamilyRole.Primary, IsCurrentMember: true });

/** A new person as the family member's dialog announces it: dates already texts. */
const newPerson = (FirstName: string, SecondName = 'Lee'): MemberModel => ({
  ...createEmptyMemberModel(),
  Name: { FirstName, SecondName },
  Birthdate: '2015-04-02',
  SSN: '29001011234567',
});

/**
 * Leaving `customId` out makes `handleMembersChange` read it as 0, which leads to the adding
 * branch. Only `Update` together with an id above 0 replaces a held record.
 */
const announced = (member: MemberModel, action: ChangeOperation, customId?: number) => ({
  action,
  memberId: 0,
  member: member as unknown as ChangedMember,
  customId,
});

describe('MemberFamilyManager', () => {
  describe('who may add family members', () => {
    // The rows follow the checks of `canAddFamilyMember` in order: the form of a family member
    // being added, a pending record, another person's record, and last the add right. A member on
    // pending record 4 passes the second check through `memberAccess` and the third because 4
    // equals the current member's id. On a new person the id is 0, so the comparison with the
    // current member (5) is skipped.
    it.each<[string, MemberDataFixtureOptions, boolean]>([
      ['staff with the add right on a stored person', { record: { Id: 4 } }, true],
      ['staff without the add right', { record: { Id: 4 }, canAdd: false }, false],
      [
        'the form of a family member being added',
        { isMainMember: false, isAddModeOrEditTempMember: true },
        false,
      ],
      ['the main form adding a new person', { isAddModeOrEditTempMember: true }, true],
      [
        'staff on a record waiting for approval',
        { record: { Id: 4, IsPendingApproval: true } },
        false,
      ],
      [
        'a member on a record waiting for approval, the own one',
        { record: { Id: 4, IsPendingApproval: true }, memberAccess: true, currentMemberId: 4 },
        true,
      ],
      [
        'a member on another stored person',
        { record: { Id: 4 }, memberAccess: true, currentMemberId: 5 },
        false,
      ],
      ['a member on a new person', { memberAccess: true, currentMemberId: 5 }, true],
    ])('%s', (_name, options, expected) => {
      const { manager } = createMemberDataFixture(options);
      expect(manager.canAddFamilyMember()).toBe(expected);
    });

    // Without the add right the section needs content. `FamilyMembers` must have more than one
    // row, because the person's own entry alone is no family, while a single row in
    // `RelatedFamilyMembers` is enough.
    it.each<[string, MemberDataFixtureOptions, boolean]>([
      ['no family and no right', { canAdd: false }, false],
      ['no family, with the right', {}, true],
      [
        'a family of two without the right',
        { canAdd: false, record: { FamilyMembers: [ownEntry(4), stored(5)] } },
        true,
      ],
      [
        'only the own entry without the right',
        { canAdd: false, record: { FamilyMembers: [ownEntry(4)] } },
        false,
      ],
      [
        'related families without the right',
        { canAdd: false, record: { RelatedFamilyMembers: [stored(8)] } },
        true,
      ],
    ])('the section is shown: %s', (_name, options, expected) => {
      const { manager, model } = createMemberDataFixture(options);
      manager.checkFamilySectionVisibility();
      expect(model.isFamilySectionDisplayed).toBe(expected);
    });

    // Every condition must hold, so each failing row switches off just one: edit mode, the manage
    // right, or the shown family. The family list is the same in all four rows.
    it.each<[string, MemberDataFixtureOptions, boolean]>([
      ['edit mode with the manage right and a family', { isEdit: true }, true],
      ['add mode', { isEdit: false }, false],
      ['edit mode without the manage right', { isEdit: true, canManage: false }, false],
      ['edit mode with the family hidden', { isEdit: true, showFamliy: false }, false],
    ])('the apply-to-family boxes: %s', (_name, options, expected) => {
      const { manager, model } = createMemberDataFixture({
        ...options,
        record: { Id: 4, FamilyMembers: [ownEntry(4), stored(5)] },
      });
      // The flag is a stored result, not a live one. `addExistingFamliyMember`,
      // `removeFamilyMember` and `handleMembersChange` therefore compute it again after they
      // change the list, and new code that changes the list has to do the same.
      manager.detectIsCanApplyOnAllFamilyMembers();
      expect(model.isCanApplyOnAllFamilyMembers).toBe(expected);
    });
  });

  it('the first person added puts the own entry, role Primary, into an empty list', () => {
    const { manager, record } = createMemberDataFixture({
      record: { Id: 4 },
      firstName: 'Ann',
      secondName: 'Lee',
    });
    manager.initializeFamilyList();
    // The second call finds a list that is no longer empty and returns, so the adding paths can
    // call this before every addition without producing a second own entry.
    manager.initializeFamilyList();

    expect(record.FamilyMembers).toEqual([
      expect.objectContaining({
        FamilyRole: FamilyRole.Primary,
        Name: 'Ann Lee',
        IsCurrentMember: true,
        MemberId: 4,
        MemberData: null,
        FamilyId: 0,
      }),
    ]);
  });

  it('the own entry follows a changed name', () => {
    const { manager, record, formRules } = createMemberDataFixture({
      record: { FamilyMembers: [ownEntry(4, 'Ann Lee'), stored(5)] },
    });
    // The name is read from the form value at the moment of the call; the manager does not listen
    // for changes. The own entry stays outdated until `updateNameInFamily` runs after the edit.
    formRules.memberForm.value = { firstName: 'Anna', secondName: 'Lea' };
    manager.updateNameInFamily();

    expect(record.FamilyMembers?.map((entry) => entry.Name)).toEqual(['Anna Lea', 'Person 5']);
  });

  describe('the existing-person picker', () => {
    it('never offers the person itself nor anyone already in the family', () => {
      const { manager, calls } = createMemberDataFixture({
        record: { Id: 4, FamilyMembers: [ownEntry(4), stored(5)] },
      });
      const callBack = vi.fn();
      manager.listLightMembers({ text: 'Pe', callBack });
      // The taken ids are the record's own 4 plus 4 and 5 from the list, so of 4, 5 and 6 only 6
      // is left. The set is built when the reply arrives, so it reflects the family as it is then,
      // and both sides are turned into numbers before they are compared.
      calls[0].reply.next([4, 5, 6].map((Key) => ({ Key, Value: `Person ${Key}` })));

      expect(calls[0].args).toEqual(['Pe']);
      expect(callBack).toHaveBeenCalledExactlyOnceWith([{ Key: 6, Value: 'Person 6' }]);
    });

    it('a failed read leaves the picker without items', () => {
      const { manager, calls } = createMemberDataFixture();
      const callBack = vi.fn();
      // With no `text` the service is asked with an empty string. The error handler answers
      // through the same `callBack` with an empty list, so the picker needs no separate path for
      // failures.
      manager.listLightMembers({ callBack });
      calls[0].reply.error('500');

      expect(callBack).toHaveBeenCalledExactlyOnceWith([]);
    });

    it('"Add person" without a choice adds nothing and marks the label', () => {
      const { manager, model, calls, record } = createMemberDataFixture();
      // The picker has to be open first: a missing choice is refused either way, but
      // `isMemberInvalid` is set only while the picker section is shown. The check also runs
      // before `initializeFamilyList`, which is why the family list is still undefined afterwards.
      manager.allowToAddExistingMember();
      manager.addExistingFamliyMember();

      expect(model.isMemberInvalid).toBe(true);
      expect(calls).toEqual([]);
      expect(record.FamilyMembers).toBeUndefined();
    });

    // Only a non-empty array counts as a family. An empty array and null both lead to the single
    // row built from the picker's choice, which carries just the id, the name and the role Other.
    it.each<[string, FamilyMemberVm[] | null, FamilyMemberVm[]]>([
      [
        'a person with a family brings every entry',
        [stored(6), stored(7)],
        [stored(6, { IsCurrentMember: false }), stored(7, { IsCurrentMember: false })],
      ],
      [
        'a person without a family joins alone as Other',
        [],
        [{ MemberId: 6, Name: 'Sara Adel', FamilyRole: FamilyRole.Other }],
      ],
      [
        'an empty reply counts as no family',
        null,
        [{ MemberId: 6, Name: 'Sara Adel', FamilyRole: FamilyRole.Other }],
      ],
    ])('%s', (_name, reply, added) => {
      const { manager, model, calls, record } = createMemberDataFixture({
        record: { Id: 4 },
        firstName: 'Ann',
        secondName: 'Lee',
      });
      const onAdded = vi.fn();
      manager.allowToAddExistingMember();
      model.existingFamilyMember = { MemberId: 6, Name: 'Sara Adel' };
      // The own entry is put into the list before the request goes out, so it stands first and the
      // reply is appended after it. `onAdded` runs last, when the choice is cleared and the picker
      // closed.
      manager.addExistingFamliyMember(onAdded);
      calls[0].reply.next(reply);

      expect(calls.map((call) => [call.method, ...call.args])).toEqual([['getMemberFamily', 6]]);
      expect(record.FamilyMembers).toEqual([expect.objectContaining({ MemberId: 4 }), ...added]);
      expect(model.existingFamilyMember).toEqual({});
      expect(model.showExistingFamliyMemberSection).toBe(false);
      expect(onAdded).toHaveBeenCalledOnce();
    });

    it('the joining family’s own person is not taken for this record, nor anyone listed twice', () => {
      const { manager, model, calls, record } = createMemberDataFixture({
        record: { Id: 4, FamilyMembers: [ownEntry(4), stored(5)] },
        firstName: 'Ann',
        secondName: 'Lee',
      });
      manager.allowToAddExistingMember();
      model.existingFamilyMember = { MemberId: 6, Name: 'Sara Adel' };
      manager.addExistingFamliyMember();
      // The ids already listed are 4 and 5, so 5 is dropped and copies of 6 and 7 are appended.
      // The reply marks 6 as the current member; if that mark were kept, the record would have two
      // own entries and row 6 would open no dashboard. Rows with a missing or zero id are left out
      // of the comparison, so people not saved yet never keep anyone from joining.
      calls[0].reply.next([stored(6, { IsCurrentMember: true }), stored(5), stored(7)]);
      manager.updateNameInFamily();

      expect(record.FamilyMembers).toEqual([
        ownEntry(4, 'Ann Lee'),
        stored(5),
        stored(6, { IsCurrentMember: false }),
        stored(7, { IsCurrentMember: false }),
      ]);
    });

    it('a failed family look-up adds nobody and keeps the picker open with its choice', () => {
      const { manager, model, calls, record } = createMemberDataFixture({ record: { Id: 4 } });
      manager.allowToAddExistingMember();
      model.existingFamilyMember = { MemberId: 6, Name: 'Sara Adel' };
      manager.addExistingFamliyMember();
      calls[0].reply.error('500');

      // The own entry stays although the look-up failed, because it was added before the request.
      // The choice and the picker are touched only in the success handler, so the user can press
      // again; an error closes the subscription, which lets the next press through.
      expect(record.FamilyMembers).toEqual([expect.objectContaining({ IsCurrentMember: true })]);
      expect(model.showExistingFamliyMemberSection).toBe(true);
      expect(model.existingFamilyMember).toEqual({ MemberId: 6, Name: 'Sara Adel' });
    });

    it('a second press while the family is on its way adds it once', () => {
      const { manager, model, calls, record } = createMemberDataFixture({ record: { Id: 4 } });
      manager.allowToAddExistingMember();
      model.existingFamilyMember = { MemberId: 6, Name: 'Sara Adel' };
      manager.addExistingFamliyMember();
      // The guard looks at whether the earlier subscription is closed, and this press returns
      // before validation or a request. A read has to complete, fail or be unsubscribed before
      // another person can be added. The final length of 2 is the own entry plus person 6.
      manager.addExistingFamliyMember();
      calls[0].reply.next([stored(6)]);

      expect(calls).toHaveLength(1);
      expect(record.FamilyMembers).toHaveLength(2);
    });
  });

  describe('removing a confirmed row', () => {
    it('removing the only other person leaves no family at all', () => {
      const { manager, record } = createMemberDataFixture({
        record: { FamilyMembers: [ownEntry(4), stored(5)] },
      });
      // The row is found by object identity, so the caller must pass the very object from the
      // list; a copy removes nothing. Taking out person 5 leaves one row, and the list is then
      // replaced by a new empty array, so a reference kept from before would be outdated.
      manager.removeFamilyMember(record.FamilyMembers![1]);
      expect(record.FamilyMembers).toEqual([]);
    });

    it.each<[string, Partial<FamilyMemberVm>, number[]]>([
      ['a relation not stored yet drops its held record', { FamilyId: 0 }, [1]],
      ['a relation without a family id does the same', { FamilyId: undefined }, [1]],
      ['a stored relation leaves the held records alone', { FamilyId: 3 }, [1, 2]],
    ])('%s', (_name, relation, left) => {
      const { manager, record, announcer } = createMemberDataFixture({ record: { Id: 4 } });
      const held = { ...newPerson('Tom'), CustomId: 2 };
      announcer.notSavedMembers = [{ CustomId: 1 }, held as unknown as ChangedMember];
      // `relation` comes last and overrides the `FamilyId` 3 from `stored`. The row points to its
      // held record through `MemberData.CustomId` 2: with a family id of 0 or undefined record 2
      // is dropped and 1 is left, with 3 both stay.
      const entry = { ...stored(0), MemberId: undefined, MemberData: held, ...relation };
      record.FamilyMembers = [ownEntry(4), stored(5), entry];
      manager.removeFamilyMember(entry);

      expect(record.FamilyMembers).toEqual([ownEntry(4), stored(5)]);
      expect(announcer.notSavedMembers?.map((member) => member.CustomId)).toEqual(left);
    });

    it('a related family entry goes from its own list', () => {
      const { manager, record } = createMemberDataFixture({
        record: { RelatedFamilyMembers: [stored(8), stored(9)] },
      });
      // Unlike the person's own family, this list is not emptied when one row remains, and no held
      // record is looked up.
      manager.removeRelatedFamily(record.RelatedFamilyMembers![0]);
      expect(record.RelatedFamilyMembers).toEqual([stored(9)]);
    });
  });

  describe('family members not saved yet', () => {
    it('with a new main record, it becomes member 1 and the first new person member 2', () => {
      const { manager, record, announcer, formRules, fullAdd, model } = createMemberDataFixture({
        record: { Name: { FirstName: 'Ann', SecondName: 'Lee' } },
        firstName: 'Ann',
        secondName: 'Lee',
      });
      // The record has no id, so a copy of it is held as member 1, and the number is written to
      // both the model and the form rules. This happens before `fullAdd` opens the dialog, so the
      // main record is already in the shared list by then. The record itself gets no `CustomId`;
      // only the copy does.
      manager.addNewMember();

      expect(formRules.updateModelFromMemberForm).toHaveBeenCalledWith(record);
      expect(fullAdd).toHaveBeenCalledOnce();
      expect([model.customMemberId, formRules.customMemberId]).toEqual([1, 1]);
      expect(announcer.notSavedMembers).toEqual([{ ...record, CustomId: 1 }]);
      expect(announcer.notSavedMembers?.[0]).not.toBe(record);

      // The next id is the largest held one plus 1, here 1 + 1 = 2. The own entry goes into the
      // empty family list first, so the new person becomes the second row.
      manager.handleMembersChange(announced(newPerson('Tom'), ChangeOperation.AddTemp));

      expect(announcer.notSavedMembers?.map((member) => member.CustomId)).toEqual([1, 2]);
      expect(record.FamilyMembers).toEqual([
        expect.objectContaining({ IsCurrentMember: true, Name: 'Ann Lee' }),
        {
          FamilyRole: FamilyRole.Other,
          Name: 'Tom Lee',
          MemberData: { ...newPerson('Tom'), CustomId: 2 },
        },
      ]);
    });

    it('with a stored main record, the first new person is member 1', () => {
      const { manager, announcer } = createMemberDataFixture({ record: { Id: 4 } });
      // A record with an id above 0 is not held; only an empty list is prepared. The largest id is
      // then taken as 0, so Tom gets 1 and Eva gets 2.
      manager.addNewMember();
      expect(announcer.notSavedMembers).toEqual([]);

      manager.handleMembersChange(announced(newPerson('Tom'), ChangeOperation.AddTemp));
      manager.handleMembersChange(announced(newPerson('Eva'), ChangeOperation.AddTemp));

      expect(announcer.notSavedMembers?.map((member) => member.CustomId)).toEqual([1, 2]);
    });

    it('an edited family member changes its row at once, without a request', () => {
      const { manager, record, announcer, calls } = createMemberDataFixture({ record: { Id: 4 } });
      manager.addNewMember();
      manager.handleMembersChange(announced(newPerson('Tom'), ChangeOperation.AddTemp));
      const edited = { ...newPerson('Thomas', 'Adel'), CustomId: 1 };
      // Two places change together: the held record is replaced at its position, and the row whose
      // `MemberData.CustomId` is 1 gets a separate copy and a new name. The own entry is passed
      // over because its `MemberData` is null.
      manager.handleMembersChange(announced(edited, ChangeOperation.Update, 1));

      expect(record.FamilyMembers?.[1]).toEqual(
        expect.objectContaining({ Name: 'Thomas Adel', MemberData: edited }),
      );
      expect(announcer.notSavedMembers).toEqual([edited]);
      expect(calls).toEqual([]);
    });

    it('holds copies: the announcing dialog changing its object afterwards changes nothing held', () => {
      const { manager, record, announcer } = createMemberDataFixture({ record: { Id: 4 } });
      manager.addNewMember();
      const member = newPerson('Tom');
      manager.handleMembersChange(announced(member, ChangeOperation.AddTemp));
      // The announcement is cloned on arrival and once more for the row, so there are three
      // separate objects. With shared references the new name and the `Date` would show up in the
      // held record and the row, where the birthdate has to stay a text.
      member.Name.FirstName = 'Changed';
      member.Birthdate = new Date(2015, 3, 2);

      const held = announcer.notSavedMembers?.[0] as unknown as MemberModel;
      const row = record.FamilyMembers?.[1].MemberData;
      expect([held.Name.FirstName, held.Birthdate]).toEqual(['Tom', '2015-04-02']);
      expect([row?.Name.FirstName, row?.Birthdate]).toEqual(['Tom', '2015-04-02']);
      expect(row).not.toBe(held);
    });

    // Both cases return before any list is created, so the expected value is undefined and not an
    // empty array.
    it.each<[string, MemberDataFixtureOptions, ChangeOperation]>([
      ['a form of a family member', { isMainMember: false }, ChangeOperation.AddTemp],
      ['a user-account change', {}, ChangeOperation.AddUpdateUser],
    ])('ignores the announcement in %s', (_name, options, action) => {
      const { manager, record, announcer } = createMemberDataFixture(options);
      manager.handleMembersChange(announced(newPerson('Tom'), action));

      expect(record.FamilyMembers).toBeUndefined();
      expect(announcer.notSavedMembers).toBeUndefined();
    });

    it('editing a row not saved yet gives its address; a stored row gives none', () => {
      const { manager, announcer } = createMemberDataFixture({ record: { Id: 4 } });
      const held = { ...newPerson('Tom'), CustomId: 3 };

      // Before the address is returned, the main record is brought up to date from the form and
      // the held list is prepared; for stored record 4 that gives an empty list. A row without
      // `MemberData` has no custom id and returns null before any of this happens.
      expect(manager.prepareEditNotSavedMember({ FamilyRole: 5, MemberData: held })).toBe(
        '/Core/Member/Edit/0?customId=3',
      );
      expect(announcer.notSavedMembers).toEqual([]);
      expect(manager.prepareEditNotSavedMember(stored(5))).toBeNull();
    });

    it.each<[string, number[], number, number[]]>([
      ['replaces the held record with that id', [1, 2], 2, [1, 2]],
      ['changes nothing for an unknown id', [1, 2], 7, [1, 2]],
    ])('updateTempMember %s', (_name, ids, customId, expectedIds) => {
      const { manager, announcer } = createMemberDataFixture();
      announcer.notSavedMembers = ids.map((CustomId) => ({ CustomId }));
      const record = newPerson('Tom');
      // The record gets the id and is returned even when nothing was replaced, so the return value
      // does not tell whether the id was known. The list takes the object itself, not a copy,
      // which is why callers clone first.
      expect(manager.updateTempMember(customId, record)).toBe(record);

      expect(record.CustomId).toBe(customId);
      expect(announcer.notSavedMembers.map((member) => member.CustomId)).toEqual(expectedIds);
      expect(announcer.notSavedMembers.includes(record as unknown as ChangedMember)).toBe(
        customId === 2,
      );
    });

    // Counting up from the largest id and not from the length avoids a clash after removals: for
    // ids 3 and 1 the length would give 3, which is taken, while the largest gives 4.
    it.each<[string, number[] | undefined, number]>([
      ['no list yet', undefined, 1],
      ['an empty list', [], 1],
      ['one above the largest id', [3, 1], 4],
    ])('addNewTempMember with %s', (_name, ids, expected) => {
      const { manager, announcer } = createMemberDataFixture();
      announcer.notSavedMembers = ids?.map((CustomId) => ({ CustomId }));
      expect(manager.addNewTempMember(newPerson('Tom')).CustomId).toBe(expected);
      expect(announcer.notSavedMembers?.at(-1)?.CustomId).toBe(expected);
    });

    it('deleteTempMember without a held record changes nothing', () => {
      const { manager, announcer } = createMemberDataFixture();
      announcer.notSavedMembers = [{ CustomId: 1 }];
      // Stored rows and the own entry have no held record, so removing them can pass null or
      // undefined here; the id then counts as 0 and the list is left as it is.
      manager.deleteTempMember(null);
      expect(announcer.notSavedMembers).toEqual([{ CustomId: 1 }]);
    });
  });

  // An address comes back only in view mode, for a row other than the own entry, and if it passes
  // the in-app check. The one with two leading slashes begins like a local path, but a browser
  // reads it as another host, so testing for a leading slash would not be enough.
  it.each<[string, boolean, Partial<FamilyMemberVm>, string | null]>([
    [
      'view mode',
      true,
      { MemberDashboardUrl: '/Core/Member/MemberDashboard/5' },
      '/Core/Member/MemberDashboard/5',
    ],
    ['outside view mode', false, { MemberDashboardUrl: '/Core/Member/MemberDashboard/5' }, null],
    [
      'the own entry',
      true,
      { IsCurrentMember: true, MemberDashboardUrl: '/Core/Member/MemberDashboard/4' },
      null,
    ],
    ['no address', true, { MemberDashboardUrl: '' }, null],
    ['another site', true, { MemberDashboardUrl: '//evil.example/x' }, null],
    ['a script address', true, { MemberDashboardUrl: 'javascript:alert(1)' }, null],
  ])('a family name opens the dashboard in %s', (_name, isView, entry, expected) => {
    const { manager } = createMemberDataFixture({ isView });
    expect(manager.familyMemberDashboardUrl(stored(5, entry))).toBe(expected);
  });

  it.each([
    [FamilyRole.Spouse, 'Spouse'],
    [FamilyRole.NotInFamily, ''],
  ])('getRelationType(%s) is "%s"', (role, caption) => {
    // In these options `Key` holds the caption and `Value` the role, so the search goes by
    // `Value`. `NotInFamily` is not among them and gives an empty caption instead of undefined.
    const { manager } = createMemberDataFixture({
      relativeTypeList: [
        { Key: 'Primary', Value: FamilyRole.Primary },
        { Key: 'Spouse', Value: FamilyRole.Spouse },
      ],
    });
    expect(manager.getRelationType(role)).toBe(caption);
  });
});
