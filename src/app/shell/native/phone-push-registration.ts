/** Registering the phone for push messages, and its topics common to every user. */
export interface PushRegistration {
  register(): Promise<void>;
  commonTopics(): Promise<void>;
}

/**
 * The phone shell's push registration, for push messaging, which loads with the signed-in frame
 * in a browser too: naming this instead of the phone service keeps the phone bridge out of a
 * browser's download. The phone shell provides it; in a browser there is none.
 */
export abstract class PhonePushRegistration {
  abstract readonly pushNotification: PushRegistration;
}
