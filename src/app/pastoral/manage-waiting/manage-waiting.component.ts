import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, take, takeUntil } from 'rxjs';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { Actions } from '../../core/constants/actions';
import { BaseComponent } from '../../core/base/base-component';
import { isRefusalReply } from '../../core/http/api-result';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { TranslationService } from '../../core/translation/translation.service';
import { WaitingService } from '../new-confession/waiting.service';
import { ManageWaitingFormValue, WaitingType } from './manage-waiting-form-value';
import { ManageWaitingManager } from './manage-waiting.manager';

/** One choice of the waiting type. */
export interface WaitingTypeItem extends Record<string, unknown> {
  text: string;
  value: number;
}

/**
 * Puts a person, or just a typed name, on the confession waiting list, coming now or by
 * reservation. A save that went through ("success", or "attention" with its warning) closes it
 * ("Save") or clears it ("Save & Add New"), and only then is the list told to reload.
 */
@Component({
  selector: 'pv-manage-waiting',
  templateUrl: './manage-waiting.component.html',
  styleUrl: './manage-waiting.component.scss',
  standalone: false,
})
export class ManageWaitingComponent
  extends BaseComponent
  implements AddressDialogPage, OnInit, OnDestroy
{
  readonly TimePickerInterval = 15;
  readonly minReservationDate = new Date();
  readonly listMembersUrl = Actions.Confession.confessionsWaiting.listMembersUrl;
  readonly manager = new ManageWaitingManager(inject(WaitingService));
  waitingTypes: WaitingTypeItem[] = [];
  currentUrl = '';
  value: ManageWaitingFormValue = this.startValue(WaitingType.Coming);
  isSubmitted = false;
  isSaving = false;
  /** The field messages of a "modelStateError" reply, which no toast tells. */
  serverErrors: unknown[] | string | null = null;

  private readonly translation = inject(TranslationService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('ManageWaitingComponent');
  }

  get isReservation(): boolean {
    return this.value.waitingType === WaitingType.Reservation;
  }

  get isPersonMissing(): boolean {
    return !this.value.memberId && !(this.value.memberName ?? '').trim();
  }

  setUrl(url: string): void {
    this.currentUrl = url;
  }

  ngOnInit(): void {
    this.getTranslateValueObserval('confessionsWaitingPage.addWaitingModal.coming')
      .pipe(take(1), takeUntil(this.destroyed))
      .subscribe(() => {
        this.waitingTypes = [
          {
            text: this.getTranslateValue('confessionsWaitingPage.addWaitingModal.coming'),
            value: WaitingType.Coming,
          },
          {
            text: this.getTranslateValue('confessionsWaitingPage.addWaitingModal.reservation'),
            value: WaitingType.Reservation,
          },
        ];
      });
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  getTranslateValue(key: string): string {
    return this.translation.instant(key);
  }

  getTranslateValueObserval(key: string) {
    return this.translation.get(key);
  }

  /** The picked person's key, or 0 when the text names nobody listed. */
  onMemberIdChanged(value: unknown): void {
    this.value.memberId = Number(value) || 0;
  }

  onMemberNameChanged(text: string): void {
    this.value.memberName = text ?? null;
  }

  onWaitingTypeChanged(value: unknown): void {
    this.value.waitingType = Number(value) || WaitingType.Coming;
  }

  saveWaiting(): void {
    this.isSubmitted = true;
    this.save(() => this.closeDialog());
  }

  saveAndNewWaiting(): void {
    this.isSubmitted = true;
    this.save(() => {
      this.value = this.startValue(this.value.waitingType);
      this.isSubmitted = false;
    });
  }

  announceWaitingListChanged(): void {
    this.modalCommunication.announcerefreshWaitingList();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  private save(afterSuccess: () => void): void {
    if (this.isSaving || !this.manager.isFormValid(this.value)) return;
    this.isSaving = true;
    this.serverErrors = null;
    this.manager
      .createConfessionWaiting(this.value)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          this.isSaving = false;
          if (reply?.Type === 'modelStateError') this.serverErrors = modelErrorsOf(reply);
          // A refusal keeps what was typed, its message shown; a warning ("attention") is
          // shown as a toast over a save that went through.
          if (!reply || isRefusalReply(reply)) return;
          this.announceWaitingListChanged();
          afterSuccess();
        },
        error: () => (this.isSaving = false),
      });
  }

  private startValue(waitingType: number): ManageWaitingFormValue {
    const now = new Date();
    return {
      memberId: null,
      memberName: null,
      reservationDate: now,
      reservationTime: new Date(now),
      waitingType,
    };
  }
}
