import { MemberNote } from '../../../core/api/models/member/member-note';

/** A note as the list and the edit read send it. */
export interface MemberNoteItem extends MemberNote {
  /** The signed-in user wrote it. */
  IsCurrentUserIsCreator?: boolean;
  /** The author's person; 0 or less when the author is no person. */
  ServantMemberId?: number;
  CreatedByNameFullName?: string;
  LastModifiedOn?: string;
  ChurchServiceName?: string;
}
