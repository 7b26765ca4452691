/*
 * Connects the batches page to its manager: the template's actions come in here and are handed on,
 * and the manager calls back through the BatchesView methods to open dialogs, navigate, confirm or
 * move the focus. The view model is shared by both sides, with the manager filling it and the
 * template reading it. The list loads on init and again whenever the modal channel announces a
 * change. Destroying the page emits the model's destroyed subject, which ends the subscriptions
 * tied to it.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { BatchRow } from './batch-row';
import { BatchesView } from './batches-view';
import { BatchesViewModel } from './batches-view-model';
import { BatchesManager } from './batches.manager';

/** The batches: each opens its contributions, is renamed or redated, and can lose them all. */
@Component({
  selector: 'pv-batches',
  templateUrl: './batches.component.html',
  styleUrl: './batches.component.scss',
  standalone: false,
})
export class BatchesComponent extends BaseComponent implements BatchesView, OnInit, OnDestroy {
  /**
   * A static query is resolved before ngOnInit, so the directive has to stand outside any
   * structural block of the template.
   */
  @ViewChild('permission', { static: true }) permission!: PermissionDirective;

  readonly model = new BatchesViewModel();
  readonly manager: BatchesManager;

  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogService = inject(DialogService);
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    super('BatchesComponent');
    // Field initializers have run by now, so the manager receives a view whose model already
    // exists. inject is allowed here because a constructor is an injection context.
    this.manager = new BatchesManager(this, inject(ContributionsService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Subscribed before the first request, so a change announced while that request is running
    // also reloads the list.
    this.subscribeOnBatchsChanged();
    this.manager.listBatches();
  }

  override ngOnDestroy(): void {
    // Emitting comes before completing: takeUntil reacts to a value, and completion alone would
    // not end the subscriptions.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  subscribeOnBatchsChanged(): void {
    this.modalCommunication.fundsChangedAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listBatches());
  }

  retryList(): void {
    this.manager.retryList();
  }

  listRetried(): void {
    // Passes the injector along because this runs from a reply, outside any injection context.
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
  }

  openModal(url: string): void {
    this.modalService.openModal(url);
  }

  navigateByUrl(url: string): void {
    // The id goes in front here: a batch id equal to the service id in the query would otherwise
    // pass for the service id, and the address would be left without one.
    const serviceId = this.navigation.CurrentChurchServiceId;
    void this.navigation.navigateByUrl(serviceId ? `/${serviceId}${url}` : url);
  }

  confirmDeleteBatchContributions(onConfirmed: () => void): void {
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'contributions.deleteAllContributionsConfirmMsg' },
      (result) => {
        // Only an exact true confirms; closing the dialog with another result or none leaves the
        // contributions alone.
        if (result === true) onConfirmed();
      },
    );
  }

  /**
   * Needs both the delete permission and at least one contribution, so an empty batch offers
   * nothing to delete. A permission directive not yet there counts as no permission.
   */
  canDeleteContributions(row: BatchRow): boolean {
    return !!this.permission?.contributions.delete && row.ContributionsCount > 0;
  }

  navigateToContributions(row: BatchRow): void {
    this.manager.navigateToContributions(row);
  }

  editBatch(row: BatchRow): void {
    this.manager.editBatch(row);
  }

  deleteBatchContributions(row: BatchRow): void {
    this.manager.deleteBatchContributions(row);
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }
}
