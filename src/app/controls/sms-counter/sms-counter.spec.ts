/*
 * Checks the counter alone, without Angular or a page: which encoding a text falls into, how many
 * places it takes and how it divides into messages. The table of texts runs on a counter with the
 * shorter part lengths, the other tests on one as constructed. Many cases sit at an edge, where
 * one more place or one foreign character changes the result.
 */
import { describe, expect, it } from 'vitest';
import { SmsCounter } from './sms-counter';

const latin = (n: number) => 'a'.repeat(n);
const arabic = (n: number) => 'س'.repeat(n);

/**
 * Uses the same part lengths as the service's switch, set on a new counter so that no other test
 * is affected.
 */
function splitCounter(): SmsCounter {
  const counter = new SmsCounter();
  counter.multiMessageLength = { GSM_7BIT: 153, GSM_7BIT_EX: 153, UTF16: 67 };
  return counter;
}

describe('SmsCounter', () => {
  it('holds the 127 characters of the default alphabet and the nine extension characters', () => {
    const counter = new SmsCounter();
    expect(counter.gsm7bitChars).toHaveLength(127);
    // A set drops duplicates, so the equal size proves that no character is listed twice.
    expect(new Set(counter.gsm7bitChars).size).toBe(127);
    expect(counter.gsm7bitChars).toContain('\u0394');
    expect(counter.gsm7bitChars).toContain('\u03A9');
    expect(counter.gsm7bitChars).not.toContain('\u001B');
    expect(counter.gsm7bitExChar).toBe('^{}\\[~]|\u20AC');
  });

  // 161 places pass the limit of 160, so parts of 153 apply: ceil(161 / 153) = 2 messages, and 2 *
  // 153 - 161 = 145 places stay free. A euro sign takes two places, so 158 letters and one euro
  // sign just fill 160.
  it.each([
    ['empty', '', 'GSM_7BIT', 0, 160, 0, 0],
    ['160 default characters', latin(160), 'GSM_7BIT', 160, 160, 1, 0],
    ['161 default characters', latin(161), 'GSM_7BIT', 161, 153, 2, 145],
    ['158 default and a euro sign', latin(158) + '€', 'GSM_7BIT_EX', 160, 160, 1, 0],
    ['159 default and a euro sign', latin(159) + '€', 'GSM_7BIT_EX', 161, 153, 2, 145],
    ['70 Arabic letters', arabic(70), 'UTF16', 70, 70, 1, 0],
    ['71 Arabic letters', arabic(71), 'UTF16', 71, 67, 2, 63],
    ['a line feed and a carriage return', 'a\nb\r', 'GSM_7BIT', 4, 160, 1, 156],
    ['one emoji', '🙂', 'UTF16', 2, 70, 1, 68],
    ['a form feed', 'a\fb', 'UTF16', 3, 70, 1, 67],
    ['Greek capitals', 'ΔΩ', 'GSM_7BIT', 2, 160, 1, 158],
  ])('after the switch, %s', (_name, text, encoding, length, perMessage, messages, remaining) => {
    expect(splitCounter().count(text)).toEqual({
      encoding,
      length,
      per_message: perMessage,
      remaining,
      messages,
    });
  });

  it('with the lengths as loaded, 161 default characters are two parts of 160', () => {
    expect(new SmsCounter().count(latin(161))).toMatchObject({
      per_message: 160,
      messages: 2,
      remaining: 159,
    });
  });

  it.each([...'^{}\\[~]|€'])('"%s" alone is extended and takes two places', (char) => {
    const counter = new SmsCounter();
    expect(counter.count(char)).toMatchObject({ encoding: 'GSM_7BIT_EX', length: 2 });
    // These are the extra places, not the total: count adds them to the text's length.
    expect(counter.countGsm7bitEx(`a${char}b${char}`)).toBe(2);
  });

  // Once "ê" forces UTF16, the second place of an extension character no longer applies.
  it.each([...'^{}\\[~]|€'])('"%s" beside "ê" makes the text UTF16, one place each', (char) => {
    expect(new SmsCounter().count(char + 'ê')).toMatchObject({ encoding: 'UTF16', length: 2 });
  });

  it('matches exactly: "é" is in the alphabet, "ê", "ç" and look-alike capitals are not', () => {
    const counter = new SmsCounter();
    expect(counter.detectEncoding('é')).toBe('GSM_7BIT');
    expect(counter.detectEncoding('Ç')).toBe('GSM_7BIT');
    expect(counter.detectEncoding('ç')).toBe('UTF16');
    expect(counter.detectEncoding('ê')).toBe('UTF16');
    // Latin-looking Greek and the micro sign are different characters.
    expect(counter.detectEncoding('\u0391')).toBe('UTF16');
    expect(counter.detectEncoding('\u00B5')).toBe('UTF16');
  });
});
