/*
 * Simulates browser push messaging with a permission state, a token and messages that the test
 * delivers by hand. Asking for permission moves the current state to the prepared answer, while
 * the token is answered independently of that state.
 */
import type {
  PushMessagingClient,
  PushMessagingMessage,
  PushPermission,
} from './push-messaging-client';

/** A push client that tests drive: the permission answer, the token and delivered messages. */
export class FakePushMessagingClient implements PushMessagingClient {
  isConfigured = true;
  permission: PushPermission = 'default';
  answer: PushPermission = 'granted';
  token: string | null = 'browser-token';
  readonly permissionRequests: number[] = [];
  private readonly listeners: ((message: PushMessagingMessage) => void)[] = [];

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests.push(Date.now());
    // By default this turns 'default' into 'granted', so code that reads the permission afterwards
    // sees the user's decision.
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: PushMessagingMessage) => void): void {
    this.listeners.push(listener);
  }

  deliver(message: PushMessagingMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}
