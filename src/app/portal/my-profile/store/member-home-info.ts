/** The church's public profile as the portal home reads it; every field a text. */
export interface PortalChurchInfo {
  Bio?: string | null;
  DonationLink?: string | null;
  LiveStreamingLink?: string | null;
  FacebookLink?: string | null;
  YoutubeLink?: string | null;
  SoundCloudLink?: string | null;
  Telegram?: string | null;
  WhatsApp?: string | null;
  Zoom?: string | null;
  WebsiteLink?: string | null;
}

/** The reply of the portal home; the scrambled ids only go back in addresses. */
export interface MemberHomeInfo {
  CanDonate: boolean;
  DonationUrl: string;
  IsPendingApproval: boolean;
  Model: { ChurchInfoDto?: PortalChurchInfo | null };
  ScrambledMemberId: string;
  ScrambledGivingChurchServiceId: string;
}

export const emptyMemberHomeInfo = (): MemberHomeInfo => ({
  CanDonate: false,
  DonationUrl: '',
  IsPendingApproval: false,
  Model: {},
  ScrambledMemberId: '',
  ScrambledGivingChurchServiceId: '',
});
