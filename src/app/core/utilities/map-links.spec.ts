/*
 * Checks the exact arguments given to `open` for the directions link: the address, the `_blank`
 * target and the feature text. The expected addresses are written out, so encoding twice would
 * show, as `%20` would turn into `%2520`.
 */
import { describe, expect, it, vi } from 'vitest';
import { openAddressOnGoogleMapsWindow } from './map-links';

/**
 * The opener passes no platform on, so the link falls back to the global `navigator.platform`; the
 * stub must be in place before the call.
 */
function fakeWindow(platform = 'Win32'): { target: Window; open: ReturnType<typeof vi.fn> } {
  const open = vi.fn();
  vi.stubGlobal('navigator', { platform });
  return { target: { open } as unknown as Window, open };
}

describe('openAddressOnGoogleMapsWindow', () => {
  it.each([
    ['12 Main St, Cairo', '12%20Main%20St%2C%20Cairo'],
    ['Flat 3 & 4 #2?x=1', 'Flat%203%20%26%204%20%232%3Fx%3D1'],
    ['شارع النيل', encodeURIComponent('شارع النيل')],
  ])('opens %j once encoded, with no opener and no referrer', (address, encoded) => {
    const { target, open } = fakeWindow();
    openAddressOnGoogleMapsWindow(address, target);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      `https://maps.google.com/maps?daddr=${encoded}`,
      '_blank',
      'noopener,noreferrer',
    );
    vi.unstubAllGlobals();
  });

  it('uses the map application scheme on an iPhone', () => {
    const { target, open } = fakeWindow('iPhone');
    openAddressOnGoogleMapsWindow('Main St', target);
    expect(open.mock.calls[0][0]).toBe('maps://maps.google.com/maps?daddr=Main%20St');
    vi.unstubAllGlobals();
  });
});
