/*
 * Checks how much left padding `leaveRoomForLastLabel` gives an axis so that a slanted last label
 * fits, using a hand-made axis with fixed tick positions and text widths. The function changes the
 * axis it is given, so the tests read `paddingLeft` back afterwards.
 */
import { LabelledScale, leaveRoomForLastLabel } from './reversed-axis-room';

/** An axis whose labels measure 10 px per character, its last tick 20 px in from the left. */
function axisOf(rotation: number, labels: (string | string[])[], paddingLeft = 0) {
  const ctx = {
    font: '12px sans-serif',
    save: vi.fn(),
    restore: vi.fn(),
    measureText: (text: string) => ({ width: text.length * 10 }),
  };
  return {
    labelRotation: rotation,
    ticks: labels.map((label, value) => ({ label, value })),
    ctx,
    options: { ticks: { padding: 3 } },
    left: 0,
    paddingLeft,
    // Positions run from right to left: with two labels, index 0 is at 60 and index 1 at 20.
    getPixelForTick: (index: number) => (labels.length - 1 - index) * 40 + 20,
  };
}

describe('leaveRoomForLastLabel', () => {
  // The short label needs 0.5 × 10 − 20 + 3 = −12 px, so the padding stays 0. Existing padding of
  // 40 beats the 23 needed and is kept.
  it.each([
    // cos 60° × 80 px − 20 px + 3 px
    ['a slanted long label at the left end', 60, ['Jan', 'December'], 0, 23],
    ['the longest line of a label of lines', 60, ['Jan', ['Dec', 'December']], 0, 23],
    ['a room chart.js already gave that is larger', 60, ['Jan', 'December'], 40, 40],
    ['labels that are not slanted', 0, ['Jan', 'December'], 0, 0],
    ['a short label that fits beside its column', 60, ['Jan', 'D'], 0, 0],
  ])('%s', (_, rotation, labels, before, after) => {
    const axis = axisOf(rotation, labels, before);
    leaveRoomForLastLabel(axis as unknown as LabelledScale);
    expect(axis.paddingLeft).toBeCloseTo(after);
  });

  it('measures in the font the axis was given, and leaves the context as it was', () => {
    const axis = axisOf(45, ['Jan', 'Dec']);
    Object.assign(axis.options.ticks, { font: { size: 14, family: 'Roboto', weight: 'bold' } });
    const fonts: string[] = [];
    // Records the font in force at each measurement. The single entry expected below means just
    // one label, not both, is measured.
    axis.ctx.measureText = (text: string) => (fonts.push(axis.ctx.font), { width: text.length });
    leaveRoomForLastLabel(axis as unknown as LabelledScale);
    expect(fonts).toEqual(['bold 14px Roboto']);
    expect(axis.ctx.restore).toHaveBeenCalled();
  });

  it('does nothing for an axis without ticks', () => {
    const axis = axisOf(60, []);
    expect(() => leaveRoomForLastLabel(axis as unknown as LabelledScale)).not.toThrow();
    expect(axis.paddingLeft).toBe(0);
  });
});
