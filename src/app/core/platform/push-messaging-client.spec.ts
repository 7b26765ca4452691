/*
 * Checks how the browser push client gets its token from the script object that a deployment puts
 * on the window. Each case builds a fake window with that object and a service worker lookup that
 * finds a registration, finds none or rejects, then awaits `getToken` and looks at what was passed
 * on.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPushMessagingClient } from './push-messaging-client';

/**
 * With no options the lookup resolves to undefined, and `failing` wins over a given
 * `registration`.
 */
function windowWith(options: { deployed?: object; registration?: object; failing?: boolean }) {
  const getRegistration = vi.fn((_scope: string) =>
    options.failing ? Promise.reject(new Error('blocked')) : Promise.resolve(options.registration),
  );
  return {
    window: {
      navigator: { serviceWorker: { getRegistration } },
      pvPushMessaging: options.deployed,
      Notification: { permission: 'default' },
    } as unknown as Window,
    getRegistration,
  };
}

describe('BrowserPushMessagingClient', () => {
  it('asks the deployed client for a token with the site-root registration', async () => {
    const registration = { scope: '/' };
    const getToken = vi.fn(() => Promise.resolve('tok'));
    const { window, getRegistration } = windowWith({ deployed: { getToken }, registration });
    const client = new BrowserPushMessagingClient(window, true);
    expect(await client.getToken()).toBe('tok');
    expect(getRegistration).toHaveBeenCalledWith('/');
    expect(getToken).toHaveBeenCalledWith({ serviceWorkerRegistration: registration });
  });

  // The first row returns before any registration lookup; in the second the undefined token
  // becomes null through `?? null`.
  it.each([
    ['no deployed client', windowWith({})],
    [
      'a deployed client without a token',
      windowWith({ deployed: { getToken: () => Promise.resolve(undefined) } }),
    ],
  ])('gives no token with %s', async (_case, { window }) => {
    expect(await new BrowserPushMessagingClient(window, true).getToken()).toBeNull();
  });

  it('still asks for a token when the worker registration cannot be read', async () => {
    const getToken = vi.fn(() => Promise.resolve('tok'));
    const { window } = windowWith({ deployed: { getToken }, failing: true });
    expect(await new BrowserPushMessagingClient(window, true).getToken()).toBe('tok');
    // The rejected lookup is caught and turned into undefined, so a blocked worker does not cost
    // the token.
    expect(getToken).toHaveBeenCalledWith({ serviceWorkerRegistration: undefined });
  });
});
