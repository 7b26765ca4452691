/*
 * Shows the log of sent e-mails with its filter, export, delete and two dialogs. Template events
 * go to `EmailManager`, which sends the requests and writes the replies into the shared `model`.
 * The manager calls back through `EmailView` when content is ready to show or a retry has been
 * answered. Each dialog has its own slot, which the open handlers check so that a second press
 * does not stack another copy.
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
import { EmailService } from '../../core/api/email.service';
import { EmailAttachment } from '../../core/api/models/communication/email-attachment';
import { EmailLogRow } from '../../core/api/models/communication/email-log-row';
import { BaseComponent } from '../../core/base/base-component';
import { ComboboxComponent } from '../../controls/combo-box/combobox.component';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { FileUploaderSvc } from '../../controls/file-field/file-uploader.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { DialogSlot } from '../sms-log/dialog-slot';
import { pickedMemberId } from '../sms-log/log-filter-rules';
import { EmailLogModel } from './email-log-model';
import { EmailView } from './email-view';
import { EmailManager } from './email.manager';

/** The e-mails the church service has sent or scheduled. */
@Component({
  selector: 'pv-email',
  templateUrl: './email.component.html',
  styleUrl: './email.component.scss',
  providers: [EmailService],
  standalone: false,
})
export class EmailComponent extends BaseComponent implements EmailView, OnInit, OnDestroy {
  /**
   * Static queries are resolved before the first change detection, which requires both templates
   * to stay outside structural directives such as `ngIf`.
   */
  @ViewChild('contentTemplate', { static: true }) contentTemplate!: TemplateRef<unknown>;
  @ViewChild('recipientsTemplate', { static: true }) recipientsTemplate!: TemplateRef<unknown>;
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  readonly model = new EmailLogModel();
  readonly manager: EmailManager;
  /**
   * These static functions are declared with `this: void`, so they can be passed around as plain
   * references.
   */
  readonly canOpenContent = EmailManager.canOpenContent;
  readonly isDeletable = EmailManager.isDeletable;

  private readonly dialogs = inject(DialogService);
  private readonly files = inject(FileUploaderSvc);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly contentDialog = new DialogSlot();
  private readonly recipientsDialog = new DialogSlot();

  constructor() {
    super('EmailComponent');
    // Field initialisers have already run here, so `model` exists before the manager receives this
    // view. `inject` is allowed because the constructor is an injection context.
    this.manager = new EmailManager(this, this.dialogs, inject(EmailService));
  }

  /** After Try again: on the first e-mail of the list, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listEmails();
  }

  /**
   * Dialogs are closed first; the `destroyed` emission then ends a content request still under
   * way, so its late reply cannot open a dialog on a page that is gone.
   */
  override ngOnDestroy(): void {
    this.contentDialog.close();
    this.recipientsDialog.close();
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  /** A day box holding a text that names no date sends nothing: the period would go out open. */
  filter(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.filter();
  }

  startChange(date: Date | null): void {
    this.manager.startChange(date);
  }

  endChange(date: Date | null): void {
    this.manager.endChange(date);
  }

  /**
   * Only stores the choice and sends no request. The filter object is shared, so a following
   * export already uses the new member even if Filter was not pressed.
   */
  memberChange(value: unknown, box?: ComboboxComponent): void {
    this.model.emailFilter.MemberId = pickedMemberId(value, box);
  }

  exportEmails(): void {
    // Same check as in `filter()`: the export sends the same dates, so an unreadable day box would
    // widen the period here too.
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.exportEmails();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  deleteEmail(row: EmailLogRow): void {
    this.manager.deleteEmail(row);
  }

  openContent(row: EmailLogRow): void {
    // Covers the time while the dialog is open; the manager's `isContentAsked` covers the time
    // before the reply arrives.
    if (this.contentDialog.isOpen) return;
    this.manager.openContent(row);
  }

  /** Closed by its close button, by Escape or by a click outside. */
  openContentDialog(): void {
    this.contentDialog.open(() => this.dialogs.openTemplate(this.contentTemplate, 'lg'));
  }

  downloadAttachment(file: EmailAttachment): void {
    // The id is converted to a number for the download call, for example "12" becomes 12.
    this.files.donwloadFileById({
      AttachmentId: Number(file.AttachmentId),
      AttachmentType: file.AttachmentType,
    });
  }

  showRecipients(row: EmailLogRow): void {
    if (this.recipientsDialog.isOpen) return;
    // The selection is stored before the dialog opens, so the template can read it on its first
    // render. No request is sent here; the recipients component loads its own list.
    this.model.selectedEmailId = row.Id;
    this.model.selectedSubject = row.Subject;
    this.recipientsDialog.open(() =>
      this.dialogs.openTemplate(this.recipientsTemplate, 'lg', true),
    );
  }

  closeRecipientsDialog(): void {
    this.recipientsDialog.close();
  }
}
