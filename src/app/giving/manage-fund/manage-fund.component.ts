/*
 * Holds the state and form of the fund dialog and passes loading and saving on to its manager. The
 * manager gets this component as its view, so both work on the same model and form model, and the
 * manager answers through fundShown, announceFundsChanged and closeDialog. The address has to be
 * set before ngOnInit starts the manager; retryLoad runs that same start again.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { ManageFundView, FundFormControl } from './manage-fund-view';
import { ManageFundViewModel } from './manage-fund-view-model';
import { ManageFundManager } from './manage-fund.manager';

/** The dialog of a new ("ManageFund/0") or stored ("ManageFund/:id") fund. */
@Component({
  selector: 'pv-manage-fund',
  templateUrl: './manage-fund.component.html',
  styleUrl: './manage-fund.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageFundComponent
  extends BaseComponent
  implements AddressDialogPage, ManageFundView, OnInit, OnDestroy
{
  readonly model = new ManageFundViewModel();
  readonly fundModel = inject<FormModelService<FundFormControl>>(FormModelService);
  readonly manager: ManageFundManager;

  private readonly destroyed = new Subject<void>();
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ManageFundComponent');
    // The field initialisers have run by now, so the manager can be given a view whose model, form
    // model and destroyed subject exist. Creating the form here has it ready before the first
    // render.
    this.manager = new ManageFundManager(this, inject(ContributionsService), this.destroyed);
    this.manager.createForm();
  }

  get form() {
    return this.fundModel.form;
  }

  /**
   * An invalid name shows no error until the field is touched or isFormSubmitted is set, so an
   * untouched new fund does not open with a complaint.
   */
  get isNameErrorShown(): boolean {
    const name = this.form.get('Name');
    return !!name?.invalid && (name.touched || this.model.isFormSubmitted);
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  ngOnInit(): void {
    this.manager.start();
  }

  override ngOnDestroy(): void {
    // The next() is what ends a stream bound with takeUntil; complete() alone would leave it
    // running.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  submitForm(): void {
    this.manager.submitForm();
  }

  retryLoad(): void {
    this.manager.start();
  }

  fundShown(): void {
    // The selectors are looked up by class and control name, so they have to stay in step with the
    // dialog's template.
    focusAfterRecord(this.injector, this.host, {
      field: 'input[formcontrolname="Name"]',
      fields: '.pv-fund-fields, .pv-fund-toggles',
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
