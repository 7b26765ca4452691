/** The least contrast of a button's label on its colour that reads well for most eyes. */
const readableContrast = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a "#rgb" or "#rrggbb" colour; null for any other text. */
function luminanceOf(color: string): number | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const hex =
    match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(hex.slice(at, at + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Whether white writing on the form's colour would be too faint to read (a pale or bright colour),
 * so that dark writing goes on it instead.
 */
export function needsDarkText(color: string | null | undefined): boolean {
  const luminance = color ? luminanceOf(color) : null;
  if (luminance === null) return false;
  const onWhite = 1.05 / (luminance + 0.05);
  const onBlack = (luminance + 0.05) / 0.05;
  return onWhite < readableContrast && onBlack > onWhite;
}
