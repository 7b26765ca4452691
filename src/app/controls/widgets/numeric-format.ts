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
