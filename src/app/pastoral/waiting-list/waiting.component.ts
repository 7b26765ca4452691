/*
 * Hosts the queue's page: it owns the model, gives itself to WaitingManager as the view and passes
 * the page's events on to it. The manager comes back through the view methods to open a modal,
 * translate a key or restore focus after a move. Both sides share the one model, and its destroyed
 * subject ends the subscriptions of both.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { merge, take, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { TranslationService } from '../../core/translation/translation.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { WaitingService } from '../new-confession/waiting.service';
import { ConfessionWaitingRow } from './confession-waiting-row';
import { WaitingModel } from './waiting-model';
import { WaitingView } from './waiting-view';
import { WaitingManager } from './waiting.manager';

/** The live queue of people waiting for confession; it reads itself again every 20 seconds. */
@Component({
  selector: 'pv-waiting',
  templateUrl: './waiting.component.html',
  styleUrl: './waiting.component.scss',
  standalone: false,
})
export class WaitingComponent extends BaseComponent implements WaitingView, OnInit, OnDestroy {
  readonly model = new WaitingModel();
  readonly manager: WaitingManager;

  private readonly route = inject(ActivatedRoute);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly modalService = inject(PvModalService);
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super('WaitingComponent');
    // Field initialisers have run once super returns, so the manager receives a view whose model
    // and injected services are already there.
    this.manager = new WaitingManager(this, inject(WaitingService), inject(DialogService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Must precede the first read, which takes the filter from the model: with selectedFilter=2 in
    // the address, the first request already asks for 2.
    this.manager.applyAddressFilter(this.route.snapshot.queryParamMap.get('selectedFilter'));
    merge(
      this.modalCommunication.membersChangeAnnounced$,
      this.modalCommunication.refreshWaitingListAnnounced$,
    )
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listConfessionWaiting());
    this.manager.listConfessionWaiting();
    // The filter's texts once the catalogue is there.
    this.translation
      .get('common.all')
      .pipe(take(1), takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.buildFilterList());
    // The first tick comes a full period later, so the page depends on the read above for its
    // first rows.
    this.manager.startRefreshTimer();
  }

  override ngOnDestroy(): void {
    // takeUntil stops on a value, not on completion: with complete() alone the refresh timer would
    // run on after the page is gone.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  openUrlInModal(address: string): void {
    this.modalService.openModal(address);
  }

  /** The moved row is drawn anew in its place: a keyboard user goes on from the same arrow. */
  entryMoved(id: number, isUp: boolean): void {
    // For entry 11 moved up the selector becomes [data-entry="11"] .pv-move-up, so the template
    // has to keep that attribute and both class names.
    const arrow = isUp ? 'pv-move-up' : 'pv-move-down';
    focusAfterRender(
      this.injector,
      { host: this.host.nativeElement, selector: `[data-entry="${id}"] .${arrow}` },
      { onlyIfFallen: true },
    );
  }

  getTranslateValue(key: string): string {
    // Reads the text synchronously, which is why ngOnInit builds the filter list only after get()
    // has emitted.
    return this.translation.instant(key);
  }

  addConfessionsWaiting(): void {
    this.manager.addConfessionsWaiting();
  }

  onwaitingListFilterChanged(value: unknown): void {
    this.manager.onwaitingListFilterChanged(value);
  }

  addConfession(row: ConfessionWaitingRow): void {
    this.manager.addConfession(row);
  }

  attend(row: ConfessionWaitingRow): void {
    this.manager.attend(row);
  }

  deleteConfessionWaiting(row: ConfessionWaitingRow): void {
    this.manager.deleteConfessionWaiting(row);
  }

  openMemberDialog(row: ConfessionWaitingRow): void {
    this.manager.openMemberDialog(row);
  }

  updateSequence(row: ConfessionWaitingRow, isUp: boolean): void {
    this.manager.updateSequence(row, isUp);
  }
}
