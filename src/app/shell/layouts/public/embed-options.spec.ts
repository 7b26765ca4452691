/*
 * Pins down how query values turn into the language link, the logo block and the card background
 * of a public page. The tables pair an input with its expected result. A refused colour comes back
 * as an empty string from readEmbedOptions, but as null from toCssColor itself.
 */
import { describe, expect, it } from 'vitest';
import { toCssColor } from './css-color';
import { readEmbedOptions } from './embed-options';

describe('readEmbedOptions', () => {
  // An empty `isEmbed` counts as set and hides the link; the text `false` counts as not set.
  it.each([
    [{}, true],
    [{ isEmbed: 'true' }, false],
    [{ isEmbed: '1' }, false],
    [{ isEmbed: '' }, false],
    [{ isEmbed: 'false' }, true],
  ])('language link with %o: %s', (query, shown) => {
    expect(readEmbedOptions(query).lang).toBe(shown);
  });

  // A missing logo value shows the block, and so does `0`: among these rows the text `false` alone
  // hides it.
  it.each([
    [{}, true],
    [{ logo: 'false' }, false],
    [{ logo: '0' }, true],
    [{ logo: '' }, true],
  ])('logo block with %o: %s', (query, shown) => {
    expect(readEmbedOptions(query).logo).toBe(shown);
  });

  // Accepted colours keep their spelling. A valid colour followed by further CSS is refused whole,
  // not cut down to the colour.
  it.each([
    ['#0B8043', '#0B8043'],
    ['#fff', '#fff'],
    ['#ffffff80', '#ffffff80'],
    ['rgb(11, 128, 67)', 'rgb(11, 128, 67)'],
    ['rgba(11,128,67,0.5)', 'rgba(11,128,67,0.5)'],
    ['rgba(10%, 50%, 20%, 40%)', 'rgba(10%, 50%, 20%, 40%)'],
    ['LightGoldenRodYellow', 'LightGoldenRodYellow'],
    ['transparent', 'transparent'],
    ['', ''],
    ['#12', ''],
    ['#ggg', ''],
    ['red; background-image: url(https://evil.example/x.png)', ''],
    ['url(https://evil.example/x.png)', ''],
    ['var(--primary-hex)', ''],
    ['expression(alert(1))', ''],
    ['rgb(1,2,3);position:fixed', ''],
    ['hsl(120, 50%, 50%)', ''],
    ['notacolour', ''],
  ])('background %j is taken as %j', (bg, expected) => {
    expect(readEmbedOptions({ bg }).bg).toBe(expected);
  });

  it('takes the first of repeated bg values', () => {
    expect(readEmbedOptions({ bg: ['navy', 'url(x)'] }).bg).toBe('navy');
  });

  it.each([[null], [undefined], [12], [{}]])('toCssColor(%j) is null', (value) => {
    expect(toCssColor(value)).toBeNull();
  });
});
