/** The referral record the payments page shows; its balance is the details' DiscountAmount. */
export interface ReferralBonusVm {
  IsReferralBonusSectionVisible: boolean;
  /** The bonus earned for each church that signs up through the link. */
  ReferralBonusCredit: number;
  TotalReferredFriendsWzFreePlans: number;
  /** Paid sign-ups through the link; the bonus history opens only above 0. */
  TotalReferredFriends: number;
  DiscountAmount: number;
  ReferralRegistrationLink: string;
}

/** One movement of the bonus balance: positive earned, negative spent. */
export interface ReferralBonusEntry {
  Id: number;
  Date: string;
  Action: string;
  Credit: number;
}
