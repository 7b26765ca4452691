/*
 * Checks the two text rewrites of an inbox entry by comparing whole strings: bare web addresses in
 * a body become anchors, and a time without a zone gets a UTC mark. Most body rows guard what must
 * stay as it was, such as attributes, existing anchors and other schemes.
 */
import { describe, expect, it } from 'vitest';
import { migrationIfFoundLinks, removeLettersFromTime } from './inbox-entry-rewrite';

/**
 * The attribute order matters: the serialised anchor lists href, target and rel in the order the
 * rewrite sets them.
 */
const anchor = (url: string) =>
  `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`;

describe('inbox entry rewriting', () => {
  it.each([
    ['no link', '<p>Hello <b>all</b></p>', '<p>Hello <b>all</b></p>'],
    [
      'one link',
      '<p>See https://grace.example.org/rota now</p>',
      `<p>See ${anchor('https://grace.example.org/rota')} now</p>`,
    ],
    [
      'the same link twice',
      'a http://x.example/1 b http://x.example/1',
      `a ${anchor('http://x.example/1')} b ${anchor('http://x.example/1')}`,
    ],
    [
      'a full stop after a link',
      'Go to https://x.example/a.',
      `Go to ${anchor('https://x.example/a')}.`,
    ],
    ['any case of the scheme', 'HTTPS://X.EXAMPLE/A', anchor('HTTPS://X.EXAMPLE/A')],
    [
      'another scheme stays text',
      'ftp://x.example/a javascript://x',
      'ftp://x.example/a javascript://x',
    ],
    [
      'an address inside an attribute is left alone',
      '<img src="https://x.example/p.png" alt="https://x.example/alt">',
      '<img src="https://x.example/p.png" alt="https://x.example/alt">',
    ],
    [
      'an existing anchor is left alone',
      '<a href="https://x.example/">https://x.example/</a>',
      '<a href="https://x.example/">https://x.example/</a>',
    ],
    [
      'markup in a link cannot break out',
      'https://x.example/"onmouseover="alert(1)',
      `${anchor('https://x.example/')}"onmouseover="alert(1)`,
    ],
  ])('%s', (_case, body, expected) => {
    expect(migrationIfFoundLinks(body, document)).toBe(expected);
  });

  it.each([
    ['2021-03-05T14:30:00', '2021-03-05 14:30:00Z'],
    ['2021-03-05T14:30:00Z', '2021-03-05 14:30:00Z'],
    [null, null],
  ])('time %s reads as UTC', (time, expected) => {
    expect(removeLettersFromTime(time)).toBe(expected);
    // The hour shows that the mark takes effect: without the Z, the time would be read as local
    // and the UTC hour would differ from 14 outside UTC. The null row has no date to check.
    if (expected) expect(new Date(expected).getUTCHours()).toBe(14);
  });
});
