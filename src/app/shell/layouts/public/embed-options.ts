import { Params } from '@angular/router';
import { KeyConstants } from '../../../core/constants/key-constants';
import { toCssColor } from './css-color';

/** How a public page shows when another site embeds it, read from the address. */
export interface EmbedOptions {
  /** The language link is shown. */
  lang: boolean;
  /** The logo block (logo and church name) is shown. */
  logo: boolean;
  /** The card's background colour; empty when none or when the value is not a colour. */
  bg: string;
}

/** Present and not the text "false"; an empty value counts as true. */
function isTrue(value: unknown): boolean {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return false;
  return typeof first !== 'string' || first !== 'false';
}

export function readEmbedOptions(query: Params): EmbedOptions {
  const isEmbed = query[KeyConstants.QueryStrings.isEmbed];
  const logo = query['logo'];
  const bg = Array.isArray(query['bg']) ? query['bg'][0] : query['bg'];
  return {
    lang: !isTrue(isEmbed),
    logo: logo === undefined || isTrue(logo),
    bg: toCssColor(bg) ?? '',
  };
}
