import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppBuildInfo, AppInfo } from './app-info';

/** The shape of the bridge's app plugin as the phone app registers it. */
interface AppPlugin {
  getInfo(): Promise<{ id: string; version: string }>;
}

/** Build information from the phone bridge's "App" plugin; a browser has none. */
export class CapacitorAppInfo implements AppInfo {
  private plugin?: AppPlugin;

  async getInfo(): Promise<AppBuildInfo | null> {
    if (!Capacitor.isNativePlatform()) return null;
    try {
      const info = await (this.plugin ??= registerPlugin<AppPlugin>('App')).getInfo();
      return { id: info.id, version: info.version, platform: Capacitor.getPlatform() };
    } catch {
      return null;
    }
  }
}
