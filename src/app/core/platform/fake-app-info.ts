import type { AppBuildInfo, AppInfo } from './app-info';

/** Build information that tests set; null (a browser) until they do. */
export class FakeAppInfo implements AppInfo {
  info: AppBuildInfo | null = null;
  calls = 0;

  constructor(info: Partial<AppBuildInfo> | null = null) {
    this.info = info ? { id: '', version: '', platform: 'android', ...info } : null;
  }

  getInfo(): Promise<AppBuildInfo | null> {
    this.calls++;
    return Promise.resolve(this.info);
  }
}
