import { Injectable } from '@angular/core';
import { CapacitorAppInfo } from './capacitor-app-info';

/** What the phone bridge reports about the running build. */
export interface AppBuildInfo {
  /** The application package name, e.g. "com.keldora.rozoviroze.kettleby". */
  readonly id: string;
  /** The installed store app's dotted version. */
  readonly version: string;
  /** "android", "ios" or "web". */
  readonly platform: string;
}

/** The running build's information; null where there is none (a browser) or on any failure. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfo() })
export abstract class AppInfo {
  abstract getInfo(): Promise<AppBuildInfo | null>;
}
