/*
 * Runs the detector over sample user-agent texts and checks which of the three answers are set.
 * Only the kind is checked, not the device name, so a rule can be renamed without touching this
 * table.
 */
import { describe, expect, it } from 'vitest';
import { MobileDetect } from './mobile-detect';

describe('MobileDetect', () => {
  // Several rows hold tokens of more than one kind. The Windows phone text also says Android, but
  // Mobile follows it, so the generic tablet rule passes it by. The iPad text contains Mobile and
  // is still a tablet, because tablet rules run first.
  it.each([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      'phone',
    ],
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'phone',
    ],
    [
      'Firefox on an Android phone',
      'Mozilla/5.0 (Android 13; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
      'phone',
    ],
    [
      'Windows phone',
      'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.14977',
      'phone',
    ],
    [
      'iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
      'tablet',
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 12; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36',
      'tablet',
    ],
    [
      'Kindle',
      'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/119.3.1 like Chrome/119.0.6045.193 Safari/537.36',
      'tablet',
    ],
    [
      'Windows desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      'desktop',
    ],
    [
      'Mac desktop',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      'desktop',
    ],
    [
      'Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      'desktop',
    ],
    ['no user agent', '', 'desktop'],
  ])('tells a %s is a %s', (_name, userAgent, kind) => {
    const detect = new MobileDetect(userAgent);
    // Both lines together prove that phone and tablet exclude each other.
    expect(!!detect.phone()).toBe(kind === 'phone');
    expect(!!detect.tablet()).toBe(kind === 'tablet');
    // `mobile()` covers phones and tablets alike, so only desktop rows, the empty text among them,
    // expect null here.
    expect(!!detect.mobile()).toBe(kind !== 'desktop');
  });
});
