import { DOCUMENT, Directive, HostListener, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NotificationsUtility } from '../../core/utilities/notifications-utility';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/**
 * A click copies the whole text of the given input or text area to the clipboard, and says so
 * in a toast, which screen readers read out too: the button itself does not change.
 */
@Directive({ selector: '[copyLink]', standalone: false })
export class CopyLinkDirective {
  @Input('copyLink') element?: TextField | null;

  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly notifications = new NotificationsUtility();

  @HostListener('click')
  copy(): void {
    const field = this.element;
    if (!field) return;
    field.select();
    field.setSelectionRange(0, 99999);
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (!clipboard?.writeText) {
      this.tell(this.runCopyCommand());
      return;
    }
    // The copy command needs the selection; the clipboard interface only the text.
    clipboard.writeText(field.value).then(
      () => this.tell(true),
      () => this.tell(this.runCopyCommand()),
    );
  }

  private runCopyCommand(): boolean {
    try {
      return this.document.execCommand('copy');
    } catch {
      return false;
    }
  }

  /** A copy that failed leaves the text selected, for the user to copy by hand. */
  private tell(isCopied: boolean): void {
    const key = isCopied ? 'common.copiedToClipboard' : 'common.copyFailed';
    this.notifications.showMessage(
      this.translate.instant(key) as string,
      isCopied ? 'success' : 'attention',
    );
  }
}
