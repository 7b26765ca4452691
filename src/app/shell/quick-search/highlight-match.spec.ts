import { describe, expect, it } from 'vitest';
import { highlightMatch } from './highlight-match';

describe('highlightMatch', () => {
  it.each([
    ['Ada Adler', 'ad', '<span class="b">Ad</span>a <span class="b">Ad</span>ler'],
    ['Ada', '', 'Ada'],
    ['Ada', '   ', 'Ada'],
    ['', 'ad', ''],
    // Markup in a name is shown as text, and the match inside it still highlighted.
    [
      '<img src=x onerror=alert(1)>Ann',
      'ann',
      '&lt;img src=x onerror=alert(1)&gt;<span class="b">Ann</span>',
    ],
    // The typed word is matched against the text, not against its escaped form.
    ['Tom & Jerry', 'amp', 'Tom &amp; Jerry'],
    ['Tom & Jerry', '&', 'Tom <span class="b">&amp;</span> Jerry'],
    ['a.b', '.', 'a<span class="b">.</span>b'],
  ])('%j with %j', (text, word, expected) => {
    expect(highlightMatch(text, word, 'b')).toBe(expected);
  });
});
