/*
 * Pins the rules behind the follow-up dialog as plain function calls, without a component or an
 * HTTP layer. The first group covers what is read from the dialog's data and address and how the
 * saved record is built; the second covers Done and the time window. Clock-dependent rules take
 * the current moment as an argument, so their rows pass a fixed date and give the same result on
 * any day.
 */
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { FollowUpDialogData } from './follow-up-dialog-data';
import { ManageFollowUpManager } from './manage-follow-up.manager';

/**
 * Only the presence of a filter matters to `modeOf`; none of its fields is read here.
 */
const filter = {
  SelectAll: true,
  SelectedOrExcludedIds: [],
  OperationType: 6,
  ExtraInfo: null,
} as BulkOperationFilter;

describe('ManageFollowUpManager', () => {
  // The address plays no part in the mode: the view flag is tested first, then edit, then the
  // filter, and "new" is what remains.
  it.each([
    [{ url: '/Core/Member/ListMembers', filter }, 'bulk'],
    [{ url: '/Core/FollowUp/NewFollowUp/5' }, 'new'],
    [{ url: '/Core/FollowUp/EditFollowUp/9', isEditMode: true }, 'edit'],
    [{ url: '/Core/FollowUp/ViewFollowUpDetails/9', isViewMode: true }, 'view'],
  ] as [FollowUpDialogData, string][])('%o opens as %s', (data, mode) => {
    expect(ManageFollowUpManager.modeOf(data)).toBe(mode);
  });

  // The text is cut at the first "?" or "(", trailing slashes are dropped, and the last segment
  // must consist of digits alone. So "9(modal:x)" gives 9, while "9x" gives 0 instead of a
  // half-read 9.
  it.each([
    ['/Core/FollowUp/EditFollowUp/9', 9],
    ['/Core/FollowUp/EditFollowUp/9(modal:x)', 9],
    ['/Core/FollowUp/NewFollowUp/12/', 12],
    ['/Core/FollowUp/NewFollowUp', 0],
    ['/Core/FollowUp/EditFollowUp/abc', 0],
    ['/Core/FollowUp/EditFollowUp/9x', 0],
    [undefined, 0],
  ])('the id of %s is %i', (url, id) => {
    expect(ManageFollowUpManager.idOf(url)).toBe(id);
  });

  // Given people keep their text key '5'; a person taken from the address gets the number 5, and
  // `toEqual` tells the two apart. The 9 of the edit address is a follow-up's id, so it must not
  // turn up as a person.
  it.each([
    [
      { url: '/Core/FollowUp/NewFollowUp/5', members: [{ Key: '5', Value: 'Mina' }] },
      [{ Key: '5', Value: 'Mina' }],
    ],
    [{ url: '/Core/FollowUp/NewFollowUp/5' }, [{ Key: 5, Value: '' }]],
    [{ url: '/Core/FollowUp/EditFollowUp/9', isEditMode: true }, []],
    [{ url: '/Core/FollowUp/NewFollowUp' }, []],
  ])('%o follows %o', (data, members) => {
    expect(ManageFollowUpManager.membersOf(data)).toEqual(members);
  });

  it('builds the saved record: ids as numbers, the day at midnight, notes never null', () => {
    // The form has no times here, so the loaded record's window is kept as it stands, even though
    // its day differs from the new date.
    const dto = new ManageFollowUpManager().toDto(
      { Id: 9, MemberId: 5, StartTime: '2026-01-01T10:00', EndTime: null },
      {
        Date: '2026-02-03',
        FollowerId: 7,
        FollowTypeId: 0,
        ActionId: null,
        IsDone: true,
        Notes: null,
      },
      [
        { Key: '5', Value: 'Mina' },
        { Key: '6', Value: 'Sara' },
      ],
    );
    expect(dto).toEqual({
      Id: 9,
      MemberId: 5,
      SelectedMemberIds: [5, 6],
      selectedMembers: [
        { Key: '5', Value: 'Mina' },
        { Key: '6', Value: 'Sara' },
      ],
      Date: '2026-02-03T00:00',
      StartTime: '2026-01-01T10:00',
      EndTime: null,
      FollowTypeId: null,
      FollowerId: 7,
      ActionId: null,
      IsDone: true,
      Notes: '',
    });
  });
});

describe('ManageFollowUpManager rules of Done and of the time window', () => {
  // Months count from 0, so this is 31 December 2026, 15:45. On the last day of a year, "tomorrow"
  // also changes month and year.
  const now = new Date(2026, 11, 31, 15, 45);

  // Both sides are cut to midnight before comparing: today at 23:00 is later than `now`, yet still
  // counts as today.
  it.each([
    ['yesterday ticks Done, left enabled', new Date(2026, 11, 30), true, true],
    ['today unticks Done, left enabled', new Date(2026, 11, 31, 23, 0), true, false],
    ['tomorrow unticks and disables Done', new Date(2027, 0, 1), false, false],
    ['a cleared date unticks and disables Done', null, false, false],
  ])('%s', (_name, day, isDoneEnabled, isDone) => {
    expect(ManageFollowUpManager.doneForPickedDay(day, now)).toEqual({ isDoneEnabled, isDone });
  });

  // Unlike a picked day, a stored date is compared with the full moment: today's 00:00 lies before
  // 15:45, so Done is locked already.
  it.each([
    ['done and dated before now', { IsDone: true, Date: '2026-12-30T00:00' }, false],
    ['done earlier today', { IsDone: true, Date: '2026-12-31T00:00' }, false],
    ['pending and dated before now', { IsDone: false, Date: '2026-12-30T00:00' }, true],
    ['done and dated in the future', { IsDone: true, Date: '2027-01-02T00:00' }, true],
  ])('a stored follow-up %s opens with Done enabled: %s', (_name, model, enabled) => {
    expect(ManageFollowUpManager.isDoneEnabledForStored(model, now)).toBe(enabled);
  });

  it('puts the end one interval after a new start', () => {
    const end = ManageFollowUpManager.endAfterStart(new Date(2026, 11, 31, 10, 0), 30);
    expect([end.getHours(), end.getMinutes()]).toEqual([10, 30]);
  });

  // 23:30 plus 30 minutes would be 00:00 on 1 January, so the end stops at 23:59 on the 31st. A
  // start at 23:59 gets an end equal to itself.
  it.each([
    [23, 30, [23, 59]],
    [23, 45, [23, 59]],
    [23, 59, [23, 59]],
    [23, 0, [23, 30]],
  ])('keeps the end of a window starting at %i:%i on the start’s day', (hour, minute, time) => {
    const end = ManageFollowUpManager.endAfterStart(new Date(2026, 11, 31, hour, minute), 30);
    expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([31, ...time]);
  });

  // The pickers' dates carry 31 December, but only their hours and minutes are used; the day comes
  // from `Date`.
  it('sends the window as date-time texts of the follow-up’s day', () => {
    const dto = new ManageFollowUpManager().toDto(
      { Id: 0 },
      {
        Date: '2027-01-05',
        StartTime: new Date(2026, 11, 31, 9, 30),
        EndTime: new Date(2026, 11, 31, 10, 0),
        FollowerId: 7,
        FollowTypeId: null,
        ActionId: 2,
        IsDone: false,
        Notes: ' Call ',
      },
      [{ Key: '41', Value: 'Lina' }],
    );
    expect(dto).toMatchObject({
      Date: '2027-01-05T00:00',
      StartTime: '2027-01-05T09:30',
      EndTime: '2027-01-05T10:00',
      SelectedMemberIds: [41],
      ActionId: 2,
      Notes: 'Call',
    });
  });

  it.each([
    ['2026-12-31T18:05', [18, 5]],
    [null, [0, 0]],
  ])('reads the time of day of %s', (text, [hours, minutes]) => {
    const time = ManageFollowUpManager.timeOf(text, new Date(2026, 0, 2));
    expect([time.getHours(), time.getMinutes()]).toEqual([hours, minutes]);
  });
});
