import { Pipe, PipeTransform } from '@angular/core';

/** Longer than any common name or word: a run of letters past this is broken inside a cell. */
export const LONG_WORD_LENGTH = 16;

/**
 * Whether a text holds a word too long for a narrow table column. Only such a text may break
 * anywhere: breaking anywhere also lets the table squeeze its column to one letter, which splits
 * short words ("Meeti/ng") whenever the page is narrow.
 */
@Pipe({ name: 'hasLongWord', standalone: false })
export class LongWordPipe implements PipeTransform {
  transform(text: string | null | undefined): boolean {
    if (!text) return false;
    return text.split(/\s+/).some((word) => [...word].length > LONG_WORD_LENGTH);
  }
}
