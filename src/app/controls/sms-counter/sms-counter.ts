/** The three ways a text message is encoded; the names are also what a count reports. */
export type SmsEncoding = 'GSM_7BIT' | 'GSM_7BIT_EX' | 'UTF16';

/** How long one text is in text-message terms. */
export interface SmsCountResult {
  encoding: SmsEncoding;
  /** Places the text takes. */
  length: number;
  /** Places of one message (of one part when the text is split). */
  per_message: number;
  /** Free places in the last message. */
  remaining: number;
  messages: number;
}

/**
 * Counts a text in the places and parts of the GSM 03.38 alphabet: texts made only of its
 * characters count in septets against 160 places, any other text in UTF-16 units against 70.
 * One instance serves the whole program (see `CountSmsService`), so a switch to the
 * multi-part lengths holds for every later count.
 */
export class SmsCounter {
  readonly GSM_7BIT = 'GSM_7BIT' as const;
  readonly GSM_7BIT_EX = 'GSM_7BIT_EX' as const;
  readonly UTF16 = 'UTF16' as const;

  /** The default alphabet in the standard's order, without the escape position 0x1B. */
  readonly gsm7bitChars =
    '@£$¥èéùìòÇ\nØø\rÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !"#¤%&\'()*+,-./0123456789:;<=>?' +
    '¡ABCDEFGHIJKLMNOPQRSTUVWXYZÄÖÑÜ§¿abcdefghijklmnopqrstuvwxyzäöñüà';

  /** The printable characters of the extension table; each takes two places. */
  readonly gsm7bitExChar = '^{}\\[~]|€';

  messageLength: Record<SmsEncoding, number> = { GSM_7BIT: 160, GSM_7BIT_EX: 160, UTF16: 70 };
  multiMessageLength: Record<SmsEncoding, number> = {
    GSM_7BIT: 160,
    GSM_7BIT_EX: 160,
    UTF16: 70,
  };

  count(text: string): SmsCountResult {
    const encoding = this.detectEncoding(text);
    let length = text.length;
    if (encoding === this.GSM_7BIT_EX) length += this.countGsm7bitEx(text);
    let perMessage = this.messageLength[encoding];
    if (length > perMessage) perMessage = this.multiMessageLength[encoding];
    const messages = Math.ceil(length / perMessage);
    return {
      encoding,
      length,
      per_message: perMessage,
      remaining: perMessage * messages - length,
      messages,
    };
  }

  /** Scans the UTF-16 code units; the first one in neither table makes the text UTF16. */
  detectEncoding(text: string): SmsEncoding {
    let isExtended = false;
    for (const unit of codeUnits(text)) {
      if (this.gsm7bitChars.includes(unit)) continue;
      if (this.gsm7bitExChar.includes(unit)) {
        isExtended = true;
        continue;
      }
      return this.UTF16;
    }
    return isExtended ? this.GSM_7BIT_EX : this.GSM_7BIT;
  }

  countGsm7bitEx(text: string): number {
    let count = 0;
    for (const unit of codeUnits(text)) if (this.gsm7bitExChar.includes(unit)) count++;
    return count;
  }
}

/** One string per UTF-16 code unit: a character outside the first plane gives two halves. */
function* codeUnits(text: string): Generator<string> {
  for (let i = 0; i < text.length; i++) yield text.charAt(i);
}
