import { Directive, Injector, Input, inject } from '@angular/core';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { BulkSendDirectiveBase } from './bulk-send-directive-base';

/**
 * "Text People": shown to users who may text people, and always in the phone app (which
 * sends through the device); opens the send-SMS dialog with the list's filter.
 */
@Directive({
  selector: '[sendSms]',
  standalone: false,
})
export class SendSmsDirective extends BulkSendDirectiveBase {
  /** Accepted so the attribute may carry a value; not read. */
  @Input() sendSms: unknown;

  protected readonly operationType = BulkOperationType.CommunicateBySms;
  private readonly security = inject(MemberSecurityService);
  private readonly dialogs = inject(DialogService);
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  // The module that declares the grid provides the dialog; its injector finds it.
  private readonly injector = inject(Injector);

  protected isAllowed(): boolean {
    const { Constructs, Permissions } = SecuritySlugs;
    return (
      this.isNativeApp || this.security.isAllowedConstruct(Constructs.Members, Permissions.SMS)
    );
  }

  protected openDialog(url: string, filter: object): void {
    this.dialogs.openSmsDialog(
      { url, filter, callBackAfterSend: () => this.afterSend.emit() },
      this.injector,
    );
  }
}
