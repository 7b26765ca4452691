/*
 * Covers both directions of native push for tests. The code under test registers listeners, asks
 * for permission and registers the device; the test then plays the platform's part by raising a
 * token, an error, a received message or a tap. The four kinds of event have separate listener
 * lists, so raising one never triggers another.
 */
import type {
  LocalNotificationRequest,
  NativePush,
  NativePushMessage,
  PushPermissionAnswer,
} from './native-push';

/** A push plugin whose events tests raise. */
export class FakeNativePush implements NativePush {
  canRequestPermission = true;
  /**
   * Answered as it stands at the time of the request; replace the whole object to simulate a
   * refusal.
   */
  permission: PushPermissionAnswer = { granted: true, answer: { receive: 'granted' } };
  registrations = 0;
  readonly local: LocalNotificationRequest[] = [];
  readonly errorListeners: ((error: unknown) => void)[] = [];
  readonly messageListeners: ((message: NativePushMessage) => void)[] = [];
  readonly tapListeners: ((message: NativePushMessage) => void)[] = [];
  readonly tokenListeners: ((token: string) => void)[] = [];

  onRegistrationError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  onMessageReceived(listener: (message: NativePushMessage) => void): void {
    this.messageListeners.push(listener);
  }

  onActionPerformed(listener: (message: NativePushMessage) => void): void {
    this.tapListeners.push(listener);
  }

  onRegistration(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  requestPermission(): Promise<PushPermissionAnswer> {
    return Promise.resolve(this.permission);
  }

  register(): Promise<void> {
    // Only counts: no token follows by itself. The test must raise it, or an error, to complete
    // the registration.
    this.registrations++;
    return Promise.resolve();
  }

  showLocal(notification: LocalNotificationRequest): Promise<void> {
    this.local.push(notification);
    return Promise.resolve();
  }

  tap(message: NativePushMessage): void {
    // Stands for the user tapping a notification; it does not also report the message as received.
    this.tapListeners.forEach((listener) => listener(message));
  }

  receive(message: NativePushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  registered(token: string): void {
    this.tokenListeners.forEach((listener) => listener(token));
  }

  fail(error: unknown): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
}
