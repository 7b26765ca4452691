import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { PaymentMethod } from '../../core/api/models/payment-method';
import { BaseComponent } from '../../core/base/base-component';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';

type MethodFormControl = 'Id' | 'Name' | 'IsSystem' | 'MethodType';

/** The dialog of a new or edited payment method: its name only. */
@Component({
  selector: 'pv-manage-method',
  templateUrl: './manage-method.component.html',
  providers: [FormModelService],
  standalone: false,
})
export class ManageMethodComponent extends BaseComponent implements OnInit, OnDestroy {
  /** 0 for a new method. */
  readonly methodId: number = Number(inject(MAT_DIALOG_DATA)) || 0;
  /** The edited method may be gone from the service: the list beneath should reread. */
  readonly methodGone = new Subject<void>();
  readonly methodForm = inject<FormModelService<MethodFormControl>>(FormModelService);
  isFormSubmitted = false;
  isSaving = false;
  /** A stored method is on its way: until it is in, a save would store a new one instead. */
  isLoading = false;
  /** The stored method did not come: the dialog says so, with Try again, and does not save. */
  hasLoadFailed = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];

  private readonly dialogRef = inject<MatDialogRef<ManageMethodComponent, boolean>>(MatDialogRef);
  private readonly contributionsService = inject(ContributionsService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ManageMethodComponent');
    this.methodForm.createForm({ Id: 0, Name: '', IsSystem: false, MethodType: 0 });
    this.methodForm.updateValidators('Name', AppValidators.requiredValidators);
  }

  get form() {
    return this.methodForm.form;
  }

  /** The form shows only once there is something to edit: a new method, or the stored one. */
  get isLoaded(): boolean {
    return !this.isLoading && !this.hasLoadFailed;
  }

  get isNameErrorShown(): boolean {
    const name = this.form.get('Name');
    return !!name?.invalid && (name.touched || this.isFormSubmitted);
  }

  ngOnInit(): void {
    this.loadMethod();
  }

  loadMethod(): void {
    if (this.methodId <= 0) return;
    this.isLoading = true;
    this.hasLoadFailed = false;
    this.contributionsService
      .editMethod(this.methodId)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (method) => {
          this.isLoading = false;
          if (!method) {
            // The service answered without it, perhaps deleted elsewhere.
            this.methodGone.next();
            this.hasLoadFailed = true;
            this.methodShown();
            return;
          }
          const { Id, Name, IsSystem, MethodType } = method;
          this.methodForm.value = { Id, Name, IsSystem: !!IsSystem, MethodType: MethodType ?? 0 };
          this.methodShown();
        },
        error: () => {
          this.isLoading = false;
          this.hasLoadFailed = true;
          this.methodShown();
        },
      });
  }

  private methodShown(): void {
    focusAfterRecord(this.injector, this.host, {
      field: 'input[formcontrolname="Name"]',
      fields: '.pv-method-field',
    });
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  submitForm(): void {
    this.isFormSubmitted = true;
    this.addOrUpdateMethod();
  }

  /** Only a "success" closes with true; any other reply keeps what was typed. */
  addOrUpdateMethod(): void {
    if (!this.methodForm.isValid || this.isSaving || this.isLoading || this.hasLoadFailed) return;
    this.isSaving = true;
    this.serverErrors = [];
    this.contributionsService
      .saveMethod(this.methodForm.value as unknown as PaymentMethod)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          this.isSaving = false;
          if (reply?.Type === 'success') {
            this.dialogRef.close(true);
            return;
          }
          // A refused update may be of a method deleted elsewhere.
          if (reply?.Type === 'error' && this.methodId > 0) this.methodGone.next();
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
