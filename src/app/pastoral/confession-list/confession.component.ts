/*
 * Hands the user's actions on to a ConfessionManager, which writes its results into the
 * ConfessionModel that both share. The list is read when the page opens and again whenever a
 * change of members or a new confession is announced. Picking a date only alters the filter in the
 * model; the next read, whatever starts it, sends the new range. Leaving the page ends the
 * subscriptions and the replies still awaited through model.destroyed.
 */
import {
  Component,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { merge, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { NewConfessionCommunicationService } from '../new-confession-communication.service';
import { ConfessionListRow } from './confession-list-row';
import { ConfessionModel } from './confession-model';
import { ConfessionView } from './confession-view';
import { ConfessionManager } from './confession.manager';
import { ConfessionService } from './confession.service';

/** The confessions recorded in the church service, by a range of confession dates. */
@Component({
  selector: 'pv-confession',
  templateUrl: './confession.component.html',
  styleUrl: './confession.component.scss',
  standalone: false,
})
export class ConfessionComponent
  extends BaseComponent
  implements ConfessionView, OnInit, OnDestroy
{
  /**
   * Undefined until the view has been built; Angular then keeps it in step with the boxes the
   * template shows.
   */
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;
  readonly model = new ConfessionModel();
  readonly manager: ConfessionManager;

  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly confessionAnnouncer = inject(NewConfessionCommunicationService);
  private readonly injector = inject(Injector);

  constructor() {
    super('ConfessionComponent');
    // The page passes itself as the manager's view. inject() works here because the constructor
    // body still runs in Angular's injection context.
    this.manager = new ConfessionManager(this, inject(ConfessionService), inject(DialogService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Both announcements lead to the same full reread, with the filter and the page number as they
    // stand.
    merge(
      this.modalCommunication.membersChangeAnnounced$,
      this.confessionAnnouncer.confessionAddedAnnounced$,
    )
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listConfessions());
    this.manager.listConfessions();
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to a value, not to completion, so next() has to come before complete():
    // completing alone would leave the subscriptions and the awaited replies running.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  openUrlInModal(address: string): void {
    this.modalService.openModal(address);
  }

  addConfession(): void {
    this.manager.addConfession();
  }

  /** A box holding a text that names no date would read that side of the range open. */
  confessionsFilter(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.confessionsFilter();
  }

  /**
   * Enter in a date box filters, as the button does. It is heard on key-up: the box reads its
   * typed day only on the key's press, after key-down. Enter on the calendar button opens it.
   */
  filterFromDateBox(event: Event): void {
    // HTML elements give their tag name in upper case, so a key-up from a button beside the box
    // ends here.
    if ((event.target as HTMLElement | null)?.tagName !== 'INPUT') return;
    this.confessionsFilter();
  }

  startChange(date: Date | null): void {
    this.manager.startChange(date);
  }

  endChange(date: Date | null): void {
    this.manager.endChange(date);
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  openMemberDashboard(row: ConfessionListRow): void {
    this.manager.openMemberDashboard(row);
  }

  deleteConfession(row: ConfessionListRow): void {
    this.manager.deleteConfession(row);
  }
}
