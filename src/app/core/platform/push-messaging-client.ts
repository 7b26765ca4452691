import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The browser's answer on notifications: "default" while it has not been asked. */
export type PushPermission = 'default' | 'granted' | 'denied';

/** A message the push service delivered while the page is open. */
export interface PushMessagingMessage {
  title?: string;
  body?: string;
  id?: string;
  data?: Record<string, unknown>;
}

/** What a deployment's push-messaging script offers the page, under `window.pvPushMessaging`. */
interface DeployedPushMessaging {
  /** Takes the site-root worker's registration: push never registers a second worker. */
  getToken(options?: {
    serviceWorkerRegistration?: ServiceWorkerRegistration;
  }): Promise<string | null>;
  onMessage(listener: (message: PushMessagingMessage) => void): void;
}

/**
 * The browser's push-messaging client. Only a deployment that configures a push service has one;
 * its own script (loaded by that deployment, never from here) hands over the token and messages.
 */
export class BrowserPushMessagingClient implements PushMessagingClient {
  constructor(
    private readonly window: Window,
    readonly isConfigured: boolean,
  ) {}

  get permission(): PushPermission {
    return (
      (this.window as { Notification?: { permission: PushPermission } }).Notification?.permission ??
      'denied'
    );
  }

  async requestPermission(): Promise<PushPermission> {
    const notification = (
      this.window as { Notification?: { requestPermission(): Promise<PushPermission> } }
    ).Notification;
    return notification ? notification.requestPermission() : 'denied';
  }

  async getToken(): Promise<string | null> {
    const deployed = this.deployed();
    if (!deployed) return null;
    const serviceWorkerRegistration = await this.rootRegistration();
    return (await deployed.getToken({ serviceWorkerRegistration })) ?? null;
  }

  private async rootRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    try {
      return await this.window.navigator.serviceWorker?.getRegistration('/');
    } catch {
      return undefined;
    }
  }

  onMessage(listener: (message: PushMessagingMessage) => void): void {
    this.deployed()?.onMessage(listener);
  }

  private deployed(): DeployedPushMessaging | undefined {
    return (this.window as { pvPushMessaging?: DeployedPushMessaging }).pvPushMessaging;
  }
}

/** Push messages in a browser tab (the phone app has its own, through the bridge). */
@Injectable({
  providedIn: 'root',
  useFactory: () => new BrowserPushMessagingClient(window, !!environment.pushMessaging),
})
export abstract class PushMessagingClient {
  /** False when the deployment has no push service: nothing is asked or registered then. */
  abstract readonly isConfigured: boolean;
  abstract readonly permission: PushPermission;
  abstract requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the push service gave none. */
  abstract getToken(): Promise<string | null>;
  abstract onMessage(listener: (message: PushMessagingMessage) => void): void;
}
