/*
 * Shows the notification log and leaves its rules to a `NotificationManager`, which it builds with
 * itself as the view. Filter, paging and row events go to the manager; replies land in the shared
 * `model`, and the manager calls back into the view once content can be shown or a retry was
 * answered. Content and recipients each have their own dialog slot, both closed when the page
 * goes. The separate `storedFileUrl` turns a stored path into a link or null.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { ComboboxComponent } from '../../controls/combo-box/combobox.component';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { DialogSlot } from '../sms-log/dialog-slot';
import { pickedMemberId } from '../sms-log/log-filter-rules';
import { NotificationModel } from './notification-log-model';
import {
  NotificationContentDialogComponent,
  NotificationContentDialogData,
} from '../notifications-inbox/notification-content-dialog.component';
import { NotificationLogRow } from './notification-log-records';
import { NotificationManager } from './notification.manager';
import { NotificationService } from './notification.service';
import { NotificationView } from './notification-view';

/** A stored file's address: only a path under the stored-files address is linked. */
export function storedFileUrl(base: string | null | undefined, path: string | null | undefined) {
  const relative = (path ?? '').trim();
  // A scheme such as `javascript:` or `https:` and a leading `//` both give null, as does a
  // missing base or a path of blanks only.
  if (!base || !relative || /^[a-z][a-z0-9+.-]*:/i.test(relative) || relative.startsWith('//')) {
    return null;
  }
  return `${base}${relative.replace(/^\/+/, '')}`;
}

/** The notifications the church service has sent. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the page uses
  selector: 'app-notification',
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  providers: [NotificationService],
  standalone: false,
})
export class NotificationComponent
  extends BaseComponent
  implements NotificationView, OnInit, OnDestroy
{
  @ViewChild('recipientsTemplate', { static: true }) recipientsTemplate!: TemplateRef<unknown>;
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  readonly model = new NotificationModel();
  readonly manager: NotificationManager;

  private readonly dialogs = inject(DialogService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly contentDialog = new DialogSlot();
  private readonly recipientsContentDialog = new DialogSlot();

  constructor() {
    super('NotificationComponent');
    // Field initialisers have run by now, so `model` exists when the manager receives this view.
    this.manager = new NotificationManager(this, inject(NotificationService));
  }

  /** After Try again: on the first notification of the list, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listNotification();
  }

  override ngOnDestroy(): void {
    this.contentDialog.close();
    this.recipientsContentDialog.close();
    // `takeUntil` reacts to a value, not to completion, so `next` has to come before `complete`.
    // It drops a content request still on its way, whose late reply would otherwise open a dialog
    // on a page that has gone.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  startChange(date: Date | null): void {
    this.manager.startChange(date);
  }

  endChange(date: Date | null): void {
    this.manager.endChange(date);
  }

  memberChange(value: unknown, box?: ComboboxComponent): void {
    // Changes the filter only; nothing is requested until `listNotification` runs.
    this.model.notificationFilter.MemberId = pickedMemberId(value, box);
  }

  /** A day box holding a text that names no date sends nothing: the period would go out open. */
  listNotification(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.filter();
  }

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  showNotificationDetails(row: NotificationLogRow): void {
    // The manager's own guard ends with the request, so this one covers the time the dialog is
    // open.
    if (this.contentDialog.isOpen) return;
    this.manager.showNotificationDetails(row.Id);
  }

  /** Closed by its close button, by Escape or by a click outside. */
  showNotificationModal(): void {
    // A shallow copy gives the dialog its own object instead of the one the model holds.
    const data: NotificationContentDialogData = { ...this.model.content };
    this.contentDialog.open(() =>
      this.dialogUtility.openDialog(NotificationContentDialogComponent, data, 'lg'),
    );
  }

  showRecipientsModal(row: NotificationLogRow): void {
    this.showNotificationRecipientsModal(row.Id);
  }

  /** Only its own close button closes it. */
  showNotificationRecipientsModal(id: number): void {
    // Returning before the id is set keeps a second press from changing `selectedNotificationId`
    // under the open dialog.
    if (this.recipientsContentDialog.isOpen) return;
    this.model.selectedNotificationId = id;
    this.recipientsContentDialog.open(() =>
      this.dialogs.openTemplate(this.recipientsTemplate, 'lg', true),
    );
  }

  closeRecipientsContentDialog(): void {
    this.recipientsContentDialog.close();
  }
}
