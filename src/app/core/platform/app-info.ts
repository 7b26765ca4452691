import { Injectable } from '@angular/core';

/** What the phone bridge reports about the running build. */
export interface AppBuildInfo {
  /** The application package name, e.g. "com.keldora.rozoviroze.kettleby". */
  readonly id: string;
  /** The installed store app's dotted version. */
  readonly version: string;
  /** "android", "ios" or "web". */
  readonly platform: string;
}

/** A browser runs no store build; the phone shell provides the bridge's answer instead. */
const browserAppInfo = { getInfo: (): Promise<AppBuildInfo | null> => Promise.resolve(null) };

/** The running build's information; null where there is none (a browser) or on any failure. */
@Injectable({ providedIn: 'root', useFactory: () => browserAppInfo })
export abstract class AppInfo {
  abstract getInfo(): Promise<AppBuildInfo | null>;
}
