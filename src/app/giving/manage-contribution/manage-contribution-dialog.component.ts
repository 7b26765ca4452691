import {
  AfterViewChecked,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  ViewChild,
  inject,
} from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { focusAfterRender, hasFocusFallen } from '../../controls/directives/focus-after-render';
import { ManageContributionComponent } from '../contribution-form/manage-contribution.component';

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
export class ManageContributionDialogComponent
  extends BaseComponent
  implements AddressDialogPage, AfterViewChecked
{
  contributionId = 0;
  isViewMode = false;

  @ViewChild('form') form?: ManageContributionComponent;
  @ViewChild('primaryAction', { read: ElementRef }) primaryAction?: ElementRef<HTMLElement>;

  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private hasFocusedLoadedForm = false;

  constructor() {
    super('ManageContributionComponent');
  }

  /**
   * The dialog opens before the contribution is read, with only Close to take the focus, so Enter
   * would close it: once the form is there, the focus goes to Edit, or to the first field when
   * editing.
   */
  ngAfterViewChecked(): void {
    if (this.hasFocusedLoadedForm || !this.form?.model.isLoadingForm) return;
    this.hasFocusedLoadedForm = true;
    focusAfterRender(this.injector, () => {
      if (!this.isFocusStillAtOpening()) return null;
      if (this.isViewMode) return this.primaryAction?.nativeElement;
      return this.host.nativeElement.querySelector<HTMLElement>(
        'contribution-form :is(button, input):not([disabled])',
      );
    });
  }

  setUrl(paramsUrl: string): void {
    this.contributionId = contributionIdOf(paramsUrl);
    this.isViewMode = (paramsUrl ?? '').includes('view');
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Nobody has moved the focus since the dialog opened on its frame's Close button. */
  private isFocusStillAtOpening(): boolean {
    if (hasFocusFallen(this.document)) return true;
    const active = this.document.activeElement as HTMLElement;
    const frame =
      this.host.nativeElement.closest('mat-dialog-container') ?? this.host.nativeElement;
    return active === frame || (frame.contains(active) && !!active.closest('.close'));
  }

  addUpdateDeleteContributionCallback(): void {
    this.modalCommunication.announceContributionsChanged();
    this.closeDialog();
  }
}
