// What other areas may use of the people area (docs/decisions/0009).
export { MembersListModule } from './members-list/members-list.module';
export { MembersListComponent } from './members-list/members-list.component';
export { MemberType } from './members-list/member-type';
export type {
  MemberCustomAction,
  MemberMenuAction,
  MemberRow,
  MemberRowUpdate,
  MembersGridColumn,
  MembersGridVm,
} from './members-list/members-list-records';
export type { MembersGridFilter } from './members-list/members-grid-filter';
export { ExportMembersModalService } from './dialog-openers/export-members-modal.service';
export { ManageFollowUpModalService } from './dialog-openers/manage-follow-up-modal.service';
export { BulkUpdateModalService } from './dialog-openers/bulk-update-modal.service';
export { SubmissionGroupsOpenerService } from './member-groups/submission-groups-opener.service';
export type { SubmissionGroupsSelection } from './member-groups/submission-groups-opener.service';
export { ManageGroupsOption } from './member-groups/manage-groups-option';
