import { needsDarkText } from './form-color';

describe('needsDarkText', () => {
  const cases: [string | null, boolean][] = [
    ['#0B8043', false], // the church green: white reads on it
    ['#8E24AA', false],
    ['#1a237e', false],
    ['#E67C73', true], // a pale red: white is too faint
    ['#FFEB3B', true],
    ['#fff', true],
    ['#ff0', true],
    ['E67C73', true],
    ['not a colour', false],
    ['', false],
    [null, false],
  ];
  for (const [color, expected] of cases) {
    it(`${String(color)} → ${expected ? 'dark' : 'white'} writing`, () => {
      expect(needsDarkText(color)).toBe(expected);
    });
  }
});
