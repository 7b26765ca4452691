import { Component, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';

/** The whole number after the last "/" of a dialog address; 0 when there is none. */
export function contributionIdOf(paramsUrl: string): number {
  const last = (paramsUrl ?? '').split('/').pop() ?? '';
  const id = Number.parseInt(last, 10);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/** One stored contribution, read-only ("view/<id>") or editable ("edit/<id>"). */
@Component({
  selector: 'pv-manage-contribution-dialog',
  templateUrl: './manage-contribution-dialog.component.html',
  styleUrl: './manage-contribution-dialog.component.scss',
  standalone: false,
})
export class ManageContributionDialogComponent extends BaseComponent implements AddressDialogPage {
  contributionId = 0;
  isViewMode = false;

  private readonly modalCommunication = inject(ModalCommunicationService);

  constructor() {
    super('ManageContributionComponent');
  }

  setUrl(paramsUrl: string): void {
    this.contributionId = contributionIdOf(paramsUrl);
    this.isViewMode = (paramsUrl ?? '').includes('view');
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  addUpdateDeleteContributionCallback(): void {
    this.modalCommunication.announceContributionsChanged();
    this.closeDialog();
  }
}
