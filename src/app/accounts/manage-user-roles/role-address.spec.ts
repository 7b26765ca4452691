/*
 * Checks address parsing with a table whose rows pair an address with the mode, id and action flag
 * expected from it. Only leading digits of the last segment count, so "9abc" gives 9 and "x9"
 * gives null.
 */
import { parseRoleAddress } from './role-address';

describe('parseRoleAddress', () => {
  it.each([
    ['/Core/Role/NewUserRole', 'new', null, false],
    ['/Core/Role/NewUserRole/12', 'new', 12, false],
    ['/Core/Role/EditUserRole/7', 'edit', 7, false],
    ['/Core/Role/RoleDetails/4', 'view', 4, false],
    ['/Core/Role/RoleDetails/4?hideActionBtns=true', 'view', 4, true],
    ['/Core/Role/RoleDetails/4?hideActionBtns=false', 'view', 4, false],
    ['/Core/Role/EditUserRole/9abc', 'edit', 9, false],
    ['/Core/Role/EditUserRole/x9', 'edit', null, false],
  ])('%s is %s with id %s', (address, mode, id, hide) => {
    expect(parseRoleAddress(address)).toEqual({ mode, id, hideActionButtons: hide });
  });
});
