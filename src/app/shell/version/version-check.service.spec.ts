import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { AppBuildInfo, AppInfo } from '../../core/platform/app-info';
import { FakeAppInfo } from '../../core/platform/fake-app-info';
import { NewVersionDialogComponent } from './new-version-dialog/new-version-dialog.component';
import { VersionCheckService } from './version-check.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';

type Worker = 'none' | 'disabled' | 'enabled';

interface Options {
  production?: boolean;
  native?: boolean;
  worker?: Worker;
  info?: Partial<AppBuildInfo> | null;
}

function createService(options: Options = {}) {
  vi.spyOn(VersionCheckService.prototype as any, 'isProduction', 'get').mockReturnValue(
    options.production ?? true,
  );
  const updates = new Subject<VersionEvent>();
  const worker = {
    isEnabled: options.worker === 'enabled',
    checkForUpdate: vi.fn(() => Promise.resolve(false)),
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
        ? [{ provide: SwUpdate, useValue: worker }]
        : []),
    ],
  });
  const service = TestBed.inject(VersionCheckService);
  const shown = vi.spyOn(service, 'showNotificationUpdate').mockImplementation(() => {});
  const ready = () => updates.next({ type: 'VERSION_READY' } as VersionEvent);
  const detected = () => updates.next({ type: 'VERSION_DETECTED' } as VersionEvent);
  return { service, shown, ready, detected, worker, appInfo };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('VersionCheckService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('in a browser', () => {
    it.each([
      ['a production build with a service worker', true, 'enabled', 2],
      ['a development build', false, 'enabled', 0],
      ['a registered but disabled service worker', true, 'disabled', 0],
      ['no service worker at all', true, 'none', 0],
    ] as const)('%s: dialogs after two new deployments: %i', (_case, production, worker, count) => {
      const { service, shown, ready, detected } = createService({ production, worker });
      expect(() => service.initVersionCheck()).not.toThrow();
      detected();
      ready();
      ready();
      expect(shown).toHaveBeenCalledTimes(count);
    });

    it('follows the worker once however often it is asked to check', () => {
      const { service, shown, ready } = createService({ worker: 'enabled' });
      service.initVersionCheck();
      service.checkVersion();
      ready();
      expect(shown).toHaveBeenCalledOnce();
    });

    it('asks the worker again every interval until it ends', () => {
      vi.useFakeTimers();
      const { service, worker } = createService({ worker: 'enabled' });
      service.initVersionCheck(1000);
      vi.advanceTimersByTime(2500);
      expect(worker.checkForUpdate).toHaveBeenCalledTimes(2);
      service.ngOnDestroy();
      vi.advanceTimersByTime(5000);
      expect(worker.checkForUpdate).toHaveBeenCalledTimes(2);
    });

    it('does not repeat in a development build', () => {
      vi.useFakeTimers();
      const { service, worker } = createService({ worker: 'enabled', production: false });
      service.initVersionCheck(1000);
      vi.advanceTimersByTime(5000);
      expect(worker.checkForUpdate).not.toHaveBeenCalled();
    });
  });

  describe('in the phone app', () => {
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
    closed.next();
    service.showNotificationUpdate();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
