import { Component, DOCUMENT, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, catchError, filter, map, of, take, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { Envelope } from '../../core/api/models/envelope';
import { EnvelopeMember } from '../../core/api/models/envelope-member';
import { BaseComponent } from '../../core/base/base-component';
import { ComboboxReadEvent } from '../../controls/combo-box/combobox-read-event';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { typeAsciiDigits } from '../../controls/widgets/numeric-format';

type EnvelopeFormControl = 'MemberId' | 'EnvelopeNumber';

/** Envelope numbers are whole: a giver is found by the number alone. */
const wholeNumber = /^\d+$/;

/** Gives a member an envelope number: the number must be free and the member hold none. */
@Component({
  selector: 'pv-manage-envelope',
  templateUrl: './manage-envelope.component.html',
  styleUrl: './manage-envelope.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageEnvelopeComponent extends BaseComponent implements OnDestroy {
  readonly envelopeForm = inject<FormModelService<EnvelopeFormControl>>(FormModelService);
  /** The items of the last member search. */
  listMembers: EnvelopeMember[] = [];
  isPersonAlreadyHasEnvelope = false;
  isFormSubmitted = false;
  isSaving = false;
  /** Save was pressed while the number was still being checked: it goes on once the check is in. */
  isSaveAwaitingCheck = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];

  @ViewChild('numberInput') numberInput?: ElementRef<HTMLInputElement>;

  private readonly dialogRef = inject<MatDialogRef<ManageEnvelopeComponent, boolean>>(MatDialogRef);
  private readonly contributionsService = inject(ContributionsService);
  private readonly destroyed = new Subject<void>();
  /** Counts the member reads: only the newest one's members are kept. */
  private memberReads = 0;
  private readonly document = inject(DOCUMENT);

  constructor() {
    super('ManageEnvelopeComponent');
    const form = this.envelopeForm;
    form.createForm({ MemberId: [null, AppValidators.requiredValidators], EnvelopeNumber: [''] });
    // The number takes its value, and is checked on the server, when the field loses focus.
    form.setControlOptions('EnvelopeNumber', {
      updateOn: 'blur',
      validators: [
        Validators.min(1),
        ...AppValidators.requiredValidators,
        Validators.pattern(wholeNumber),
      ],
      asyncValidators: this.validateEnvelopeNumberNotTaken(),
    });
  }

  get form() {
    return this.envelopeForm.form;
  }

  get numberControl(): AbstractControl {
    return this.envelopeForm.getControl('EnvelopeNumber');
  }

  get isNumberRequiredShown(): boolean {
    const control = this.numberControl;
    const shown = control.touched || this.isFormSubmitted;
    return shown && (control.hasError('required') || control.hasError('min'));
  }

  get isNumberNotWholeShown(): boolean {
    const control = this.numberControl;
    return (control.touched || this.isFormSubmitted) && control.hasError('pattern');
  }

  get isNumberTakenShown(): boolean {
    return this.numberControl.hasError('envelopeNumberTaken');
  }

  /** The server could not say whether the number is free: the field says why Save waits. */
  get isNumberUncheckedShown(): boolean {
    return this.numberControl.hasError('envelopeNumberUnchecked');
  }

  get isMemberRequiredShown(): boolean {
    const control = this.envelopeForm.getControl('MemberId');
    return control.invalid && (control.touched || this.isFormSubmitted);
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /** Runs only once the other checks of the number pass, so only for numbers of at least 1. */
  validateEnvelopeNumberNotTaken(): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> =>
      this.contributionsService.envelopeNumberAvailable(Number(control.value)).pipe(
        take(1),
        map((reply) => (reply?.ResultData === true ? { envelopeNumberTaken: true } : null)),
        // A failed check leaves the number unconfirmed.
        catchError(() => of({ envelopeNumberUnchecked: true })),
      );
  }

  typeAsciiDigits(event: Event): void {
    typeAsciiDigits(event, this.document);
  }

  readData(request: ComboboxReadEvent): void {
    const read = ++this.memberReads;
    this.contributionsService
      .listMembersForEnvelopes(request.text ?? '')
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          const items = reply?.ResultData ?? [];
          // A slower reply to an earlier text must not replace the members the box now lists:
          // the chosen member's envelope would be looked up among the wrong people.
          if (read === this.memberReads) this.listMembers = items;
          request.callBack(items.map((member) => ({ ...member })));
        },
        error: () => undefined,
      });
  }

  onMemberValueChanged(value: unknown): void {
    const control = this.envelopeForm.getControl('MemberId');
    const id = value === null || value === undefined || value === '' ? null : Number(value);
    control.setValue(id !== null && Number.isFinite(id) ? id : null);
    control.markAsTouched();
    const member = this.listMembers.find((item) => item.MemberId === id);
    if (member) this.isPersonAlreadyHasEnvelope = member.AlreadyHasEnvelopeNumber;
  }

  get isEnvelopeFormValid(): boolean {
    return !this.isPersonAlreadyHasEnvelope;
  }

  submitForm(): void {
    this.isFormSubmitted = true;
    this.takeTypedNumber();
    this.form.markAllAsTouched();
    // A number typed just before Save (or Enter) is checked only now, as the field gives up its
    // value; the save follows that check instead of being dropped.
    if (this.form.pending) {
      this.saveAfterCheck();
      return;
    }
    this.addOrUpdateEnvelope();
  }

  /** Enter in the number field submits before the field has handed over its value (on leaving). */
  private takeTypedNumber(): void {
    const input = this.numberInput?.nativeElement;
    if (!input) return;
    const typed = input.value === '' ? null : Number(input.value);
    if (typed === this.numberControl.value) return;
    this.numberControl.setValue(typed, { emitModelToViewChange: false });
  }

  private saveAfterCheck(): void {
    if (this.isSaveAwaitingCheck) return;
    this.isSaveAwaitingCheck = true;
    this.form.statusChanges
      .pipe(
        filter((status) => status !== 'PENDING'),
        take(1),
        takeUntil(this.destroyed),
      )
      .subscribe(() => {
        this.isSaveAwaitingCheck = false;
        this.addOrUpdateEnvelope();
      });
  }

  /** Only a "success" closes with true; any other reply keeps what was typed. */
  addOrUpdateEnvelope(): void {
    if (this.form.invalid || this.form.pending || !this.isEnvelopeFormValid || this.isSaving)
      return;
    const value = this.envelopeForm.value;
    const envelope: Envelope = {
      MemberId: Number(value.MemberId),
      EnvelopeNumber: Number(value.EnvelopeNumber),
    };
    this.isSaving = true;
    this.serverErrors = [];
    this.contributionsService
      .saveEnvelope(envelope)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          this.isSaving = false;
          if (reply?.Type === 'success') {
            this.dialogRef.close(true);
            return;
          }
          if (reply?.Type === 'modelStateError' && Array.isArray(reply.ResultData)) {
            this.serverErrors = (reply.ResultData as unknown[]).map(String);
          }
        },
        error: () => (this.isSaving = false),
      });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
