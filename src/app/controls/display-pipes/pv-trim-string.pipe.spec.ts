/*
 * Checks where a text is cut for each separator, and that short or missing texts come back
 * unchanged.
 */
import { PvTrimStringPipe } from './pv-trim-string.pipe';

const pipe = new PvTrimStringPipe();

describe('PvTrimStringPipe', () => {
  // For "a,b,c" the cut is 1 + 1 + 2 = 4, so the second comma stays before the dots. The leading
  // blank stands at index 0, which does not count as the end of a first word.
  it.each([
    { text: 'Mary Anne Smith', separator: ' ', shown: 'Mary...' },
    { text: 'Mary', separator: ' ', shown: 'Mary' },
    { text: ' leading blank', separator: ' ', shown: ' leading blank' },
    { text: 'a,b,c', separator: ',', shown: 'a,b,...' },
    { text: 'Anna,Bob,Carl,Dan', separator: ',', shown: 'Anna,Bob,...' },
    { text: 'Anna,Bob', separator: ',', shown: 'Anna,Bob' },
    { text: 'Anna Bob', separator: ';', shown: 'Anna Bob' },
  ])('shortens "$text" by "$separator" to "$shown"', ({ text, separator, shown }) => {
    expect(pipe.transform(text, separator)).toBe(shown);
  });

  it('leaves a missing text as it is', () => {
    expect(pipe.transform(null, ' ')).toBeNull();
  });
});
