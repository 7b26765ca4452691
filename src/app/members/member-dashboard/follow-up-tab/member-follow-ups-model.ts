import { Subscription } from 'rxjs';
import { MemberFollowUpCard } from './member-follow-up-card';
import { MemberFollowUpItem } from '../../../core/api/models/follow-up/member-follow-up-item';

/** The follow-up tab: the list, its cards and the export link. */
export class MemberFollowUpsModel {
  memberFollowups: MemberFollowUpItem[] = [];
  cards: MemberFollowUpCard[] = [];
  showNoResultMsg = false;
  showExportBtn = false;
  followUpSubscription?: Subscription;
}
