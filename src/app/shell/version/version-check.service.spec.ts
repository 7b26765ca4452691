/*
 * Drives `VersionCheckService` with a scripted service worker and a fake device record, and counts
 * how often the update notice would open. `createService` builds the test module, fixes the build
 * kind and replaces the notice opener with a stub. The worker reaches the service through a
 * promise, so a test starts the service, lets pending promises run and only then emits worker
 * events; an event sent earlier would be lost. Tests that need a late or failing worker set up
 * their own module, and the last one keeps the real opener but replaces the dialog call beneath
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { AppBuildInfo, AppInfo } from '../../core/platform/app-info';
import { FakeAppInfo } from '../../core/platform/fake-app-info';
import { NewVersionDialogComponent } from './new-version-dialog/new-version-dialog.component';
import { SERVICE_WORKER_UPDATES } from './service-worker-updates';
import { VersionCheckService } from './version-check.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';

/**
 * 'none' leaves `SERVICE_WORKER_UPDATES` without a provider here, while 'disabled' delivers a
 * worker whose `isEnabled` is false; the service has to stay quiet in both cases.
 */
type Worker = 'none' | 'disabled' | 'enabled';

/**
 * Fields left out mean a production build in a browser, with no worker provided and no device
 * information.
 */
interface Options {
  production?: boolean;
  native?: boolean;
  worker?: Worker;
  info?: Partial<AppBuildInfo> | null;
}

function createService(options: Options = {}) {
  // `isProduction` is a protected getter, hence the cast and the spy on the prototype; it holds
  // for the instance created below until `restoreAllMocks` puts the real getter back.
  vi.spyOn(VersionCheckService.prototype as any, 'isProduction', 'get').mockReturnValue(
    options.production ?? true,
  );
  // A plain subject replays nothing, so an event counts only if the service has already
  // subscribed.
  const updates = new Subject<VersionEvent>();
  const worker = {
    isEnabled: options.worker === 'enabled',
    checkForUpdate: vi.fn(() => Promise.resolve(false)),
    // A getter rather than a field, so the error is raised at the moment of reading. In the
    // service that happens inside a `then` callback without a catch, and the rejection would
    // surface as unhandled.
    get versionUpdates() {
      // A disabled worker's notice must not even be asked for.
      if (!this.isEnabled) throw new Error('service worker not enabled');
      return updates.asObservable();
    },
  };
  const appInfo = new FakeAppInfo(options.info ?? null);
  TestBed.configureTestingModule({
    providers: [
      provideMobileSettings(!!options.native),
      { provide: AppInfo, useValue: appInfo },
      ...(options.worker && options.worker !== 'none'
        ? [
            {
              provide: SERVICE_WORKER_UPDATES,
              // The service calls this function separately for following and for repeating; both
              // calls resolve to the same worker object, so its call counts add up.
              useValue: () => Promise.resolve(worker as unknown as SwUpdate),
            },
          ]
        : []),
    ],
  });
  const service = TestBed.inject(VersionCheckService);
  // Replacing the method on the instance works because the service looks it up when an event
  // arrives. The stub also bypasses the one-at-a-time flag, so two ready events count as two
  // calls.
  const shown = vi.spyOn(service, 'showNotificationUpdate').mockImplementation(() => {});
  const ready = () => updates.next({ type: 'VERSION_READY' } as VersionEvent);
  const detected = () => updates.next({ type: 'VERSION_DETECTED' } as VersionEvent);
  return { service, shown, ready, detected, worker, appInfo };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, which lets the worker or
 * device answer arrive. Under fake timers it would not fire by itself, so those tests advance the
 * clock asynchronously instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('VersionCheckService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('in a browser', () => {
    // In the first row `VERSION_DETECTED` is filtered out and the two `VERSION_READY` events each
    // reach the stub, giving 2.
    it.each([
      ['a production build with a service worker', true, 'enabled', 2],
      ['a development build', false, 'enabled', 0],
      ['a registered but disabled service worker', true, 'disabled', 0],
      ['no service worker at all', true, 'none', 0],
    ] as const)(
      '%s: dialogs after two new deployments: %i',
      async (_case, production, worker, count) => {
        const { service, shown, ready, detected } = createService({ production, worker });
        expect(() => service.initVersionCheck()).not.toThrow();
        // The worker arrives with its own module.
        await settle();
        detected();
        ready();
        ready();
        expect(shown).toHaveBeenCalledTimes(count);
      },
    );

    // `initVersionCheck` already checks once, so the second call must stop at the following flag;
    // two subscriptions would turn the single ready event into two notices.
    it('follows the worker once however often it is asked to check', async () => {
      const { service, shown, ready } = createService({ worker: 'enabled' });
      service.initVersionCheck();
      service.checkVersion();
      await settle();
      ready();
      expect(shown).toHaveBeenCalledOnce();
    });

    it('asks the worker again every interval until it ends', async () => {
      vi.useFakeTimers();
      const { service, worker } = createService({ worker: 'enabled' });
      service.initVersionCheck(1000);
      // With a 1000 ms interval, 2500 ms covers the ticks at 1000 and 2000, hence two requests.
      // The asynchronous advance also lets the worker promise resolve, without which no interval
      // would exist.
      await vi.advanceTimersByTimeAsync(2500);
      expect(worker.checkForUpdate).toHaveBeenCalledTimes(2);
      service.ngOnDestroy();
      vi.advanceTimersByTime(5000);
      expect(worker.checkForUpdate).toHaveBeenCalledTimes(2);
    });

    it('ending before the worker has arrived leaves it unfollowed and unasked', async () => {
      vi.useFakeTimers();
      // Filled in by the promise executor, which runs as soon as the service asks for its worker,
      // so it is set once `initVersionCheck` returns.
      let arrive!: (worker: SwUpdate) => void;
      const updates = new Subject<VersionEvent>();
      const worker = {
        isEnabled: true,
        checkForUpdate: vi.fn(() => Promise.resolve(false)),
        versionUpdates: updates.asObservable(),
      };
      vi.spyOn(VersionCheckService.prototype as any, 'isProduction', 'get').mockReturnValue(true);
      TestBed.configureTestingModule({
        providers: [
          provideMobileSettings(false),
          { provide: AppInfo, useValue: new FakeAppInfo() },
          {
            provide: SERVICE_WORKER_UPDATES,
            useValue: () => new Promise<SwUpdate>((resolve) => (arrive = resolve)),
          },
        ],
      });
      const service = TestBed.inject(VersionCheckService);
      const shown = vi.spyOn(service, 'showNotificationUpdate').mockImplementation(() => {});
      service.initVersionCheck(1000);
      service.ngOnDestroy();
      // When the service ended there was no timer to clear yet; the destroyed flag, tested after
      // the worker arrives, is what keeps the interval from starting now.
      arrive(worker as unknown as SwUpdate);
      await vi.advanceTimersByTimeAsync(5000);
      updates.next({ type: 'VERSION_READY' } as VersionEvent);
      expect(worker.checkForUpdate).not.toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
      expect(updates.observed).toBe(false);
    });

    it('a worker that cannot be fetched is logged and the start goes on without notices', async () => {
      vi.spyOn(VersionCheckService.prototype as any, 'isProduction', 'get').mockReturnValue(true);
      TestBed.configureTestingModule({
        providers: [
          provideMobileSettings(false),
          { provide: AppInfo, useValue: new FakeAppInfo() },
          {
            provide: SERVICE_WORKER_UPDATES,
            useValue: () => Promise.reject(new Error('chunk failed')),
          },
        ],
      });
      const service = TestBed.inject(VersionCheckService);
      const logged = vi.spyOn(service, 'logError').mockImplementation(() => {});
      expect(() => service.initVersionCheck()).not.toThrow();
      await settle();
      // Following and repeating each fetch the worker, so the failure is logged twice; the
      // assertion therefore asks for a matching call and not for a single one.
      expect(logged).toHaveBeenCalledWith('serviceWorker', expect.any(Error));
    });

    // The worker lookup resolves to null before the token's function is called, so no interval
    // starts, although 5000 ms would have room for five ticks.
    it('does not repeat in a development build', async () => {
      vi.useFakeTimers();
      const { service, worker } = createService({ worker: 'enabled', production: false });
      service.initVersionCheck(1000);
      await vi.advanceTimersByTimeAsync(5000);
      expect(worker.checkForUpdate).not.toHaveBeenCalled();
    });
  });

  describe('in the phone app', () => {
    // The rows depend on `appVersions`: Android must lie above 5.0.1 and no higher than 5.0.2, iOS
    // above 5.0.0 and no higher than 5.0.1, so raising those versions means changing the rows too.
    // 5.0.10 guards against comparing as text, where it would sort before 5.0.2. 'web' has no
    // built version to compare with.
    it.each([
      ['android', '5.0.1', true],
      ['android', '5.0.2', false],
      ['android', '5.0.10', false],
      ['android', '4.9', true],
      ['ios', '5.0.0', true],
      ['ios', '5.0.1', false],
      ['web', '1.0.0', false],
    ])('on %s with %s installed opens the dialog: %s', async (platform, version, opens) => {
      const { service, shown } = createService({ native: true, info: { platform, version } });
      service.initVersionCheck();
      await settle();
      expect(shown).toHaveBeenCalledTimes(opens ? 1 : 0);
    });

    it('opens nothing without device information', async () => {
      const { service, shown } = createService({ native: true, info: null });
      service.initVersionCheck();
      await settle();
      expect(shown).not.toHaveBeenCalled();
    });

    // The flag is set before the service awaits the device answer, so a second check made while
    // the first is pending returns without asking again.
    it('checks once per start', async () => {
      const { service, shown, appInfo } = createService({
        native: true,
        info: { platform: 'android', version: '1.0.0' },
      });
      service.initVersionCheck();
      service.checkVersion();
      await settle();
      expect(appInfo.calls).toBe(1);
      expect(shown).toHaveBeenCalledOnce();
    });

    // The build kind is tested before the phone branch, so even an outdated version leaves the
    // device unasked.
    it('makes no check in a development build', async () => {
      const { service, shown, appInfo } = createService({
        native: true,
        production: false,
        info: { platform: 'android', version: '1.0.0' },
      });
      service.initVersionCheck();
      await settle();
      expect(appInfo.calls).toBe(0);
      expect(shown).not.toHaveBeenCalled();
    });
  });

  it('opens the notice that cannot be dismissed by a click outside, one at a time', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AppInfo, useValue: new FakeAppInfo() }],
    });
    const service = TestBed.inject(VersionCheckService);
    const closed = new Subject<void>();
    const open = vi
      .spyOn(TestBed.inject(DialogUtilityService), 'openDialog')
      .mockReturnValue({ afterClosed: () => closed } as never);
    service.showNotificationUpdate();
    service.showNotificationUpdate();
    // The notice comes with the dialog kit, fetched on the first call.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledExactlyOnceWith(NewVersionDialogComponent, {}, 'sm', '', true);
    // The service subscribes to the closing in the same callback that opens the dialog, so the
    // flag is released here at once and the next call may open again.
    closed.next();
    service.showNotificationUpdate();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
