import { toLatinDigits } from '../../core/utilities/latin-digits';

/** How a numeric box shows its value: decimals and the literal text around the number. */
export interface NumericFormat {
  decimals: number;
  prefix: string;
  suffix: string;
  /** The step of this format when the page gives none. */
  defaultStep: number;
}

export interface NumericFormatOptions {
  isCurrency?: boolean;
  isPercentage?: boolean;
  /** The user's currency symbol; "$" when there are no user settings. */
  currencySymbol?: string | null;
  isInsideEgypt?: boolean;
}

/**
 * Currency: two decimals with the symbol after the amount inside Egypt and before it elsewhere;
 * percentage: two decimals and a literal "%" (the value is shown as entered, not times 100);
 * otherwise whole numbers.
 */
export function numericFormat(options: NumericFormatOptions): NumericFormat {
  if (options.isCurrency) {
    const symbol = options.currencySymbol || '$';
    return options.isInsideEgypt
      ? { decimals: 2, prefix: '', suffix: ` ${symbol}`, defaultStep: 1 }
      : { decimals: 2, prefix: symbol, suffix: '', defaultStep: 1 };
  }
  if (options.isPercentage) return { decimals: 2, prefix: '', suffix: ' %', defaultStep: 0.01 };
  return { decimals: 0, prefix: '', suffix: '', defaultStep: 1 };
}

export function formatNumber(value: number, format: NumericFormat): string {
  return `${format.prefix}${value.toFixed(format.decimals)}${format.suffix}`;
}

export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Digits in groups of three split by `mark`: "1,234,567". */
const isGrouped = (text: string, mark: string): boolean =>
  new RegExp(`^-?\\d{1,3}(\\${mark}\\d{3})+$`).test(text);

/**
 * A typed number as plain number text: with both "," and "." the later one is the decimal mark
 * and the other groups thousands ("1,234.56", "1.234,56"); marks repeated in groups of three
 * group thousands ("1,234,567"); a single "," followed by three digits groups thousands where
 * the box keeps fewer than three decimals ("1,234" is 1234, not 1.234 rounded to 1.23); any
 * other single "," is the decimal mark. Text of any other shape is left for the caller to refuse.
 */
export function plainNumberText(text: string, decimals: number): string {
  const lastComma = text.lastIndexOf(',');
  const lastDot = text.lastIndexOf('.');
  if (lastComma >= 0 && lastDot >= 0) {
    const markAt = Math.max(lastComma, lastDot);
    const group = lastDot > lastComma ? ',' : '.';
    const whole = text.slice(0, markAt);
    if (!isGrouped(whole, group)) return text;
    return `${whole.split(group).join('')}.${text.slice(markAt + 1)}`;
  }
  for (const mark of [',', '.']) {
    const count = text.split(mark).length - 1;
    if (count === 0) continue;
    const isGrouping = count > 1 || (mark === ',' && decimals < 3);
    if (isGrouping && isGrouped(text, mark)) return text.split(mark).join('');
    return mark === ',' && count === 1 ? text.replace(',', '.') : text;
  }
  return text;
}

/**
 * Arabic-Indic digits (as Arabic keyboards type them) as ASCII digits, and the Arabic decimal
 * and thousands marks as "." and ",".
 */
export function asciiNumberText(text: string): string {
  return toLatinDigits(text)
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',');
}

/**
 * For a number box's `beforeinput`: Arabic keyboards type Arabic-Indic digits, which a number
 * box drops without a word; they go in, typed or pasted, as the digits it reads, at the caret.
 */
export function typeAsciiDigits(event: Event, document: Document): void {
  const input = event as InputEvent;
  // A composition cannot be cancelled, and text put in beside it would break it.
  if (!input.cancelable || !(input.inputType ?? 'insertText').startsWith('insert')) return;
  const typed = input.data ?? input.dataTransfer?.getData('text/plain') ?? '';
  if (!typed) return;
  const ascii = asciiNumberText(typed);
  if (ascii === typed) return;
  event.preventDefault();
  // The one way to insert at the caret of a number box, which hides its selection.
  document.execCommand('insertText', false, ascii);
}
