import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { BatchFormControl, ManageBatchView } from './manage-batch-view';
import { ManageBatchViewModel } from './manage-batch-view-model';
import { ManageBatchManager } from './manage-batch.manager';

/** The dialog of a batch ("ManageBatch/:id"): its name and date. */
@Component({
  selector: 'pv-manage-batch',
  templateUrl: './manage-batch.component.html',
  styleUrl: './manage-batch.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageBatchComponent
  extends BaseComponent
  implements AddressDialogPage, ManageBatchView, OnInit, OnDestroy
{
  readonly model = new ManageBatchViewModel();
  readonly batchModel = inject<FormModelService<BatchFormControl>>(FormModelService);
  readonly manager: ManageBatchManager;

  private readonly destroyed = new Subject<void>();
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ManageBatchComponent');
    this.manager = new ManageBatchManager(this, inject(ContributionsService), this.destroyed);
    this.manager.createForm();
  }

  get form() {
    return this.batchModel.form;
  }

  /**
   * Shown from the start: a new batch has no date yet. A stored batch has one: while it is on its
   * way, or when it could not be read, no date is missing.
   */
  get isDateErrorShown(): boolean {
    if (this.model.isLoading || this.model.hasLoadFailed) return false;
    return !!this.form.get('Date')?.invalid;
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  ngOnInit(): void {
    this.manager.start();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  dateChanged(date: Date | null): void {
    this.manager.dateChanged(date);
  }

  submitForm(): void {
    this.manager.submitForm();
  }

  retryLoad(): void {
    this.manager.start();
  }

  batchShown(): void {
    focusAfterRecord(this.injector, this.host, {
      field: 'input[formcontrolname="Name"]',
      fields: '.pv-batch-fields',
    });
  }

  announceFundsChanged(): void {
    this.modalCommunication.announceFundsChanged();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }
}
