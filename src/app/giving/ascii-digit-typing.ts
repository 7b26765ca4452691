import { asciiNumberText } from '../controls/widgets/numeric-format';

/**
 * For a number field's `beforeinput`: Arabic keyboards type Arabic-Indic digits, which a number
 * field drops without a word; they go in as the digits it reads.
 */
export function typeAsciiDigits(event: Event, document: Document): void {
  const typed = (event as InputEvent).data;
  if (!typed) return;
  const ascii = asciiNumberText(typed);
  if (ascii === typed) return;
  event.preventDefault();
  document.execCommand('insertText', false, ascii);
}
