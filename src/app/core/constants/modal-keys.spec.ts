/*
 * Checks that a modal key is found by case-sensitive containment, so a leading "/34" or a trailing
 * record id does not matter, while "/core/member/edit/12" finds nothing.
 */
import { ModalKeys } from './modal-keys';

describe('ModalKeys.keyFor', () => {
  it.each<[string, string | undefined]>([
    ['/Core/Member/MemberDashboard/12', 'MemberDashboard'],
    ['/Core/Member/New', 'ManageMember'],
    ['/Core/Member/Edit/12', 'ManageMember'],
    ['/34/Core/Member/Edit/12', 'ManageMember'],
    ['/Core/Role/NewUserRole/3', 'UserRoles'],
    ['/Core/Role/RoleDetails/3', 'UserRoles'],
    ['/Meetings/Schedule/EditInstance/5', 'ManageSchedule'],
    ['/Confessions/ConfessionsWaiting/New', 'ManageWaiting'],
    ['/Core/Group/Edit/4', 'ManageGroup'],
    ['/Core/Group/TransferMembers/4', 'TransferMembers'],
    ['/Account/InviteUsers', 'ManageUser'],
    ['Forms/New', 'Forms'],
    // Two entries contained: the later one in the table wins.
    ['/Core/Member/New?next=/Account/NewUser', 'ManageUser'],
    ['/Core/Member/List', undefined],
    ['/core/member/edit/12', undefined],
    ['', undefined],
  ])('%s', (address, key) => {
    // `toBe` with undefined demands that no entry matched, as for the empty address, which
    // contains none of them.
    expect(ModalKeys.keyFor(address)).toBe(key);
  });
});
