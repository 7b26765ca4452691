/*
 * Joins the SMS log's template to the helpers that do the work: `SmsManager` for the list, totals,
 * export and deletion, `SmsVoicePlayer` for sound, and the model's dialog slots for the message
 * and recipients dialogs. All of them work on the one `model`, which the template shows. The
 * manager gets the page itself as its `SmsView` and reports back through `listShown` and
 * `afterRetry`. On start the page subscribes to announced SMS changes and asks for the totals; on
 * destroy it stops the sound, closes its dialogs and ends the subscription.
 */
import {
  DOCUMENT,
  Component,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
  ChangeDetectorRef,
  ElementRef,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SmsService } from '../../core/api/sms.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ComboboxComponent } from '../../controls/combo-box/combobox.component';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { SmsLogItem } from './sms-log-item';
import { SmsLogModel } from './sms-log-model';
import { SmsView } from './sms-view';
import { SmsVoicePlayer } from './sms-voice-player';
import { pickedMemberId } from './log-filter-rules';
import { SmsManager } from './sms.manager';

/** The text and voice messages the church service has sent or scheduled. */
@Component({
  selector: 'pv-sms',
  templateUrl: './sms.component.html',
  styleUrl: './sms.component.scss',
  standalone: false,
})
export class SmsComponent extends BaseComponent implements SmsView, OnInit, OnDestroy {
  @ViewChild('messageTemplate', { static: true }) messageTemplate!: TemplateRef<unknown>;
  @ViewChild('recipientsTemplate', { static: true }) recipientsTemplate!: TemplateRef<unknown>;
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  readonly model = new SmsLogModel();
  readonly manager: SmsManager;
  /**
   * A template reaches only members of its component, so the static function is offered as a
   * field.
   */
  readonly isDeletable = SmsManager.isDeletable;

  private readonly dialogs = inject(DialogService);
  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly voice: SmsVoicePlayer;

  constructor() {
    super('SmsComponent');
    // The manager receives a page still under construction: `model` and the injected services are
    // set by now, the view is not.
    this.manager = new SmsManager(this, this.dialogs, inject(SmsService));
    const audio = inject(DOCUMENT).createElement('audio');
    const zone = inject(NgZone);
    const changes = inject(ChangeDetectorRef);
    // The rows are passed as a function because a reply replaces `tableDataSource`; before the
    // first one the player gets an empty list. The last argument brings a mark changed by an audio
    // event or a rejected `play` into Angular's zone and marks the view for checking.
    this.voice = new SmsVoicePlayer(
      audio,
      environment.serverUrl,
      () => this.model.tableDataSource?.Data ?? [],
      () => zone.run(() => changes.markForCheck()),
    );
  }

  /** After Try again: on the first message of the list, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  /** The rows are new objects: the voice message playing is found again among them. */
  listShown(): void {
    this.voice.listReplaced();
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Subscribed before the first request, so that a change announced while the totals are on
    // their way is still heard.
    this.subscribeOnSmsChanged();
    this.manager.getSmsSummary(true);
  }

  override ngOnDestroy(): void {
    // The audio element was never put into the document, so removing the page would not silence
    // it.
    this.stopAllAudio();
    this.model.messageDialog.close();
    this.model.recipientsDialog.close();
    // `takeUntil` reacts to a value and not to completion, so `next` has to come before
    // `complete`.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  subscribeOnSmsChanged(): void {
    this.modalCommunication.smsChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.refreshSmsGrid());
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
   * Only stores the choice and sends no request. A picked '17' is stored as 17; a typed name that
   * was not picked gives null, and the box, when passed, is cleared.
   */
  memberChange(value: unknown, box?: ComboboxComponent): void {
    this.model.filterDto.MemberId = pickedMemberId(value, box);
  }

  exportSms(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.exportSms();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  deleteSms(row: SmsLogItem): void {
    this.manager.deleteSms(row);
  }

  /** A voice message has no text to show. */
  openSmsMsg(row: SmsLogItem): void {
    // The slot would refuse a second dialog by itself, but the check must come before the next
    // line, or the text of the open dialog would change under the reader.
    if (row.VoicePath || this.model.messageDialog.isOpen) return;
    this.model.selectedMessage = row.Message;
    this.model.messageDialog.open(() =>
      this.dialogs.openTemplate(this.messageTemplate, 'md', true),
    );
  }

  showSmsRecipientsModal(row: SmsLogItem): void {
    // Checked before `selectedSmsId` is set, so that an open recipients dialog keeps the message
    // it was opened for.
    if (this.model.recipientsDialog.isOpen) return;
    this.model.selectedSmsId = row.Id;
    this.model.recipientsDialog.open(() =>
      this.dialogs.openTemplate(this.recipientsTemplate, 'lg', true),
    );
  }

  closeRecipientsContentDialog(): void {
    this.model.recipientsDialog.close();
  }

  /**
   * Row 41 opens `ReplyDetails/41`; the replies dialog reads the number back from its address.
   * With replies switched off the click does nothing.
   */
  openRepliesPopup(row: SmsLogItem): void {
    if (!this.model.showSMSReplies) return;
    this.modalService.openModal(`ReplyDetails/${row.Id}`);
  }

  playAudio(row: SmsLogItem): void {
    this.voice.playAudio(row);
  }

  stopCurrentPlayingAudio(row: SmsLogItem): void {
    this.voice.stopCurrentPlayingAudio(row);
  }

  /**
   * Pauses without rewinding, whereas `stopCurrentPlayingAudio` also sets the position back to 0.
   */
  stopAllAudio(): void {
    this.voice.stopAllAudio();
  }
}
