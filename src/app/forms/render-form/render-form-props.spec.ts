/*
 * Checks how the query of a form's address turns into framing values, and that a refused value
 * falls back to '' or null. The cases go through URLSearchParams, so decoding is tested too.
 */
import { readRenderFormProps } from './render-form-props';

const read = (query: string) => readRenderFormProps(new URLSearchParams(query));

describe('readRenderFormProps', () => {
  it('takes the embed code of the forms list', () => {
    expect(read('embed=1&bg=ffffff&p=15')).toEqual({ isEmbed: true, bg: '#ffffff', padding: 15 });
  });

  it('leaves the body alone without query keys', () => {
    expect(read('')).toEqual({ isEmbed: false, bg: '', padding: null });
  });

  it.each([
    ['fff', '#fff'],
    ['A0b1C2', '#A0b1C2'],
    ['ffff', ''],
    ['fffffff', ''],
    ['red', ''],
    ['#ffffff', ''],
    ['fff;background:url(x)', ''],
    ['ggg', ''],
    [' fff', ''],
  ])('bg %j gives %j', (bg, expected) => {
    expect(read(`bg=${encodeURIComponent(bg)}`).bg).toBe(expected);
  });

  it.each([
    ['0', 0],
    ['100', 100],
    ['101', null],
    ['-1', null],
    ['1.5', null],
    ['15px', null],
    ['', null],
    ['1e2', null],
    ['0x10', null],
  ])('p %j gives %j', (p, expected) => {
    // 101 passes the three-digit pattern and falls to the upper bound, while 1e2 and 0x10, which
    // Number would read as 100 and 16, already fail the pattern.
    expect(read(`p=${encodeURIComponent(p)}`).padding).toBe(expected);
  });

  it.each(['0', 'true', 'yes'])('embed=%s is not embedded', (embed) => {
    expect(read(`embed=${embed}`).isEmbed).toBe(false);
  });
});
