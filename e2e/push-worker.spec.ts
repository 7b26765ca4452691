import { resolve } from 'node:path';
import {
  expect,
  expectPageShown,
  installPushStandIn,
  pushStandInToken,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';
import { startStaticHost } from './support/static-host';

const built = resolve(process.env.E2E_DIST ?? 'dist/rozoviroze', 'browser');

// The other tests run without the worker; this one is about it.
test.use({ serviceWorkers: 'allow' });

test('push registers with the one root worker, which holds the framework worker too', async ({
  page,
  context,
  devApi,
}) => {
  test.setTimeout(90_000);
  const host = await startStaticHost(built);
  try {
    await context.grantPermissions(['notifications'], { origin: host.url });
    await installPushStandIn(page);
    await page.addInitScript(() => {
      // Record what the program hands the push client.
      const w = window as unknown as {
        pvPushMessaging: { getToken: (options?: unknown) => Promise<string> };
        __pvTokenOptions?: unknown[];
      };
      const original = w.pvPushMessaging.getToken;
      w.__pvTokenOptions = [];
      w.pvPushMessaging.getToken = (options?: unknown) => {
        const registration = (options as { serviceWorkerRegistration?: ServiceWorkerRegistration })
          ?.serviceWorkerRegistration;
        // The script address is kept because a registration object cannot be carried out of the
        // page; null stands for a call without an active worker.
        w.__pvTokenOptions!.push(registration?.active?.scriptURL ?? null);
        return original(options);
      };
    });
    await startSignedIn(page, 'owner', { origin: host.url });
    await page.goto(`${host.url}/12/Core/Dashboard`);
    await expectPageShown(page);
    // `ready` settles once a worker is active, and mapping it to true gives the wait a plain
    // truthy value.
    await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => true));
    await expect
      .poll(async () => (await devApi.requestsTo('Account/SubscribeToDefaultTopics')).length, {
        timeout: 30_000,
      })
      .toBe(1);
    const [registered] = await devApi.requestsTo('Account/SubscribeToDefaultTopics');
    expect(registered.body).toEqual({ Token: pushStandInToken });

    // Comparing the whole list makes a second registration fail the test, whatever its scope.
    const workers = await page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((r) => ({
        scope: new URL(r.scope).pathname,
        script: new URL(r.active?.scriptURL ?? '').pathname,
      })),
    );
    expect(workers).toEqual([{ scope: '/', script: '/pv-service-worker.js' }]);
    const handedOver = await page.evaluate(
      () => (window as unknown as { __pvTokenOptions: unknown[] }).__pvTokenOptions,
    );
    expect(handedOver).toEqual([`${host.url}/pv-service-worker.js`]);
    // The framework's worker still answers inside it.
    const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
    expect(state).toMatch(/Driver state: NORMAL/);
  } finally {
    // The page goes before its host, so it is not left asking a stopped server, and both go even
    // after a failed check.
    await page.close();
    await host.close();
  }
});
