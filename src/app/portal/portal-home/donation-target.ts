import { externalLink } from '../../controls/external-links/external-link';

/** Where Donate goes: a new tab, or a path inside the program without the church-service id. */
export type DonationTarget = { newTab: string } | { path: string };

export interface DonationSource {
  donationLink: string | null | undefined;
  scrambledGivingChurchServiceId: string;
  scrambledMemberId: string;
  isNative: boolean;
  fullDomainName: string | null | undefined;
}

/**
 * The church's own donation page when it is a web address; else the giving page. The phone app
 * opens the giving page outside itself, naming the member, on the church's web address.
 */
export function donationTarget(source: DonationSource): DonationTarget {
  const link = externalLink(source.donationLink);
  if (link) return { newTab: link };
  const path = `/Giving/${encodeURIComponent(source.scrambledGivingChurchServiceId)}`;
  if (!source.isNative) return { path };
  const withMember = `${path}?mid=${encodeURIComponent(source.scrambledMemberId)}`;
  const site = externalLink(source.fullDomainName);
  return { newTab: site ? new URL(withMember, site).href : withMember };
}
