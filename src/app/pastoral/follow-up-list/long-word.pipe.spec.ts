/*
 * Pins the pipe's boundary: a word of exactly LONG_WORD_LENGTH letters is not long and one letter
 * more is, while a sentence longer than that passes when its single words are short.
 */
import { LONG_WORD_LENGTH, LongWordPipe } from './long-word.pipe';

describe('LongWordPipe', () => {
  const pipe = new LongWordPipe();

  it.each([
    [null, false],
    ['', false],
    ['Meeting', false],
    ['Ask how the family is settling in.', false],
    ['x'.repeat(LONG_WORD_LENGTH), false],
    ['x'.repeat(LONG_WORD_LENGTH + 1), true],
    [`Call ${'Bartholomew'.repeat(2)}`, true],
    // Letters outside the basic plane count once each, as they show.
    ['😀'.repeat(LONG_WORD_LENGTH), false],
    ['اجتماع'.repeat(3), true],
  ])('%s holds a long word: %s', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});
