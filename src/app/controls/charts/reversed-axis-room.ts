import type { CartesianScaleOptions, Scale } from 'chart.js';

/** The part of a scale the label room needs; chart.js's own scales have it. */
export type LabelledScale = Pick<
  Scale<CartesianScaleOptions>,
  'labelRotation' | 'ticks' | 'ctx' | 'options' | 'left' | 'paddingLeft' | 'getPixelForTick'
>;

/**
 * chart.js leaves room at the left for the first category's slanted label, also when the axis
 * runs right to left and the last category stands there: its label was cut off. This gives the
 * left edge the room the label at that end needs (the scale's `afterFit`).
 */
export function leaveRoomForLastLabel(axis: LabelledScale): void {
  const count = axis.ticks.length;
  if (!axis.labelRotation || count === 0) return;
  const label = axis.ticks[count - 1].label;
  const lines = Array.isArray(label) ? label.map(String) : [String(label ?? '')];
  const font = axis.options.ticks.font as
    | { style?: string; weight?: string | number; size?: number; family?: string }
    | undefined;
  axis.ctx.save();
  // Without a font of its own the axis has just measured its labels in the context's font.
  if (font?.size) {
    axis.ctx.font = [font.style, font.weight, `${font.size}px`, font.family]
      .filter(Boolean)
      .join(' ');
  }
  const width = Math.max(...lines.map((line) => axis.ctx.measureText(line).width));
  axis.ctx.restore();
  const slant = Math.cos((axis.labelRotation * Math.PI) / 180);
  const offset = axis.getPixelForTick(count - 1) - axis.left;
  const room = slant * width - offset + (axis.options.ticks.padding ?? 0);
  axis.paddingLeft = Math.max(axis.paddingLeft, room);
}
