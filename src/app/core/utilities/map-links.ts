/** The maps provider's directions page, and the same under the phone's map-application scheme. */
export const mapDirectionsAddresses = {
  web: 'https://maps.google.com/maps',
  app: 'maps://maps.google.com/maps',
} as const;

const applePlatform = /iPhone|iPad|iPod/i;

/**
 * Directions to the address: the device's map application on an iPhone, iPad or iPod, the
 * provider's directions page elsewhere. The address travels percent-encoded.
 */
export function getGoogleMapsLink(
  address: string,
  platform: string = typeof navigator === 'undefined' ? '' : navigator.platform,
): string {
  const base = applePlatform.test(platform || '')
    ? mapDirectionsAddresses.app
    : mapDirectionsAddresses.web;
  return `${base}?daddr=${encodeURIComponent(address ?? '')}`;
}

/**
 * Opens the directions to the address in a new window that gets neither a handle back to this
 * page nor its address as the referrer (the page's address can carry a person's details).
 */
export function openAddressOnGoogleMapsWindow(address: string, target: Window = window): void {
  target.open(getGoogleMapsLink(address), '_blank', 'noopener,noreferrer');
}
