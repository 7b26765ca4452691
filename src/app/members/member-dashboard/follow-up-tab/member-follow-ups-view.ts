import { MemberModel } from '../../../core/api/models/member/member-model';
import { TabRights } from '../tab-list/tab-rights';
import { MemberFollowUpsModel } from './member-follow-ups-model';

/** The follow-up tab as its manager sees it. */
export interface MemberFollowUpsView {
  readonly model: MemberFollowUpsModel;
  readonly member: Pick<MemberModel, 'Id' | 'FullName'> | null | undefined;
  readonly isArchived: boolean;
  readonly rights: TabRights;
  /** A phone, or the phone app: no notes on the cards and no export. */
  readonly isPhone: boolean;
  /** Try again on the list was answered. */
  afterRetry?(): void;
}
