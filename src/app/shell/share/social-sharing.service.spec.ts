/*
 * Checks the two ways of sharing: through the phone service when the app is native and that
 * service exists, otherwise by opening an address in a new window. The service is built by hand
 * from a fake window, settings and phone service, so no injector takes part. Its operations return
 * nothing to await, so the test for a closed share sheet listens for unhandled rejections on the
 * process instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { MobileService } from '../native/mobile.service';
import { MobileSettings } from '../../core/platform/mobile-settings';
import { SocialSharingService } from './social-sharing.service';

/**
 * `withMobile` follows `isNative` unless given, so `createSharing(true, false)` is a native app
 * whose phone service is null. The mocks return promises because the service calls `catch` on the
 * result.
 */
function createSharing(isNative: boolean, withMobile = isNative) {
  const window = { open: vi.fn() };
  const mobile = {
    shareViaFacebook: vi.fn(() => Promise.resolve()),
    shareViaTwitter: vi.fn(() => Promise.resolve()),
    shareViaEmail: vi.fn(() => Promise.resolve()),
  };
  const service = new SocialSharingService(
    window as unknown as Window,
    { isNative } as MobileSettings,
    withMobile ? (mobile as unknown as MobileService) : null,
  );
  return { service, window, mobile };
}

/**
 * The link has a query of its own on purpose: left unencoded, its "&x=1" would become a parameter
 * of the share page instead of a part of the link.
 */
const link = 'https://grace.example/Register?ref=7&x=1';

describe('SocialSharingService', () => {
  it.each([
    [
      'shareViaFaceBook',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fgrace.example%2FRegister%3Fref%3D7%26x%3D1',
    ],
    [
      'shareViaTwitter',
      'https://twitter.com/intent/tweet?url=https%3A%2F%2Fgrace.example%2FRegister%3Fref%3D7%26x%3D1',
    ],
  ] as const)(
    'in a browser %s opens the share page with the link encoded',
    (operation, address) => {
      const { service, window, mobile } = createSharing(false);
      service[operation](link);
      expect(window.open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      expect(mobile.shareViaFacebook).not.toHaveBeenCalled();
    },
  );

  it('in a browser e-mail opens the mail program with subject and body encoded', () => {
    const { service, window } = createSharing(false);
    // Body comes first and subject second here, while the address lists the subject first. The
    // space must come out as %20, not as the "+" that `searchParams` would write.
    service.shareViaEmail(`Join us: ${link}`, 'Rozoviroze App');
    expect(window.open).toHaveBeenCalledWith(
      'mailto:?subject=Rozoviroze%20App&body=Join%20us%3A%20https%3A%2F%2Fgrace.example%2FRegister%3Fref%3D7%26x%3D1',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('in the phone app hands the link to the share sheet and opens no window', () => {
    const { service, window, mobile } = createSharing(true);
    expect(service.isAllowShare).toBe(true);
    service.shareViaFaceBook(link);
    service.shareViaTwitter(link);
    service.shareViaEmail(link, 'Rozoviroze App');
    expect(mobile.shareViaFacebook).toHaveBeenCalledWith('', null, link);
    expect(mobile.shareViaTwitter).toHaveBeenCalledWith('', null, link);
    expect(mobile.shareViaEmail).toHaveBeenCalledWith(link, 'Rozoviroze App', []);
    expect(window.open).not.toHaveBeenCalled();
  });

  it('a share sheet closed without sharing is no failure', async () => {
    const { service, mobile } = createSharing(true);
    // Plain functions: a mock function would itself handle the rejection it returns.
    const closed = () => Promise.reject(new Error('Share canceled'));
    // The mocks are replaced on the very object the service holds, so the service need not be
    // built again.
    Object.assign(mobile, {
      shareViaFacebook: closed,
      shareViaTwitter: closed,
      shareViaEmail: closed,
    });
    // An unhandled rejection is reported as an error of the program.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      service.shareViaFaceBook(link);
      service.shareViaTwitter(link);
      service.shareViaEmail(link, 'Rozoviroze App');
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait a little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).toEqual([]);
      expect(reported).not.toHaveBeenCalled();
    } finally {
      // Undone in `finally`, so a failed expectation leaves neither the listener nor the muted
      // console to later tests.
      process.off('unhandledRejection', onUnhandled);
      reported.mockRestore();
    }
  });

  it('a phone build without the phone service falls back to the browser', () => {
    const { service, window } = createSharing(true, false);
    expect(service.isAllowShare).toBe(false);
    service.shareViaTwitter(link);
    expect(window.open).toHaveBeenCalledTimes(1);
  });
});
