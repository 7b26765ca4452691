import type { SmsComposer, SmsComposition } from './sms-composer';

/** A composer that keeps what it was given; `failWith` makes the next sends fail. */
export class FakeSmsComposer implements SmsComposer {
  readonly sent: SmsComposition[] = [];
  failWith: Error | null = null;

  send(composition: SmsComposition): Promise<void> {
    this.sent.push({ numbers: [...composition.numbers], message: composition.message });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
