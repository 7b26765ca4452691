import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** A push message as the bridge delivers it. */
export interface NativePushMessage {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Record<string, unknown> | null;
}

/** A message shown by the phone itself while the app is open. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly sound: string | null;
  readonly attachments: readonly unknown[] | null;
  readonly actionTypeId: string;
  readonly extra: unknown;
}

export interface PushPermissionAnswer {
  readonly granted: boolean;
  /** The plugin's own answer, for the log. */
  readonly answer: unknown;
}

interface PushPlugin {
  addListener<T>(event: string, listener: (data: T) => void): Promise<unknown>;
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
}

interface LocalNotificationsPlugin {
  schedule(options: { notifications: LocalNotificationRequest[] }): Promise<unknown>;
}

function createCapacitorPush(): NativePush {
  let plugin: PushPlugin | undefined;
  let local: LocalNotificationsPlugin | undefined;
  const push = () => (plugin ??= registerPlugin<PushPlugin>('PushNotifications'));
  const listen = <T>(event: string, listener: (data: T) => void) =>
    void push()
      .addListener(event, listener)
      .catch(() => undefined);
  return {
    canRequestPermission: true,
    onRegistrationError: (listener) => listen('registrationError', listener),
    onMessageReceived: (listener) =>
      listen('pushNotificationReceived', (message: NativePushMessage) => listener(message)),
    onActionPerformed: (listener) =>
      listen('pushNotificationActionPerformed', (action: { notification: NativePushMessage }) =>
        listener(action.notification),
      ),
    onRegistration: (listener) =>
      listen('registration', (token: { value: string }) => listener(token.value)),
    requestPermission: async () => {
      const answer = await push().requestPermissions();
      return { granted: answer.receive === 'granted', answer };
    },
    register: () => push().register(),
    showLocal: async (notification) => {
      local ??= registerPlugin<LocalNotificationsPlugin>('LocalNotifications');
      await local.schedule({ notifications: [notification] });
    },
  };
}

/** The phone's push messages (and the local notifications that show them in the app). */
@Injectable({ providedIn: 'root', useFactory: createCapacitorPush })
export abstract class NativePush {
  /** Whether the plugin can ask the user for permission first. */
  abstract readonly canRequestPermission: boolean;
  abstract onRegistrationError(listener: (error: unknown) => void): void;
  abstract onMessageReceived(listener: (message: NativePushMessage) => void): void;
  /** A tap on a notification. */
  abstract onActionPerformed(listener: (message: NativePushMessage) => void): void;
  /** The device token after a successful registration. */
  abstract onRegistration(listener: (token: string) => void): void;
  abstract requestPermission(): Promise<PushPermissionAnswer>;
  abstract register(): Promise<void>;
  abstract showLocal(notification: LocalNotificationRequest): Promise<void>;
}
