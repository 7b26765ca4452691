import { Directive, Input, inject } from '@angular/core';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { NotificationModalService } from '../../communication/public-api';
import { BulkSendDirectiveBase } from './bulk-send-directive-base';

/** "Send Notifications": shown to users who may notify people; opens the push dialog. */
@Directive({
  selector: '[sendNotification]',
  standalone: false,
})
export class SendNotificationDirective extends BulkSendDirectiveBase {
  /** Accepted so the attribute may carry a value; not read. */
  @Input() sendNotification: unknown;

  protected readonly operationType = BulkOperationType.CommunicateByNotification;
  private readonly security = inject(MemberSecurityService);
  private readonly notifications = inject(NotificationModalService);

  protected isAllowed(): boolean {
    const { Constructs, Permissions } = SecuritySlugs;
    return this.security.isAllowedConstruct(Constructs.Members, Permissions.Notification);
  }

  protected openDialog(url: string, filter: object): void {
    this.notifications.openDialog({
      url,
      filter,
      // Only a send that went out counts; closing the dialog leaves the selection.
      callBack: (isSent) => {
        if (isSent === true) this.afterSend.emit();
      },
    });
  }
}
