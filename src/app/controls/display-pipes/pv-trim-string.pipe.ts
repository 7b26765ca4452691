import { Pipe, PipeTransform } from '@angular/core';

const ellipsis = '...';

/**
 * Shortens a text for a list cell: with " " to its first word, with "," to its first two
 * comma-separated parts; any other separator leaves the text as it is.
 */
@Pipe({ name: 'pvTrimString', standalone: false })
export class PvTrimStringPipe implements PipeTransform {
  transform<T>(text: T, separator: string): T | string {
    if (typeof text !== 'string') return text;
    if (separator === ' ') {
      const blank = text.indexOf(' ');
      return blank > 0 ? text.substring(0, blank) + ellipsis : text;
    }
    if (separator === ',') {
      const parts = text.split(',');
      if (parts.length <= 2) return text;
      const cut = parts[1].length + text.indexOf(',') + 2;
      return text.substring(0, cut) + ellipsis;
    }
    return text;
  }
}
