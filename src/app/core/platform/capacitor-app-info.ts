import { Capacitor } from '@capacitor/core';
import type { AppBuildInfo, AppInfo } from './app-info';
import { capacitorAppPlugin } from './capacitor-app-plugin';

/** Build information from the phone bridge's "App" plugin; a browser has none. */
export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppBuildInfo | null> {
    if (!Capacitor.isNativePlatform()) return null;
    try {
      const info = await capacitorAppPlugin().getInfo();
      return { id: info.id, version: info.version, platform: Capacitor.getPlatform() };
    } catch {
      return null;
    }
  }
}
