import { Subscription } from 'rxjs';
import { MemberFollowUpCard } from './member-follow-up-card';
import { MemberFollowUpItem } from '../../../core/api/models/follow-up/member-follow-up-item';

/** The follow-up tab: the list, its cards and the export link. */
export class MemberFollowUpsModel {
  memberFollowups: MemberFollowUpItem[] = [];
  cards: MemberFollowUpCard[] = [];
  showNoResultMsg = false;
  showExportBtn = false;
  /** The list did not come and none is shown: the tab says so rather than stand empty. */
  isListFailed = false;
  /** A list has come once. */
  isListLoaded = false;
  followUpSubscription?: Subscription;

  /** The follow-ups shown, for the retry: none yet means the tab says they did not come. */
  get tableDataSource(): MemberFollowUpItem[] | null {
    return this.isListLoaded ? this.memberFollowups : null;
  }
}
