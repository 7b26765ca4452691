/** The entries of the bulk-action menu, in the order the menu lists them. */
export const bulkMenuEntries = [
  'export',
  'sendSms',
  'sendEmail',
  'sendNotification',
  'followUp',
  'addToGroups',
  'removeFromGroups',
  'bulkUpdate',
  'inviteUsers',
  'inviteMemberAccess',
  'copy',
  'move',
  'archive',
  'restore',
  'removeFromMinistry',
  'delete',
] as const;

export type BulkMenuEntry = (typeof bulkMenuEntries)[number];

/** What the bulk-action menu may offer, from the rights and the grid settings. */
export interface BulkActionsFlags {
  export: boolean;
  bulkUpdate: boolean;
  editGroup: boolean;
  copy: boolean;
  move: boolean;
  archive: boolean;
  bulkRestore: boolean;
  bulkDelete: boolean;
}

/** The actions that ask first and post the filter themselves. */
export type ConfirmedBulkAction = 'archive' | 'restore' | 'removeFromMinistry' | 'delete';

/** Which of the two church-service dialogs is open. */
export type CopyOrMove = 'copy' | 'move';
