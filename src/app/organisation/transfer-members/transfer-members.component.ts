import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { TransferMembersModel } from './transfer-members-model';
import { TransferMembersView } from './transfer-members-view';
import { TransferMembersManager } from './transfer-members.manager';

/** Moves every person of one group into another group of the church service. */
@Component({
  selector: 'pv-transfer-members',
  templateUrl: './transfer-members.component.html',
  styleUrl: './transfer-members.component.scss',
  standalone: false,
})
export class TransferMembersComponent
  extends BaseComponent
  implements AddressDialogPage, TransferMembersView, OnInit, OnDestroy
{
  readonly model = new TransferMembersModel();
  readonly manager: TransferMembersManager;

  @ViewChild('transferFromChoice', { read: ElementRef })
  transferFromChoice?: ElementRef<HTMLElement>;

  private readonly destroyed = new Subject<void>();
  private readonly modalCommunication = inject(ModalCommunicationService);

  constructor() {
    super('TransferMembersComponent');
    this.manager = new TransferMembersManager(this, inject(GroupService), this.destroyed);
  }

  setUrl(url: string): void {
    this.model.currentUrl = url ?? '';
  }

  ngOnInit(): void {
    this.manager.getGroupsList();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Try again asks for the groups once more and gives the keyboard to the first choice. */
  retryGroups(): void {
    this.manager.getGroupsList();
    this.transferFromChoice?.nativeElement.querySelector<HTMLElement>('mat-select')?.focus();
  }

  transferMembers(): void {
    this.manager.transferMembers();
  }

  onTransferFromChanged(value: unknown): void {
    this.model.transferFrom = Number(value) || 0;
  }

  onTransferToChanged(value: unknown): void {
    this.model.transferTo = Number(value) || 0;
  }

  announceGroupsChanged(): void {
    this.modalCommunication.announceGroupsChanged();
  }
}
