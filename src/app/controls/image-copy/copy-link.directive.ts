import { DOCUMENT, Directive, HostListener, Input, inject } from '@angular/core';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** A click copies the whole text of the given input or text area to the clipboard. */
@Directive({ selector: '[copyLink]', standalone: false })
export class CopyLinkDirective {
  @Input('copyLink') element?: TextField | null;

  private readonly document = inject(DOCUMENT);

  @HostListener('click')
  copy(): void {
    const field = this.element;
    if (!field) return;
    field.select();
    field.setSelectionRange(0, 99999);
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (!clipboard?.writeText) {
      this.document.execCommand('copy');
      return;
    }
    // The copy command needs the selection; the clipboard interface only the text.
    clipboard.writeText(field.value).catch(() => this.document.execCommand('copy'));
  }
}
