/** A colour variable and its value, as one record: `{ '--primary-h': '185' }`. */
export type ThemeColorVariable = Record<string, string>;

/** Hue, saturation and lightness; saturation and lightness in percent. */
interface HslColor {
  h: number;
  s: number;
  l: number;
}

/** The five brand colour variables that the theme functions put on the body. */
export const brandColorVariableNames: readonly string[] = [
  '--primary-hex',
  '--primary',
  '--primary-h',
  '--primary-s',
  '--primary-l',
];

const namedColorsChart = 'https://developer.mozilla.org/en-US/docs/Web/CSS/named-color';
const unsupportedColorMessage =
  'Named color values are not supported in the config. Convert it manually using this chart: ';

/** What an unreadable colour turns into: a dark grey. */
const fallbackColor: HslColor = { h: 0, s: 0, l: 16 };

/**
 * The colour variables for the first entry of `colors` (callers pass `{ primary: colour }`):
 * "--primary" as hsl text, then "--primary-h", "--primary-s" and "--primary-l".
 */
export function getThemeColorVariables(
  colors: Record<string, string> | null | undefined,
): ThemeColorVariable[] | undefined {
  if (!colors) return undefined;
  const [entry] = Object.entries(colors);
  if (!entry) return undefined;
  const [name, color] = entry;
  const { h, s, l } = readColor(color);
  return [
    { [`--${name}`]: `hsl(${h}, ${s}%, ${l}%)` },
    { [`--${name}-h`]: `${h}` },
    { [`--${name}-s`]: `${s}%` },
    { [`--${name}-l`]: `${l}%` },
  ];
}

/**
 * Puts the brand colour on the body, or takes it off when `color` is empty so the stylesheet's
 * default applies again; with `updateMeta` the browser's theme colour follows.
 */
export function applyThemeColor(
  color: string | null | undefined,
  document: Document,
  updateMeta = false,
): void {
  const style = document.body.style;
  if (color) {
    style.setProperty('--primary-hex', color);
    for (const variable of getThemeColorVariables({ primary: color }) ?? []) {
      for (const [name, value] of Object.entries(variable)) style.setProperty(name, value);
    }
  } else {
    for (const name of brandColorVariableNames) style.removeProperty(name);
  }
  if (updateMeta) {
    const view = document.defaultView;
    const current = view
      ? view.getComputedStyle(document.body).getPropertyValue('--primary-hex')
      : '';
    setThemeColorMeta(document, current);
  }
}

/** Copies the colour into the page's theme-color meta element. */
export function setThemeColorMeta(document: Document, color: string | null | undefined): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    // The start page normally carries it; without it the browser's toolbar would never follow.
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = (color ?? '').trim();
}

/** Reads a colour in #hex, rgb(a) or hsl(a) notation; anything else gives the dark grey. */
function readColor(color: string): HslColor {
  let hsl: HslColor | undefined;
  if (color.startsWith('#')) {
    hsl = rgbToHsl(readHexChannels(color));
  } else if (color.startsWith('rgba') || color.startsWith('rgb')) {
    hsl = rgbToHsl(readBracketParts(color).map((part) => Number(part.trim())));
  } else if (color.startsWith('hsla') || color.startsWith('hsl')) {
    const [h, s, l] = readBracketParts(color).map((part) => Number(part.replace(/[\s%]/g, '')));
    hsl = { h, s, l };
  }
  if (!hsl || ![hsl.h, hsl.s, hsl.l].every((value) => Number.isFinite(value))) {
    // A notation we cannot read (or digits that are no number) must not leave "NaN" in the styles.
    console.error(unsupportedColorMessage + namedColorsChart);
    return { ...fallbackColor };
  }
  return hsl;
}

function readHexChannels(color: string): number[] {
  const pairs =
    color.length === 4
      ? [color[1] + color[1], color[2] + color[2], color[3] + color[3]]
      : [color.substring(1, 3), color.substring(3, 5), color.substring(5, 7)];
  return pairs.map((pair) => (/^[0-9a-fA-F]{2}$/.test(pair) ? parseInt(pair, 16) : NaN));
}

/** The first three comma-separated parts between the opening bracket and the last character. */
function readBracketParts(color: string): string[] {
  const inner = color.substring(color.indexOf('(') + 1, color.length - 1);
  return inner.split(',').slice(0, 3);
}

function rgbToHsl(channels: number[]): HslColor | undefined {
  if (channels.length < 3 || !channels.every((value) => Number.isFinite(value))) return undefined;
  const [r, g, b] = channels.map((value) => value / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let hue = 0;
  let saturation = 0;
  if (max !== min) {
    const d = max - min;
    saturation = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) hue = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
    hue /= 6;
  }
  // Math.round rounds halves up, as the values are never negative.
  return { h: Math.round(hue * 360), s: Math.round(saturation * 100), l: Math.round(l * 100) };
}
