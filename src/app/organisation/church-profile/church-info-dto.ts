/** A church's public profile: its text and the links the member portal shows. */
export interface ChurchInfoDto {
  Bio: string;
  FacebookLink: string;
  WebsiteLink: string;
  SoundCloudLink: string;
  YoutubeLink: string;
  LiveStreamingLink: string;
  DonationLink: string;
  /** The account's privacy-policy address; shown and checked at account level only. */
  LegalAgreementsLink: string;
  Telegram: string;
  WhatsApp: string;
  Zoom: string;
}

export type ChurchInfoField = keyof ChurchInfoDto;

/** Every field of the record, in the form's order. */
export const churchInfoFields: readonly ChurchInfoField[] = [
  'Bio',
  'FacebookLink',
  'WebsiteLink',
  'SoundCloudLink',
  'YoutubeLink',
  'LiveStreamingLink',
  'DonationLink',
  'LegalAgreementsLink',
  'Telegram',
  'WhatsApp',
  'Zoom',
];

/** The link fields as the form lays them out; the privacy policy comes last, at account level. */
export const churchLinkFields: readonly { field: ChurchInfoField; labelKey: string }[] = [
  { field: 'FacebookLink', labelKey: 'churchSettings.profile.facebookLink' },
  { field: 'WebsiteLink', labelKey: 'churchSettings.profile.websiteLink' },
  { field: 'SoundCloudLink', labelKey: 'churchSettings.profile.soundCloudLink' },
  { field: 'YoutubeLink', labelKey: 'churchSettings.profile.youtubeLink' },
  { field: 'LiveStreamingLink', labelKey: 'churchSettings.profile.liveStreamingLink' },
  { field: 'DonationLink', labelKey: 'churchSettings.profile.donationLink' },
  { field: 'Telegram', labelKey: 'churchSettings.profile.telegramLink' },
  { field: 'Zoom', labelKey: 'churchSettings.profile.zoomLink' },
  { field: 'WhatsApp', labelKey: 'churchSettings.profile.whatsAppLink' },
];
