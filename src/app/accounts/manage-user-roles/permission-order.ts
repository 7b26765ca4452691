import { RolePermissionDto } from '../roles/role-records';

/** The rank of each permission slug the client knows; compared exactly, case included. */
const orderTable: Record<string, number> = {
  read: 1,
  add: 2,
  edit: 3,
  delete: 4,
  myfamily: 4,
  sms: 5,
  myGiving: 5,
  onlineGiving: 5,
  addMembers: 5,
  removeMembers: 5,
  merge: 6,
  envelopes: 6,
  import: 7,
  email: 8,
  notification: 9,
  archive: 10,
  letter: 11,
  viewAttendance: 11,
  checkIn: 12,
  registration: 13,
  cancelRegistration: 14,
  link: 15,
  accept: 16,
  reject: 17,
  export: 18,
  reports: 19,
  advancedSearch: 20,
};

/** The highest rank of the basic permissions (read, add, edit, delete and myfamily). */
export const lastBasicOrder = 4;

/** Ranks the permissions by the table; a slug outside it keeps the rank it came with. */
export function assignPermissionOrder(permissions: RolePermissionDto[] | null | undefined): void {
  for (const permission of permissions ?? []) {
    const order = Object.hasOwn(orderTable, permission.Slug) ? orderTable[permission.Slug] : null;
    if (order !== null) permission.Order = order;
  }
}

/** Sorts in place by rank, ties keeping their order. */
export function sortPermissionsByOrder(permissions: RolePermissionDto[] | null | undefined): void {
  permissions?.sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
}
