import { InjectionToken } from '@angular/core';

/** The chat service's send page; the number goes in its `phone` query key. A deployment setting. */
export const CHAT_SEND_ADDRESS = new InjectionToken<string>('ChatSendAddress', {
  providedIn: 'root',
  factory: () => 'https://api.whatsapp.com/send',
});
