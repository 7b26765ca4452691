import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { FollowUpDialogData } from './follow-up-dialog-data';
import { ManageFollowUpManager } from './manage-follow-up.manager';

const filter = {
  SelectAll: true,
  SelectedOrExcludedIds: [],
  OperationType: 6,
  ExtraInfo: null,
} as BulkOperationFilter;

describe('ManageFollowUpManager', () => {
  it.each([
    [{ url: '/Core/Member/ListMembers', filter }, 'bulk'],
    [{ url: '/Core/FollowUp/NewFollowUp/5' }, 'new'],
    [{ url: '/Core/FollowUp/EditFollowUp/9', isEditMode: true }, 'edit'],
    [{ url: '/Core/FollowUp/ViewFollowUpDetails/9', isViewMode: true }, 'view'],
  ] as [FollowUpDialogData, string][])('%o opens as %s', (data, mode) => {
    expect(ManageFollowUpManager.modeOf(data)).toBe(mode);
  });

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
