import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AppValidators } from '../../controls/forms/app-validators';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { FollowUpDto } from '../../core/api/models/follow-up/follow-up-dto';
import { FollowUpFormVm } from '../../core/api/models/follow-up/follow-up-form-vm';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/communication/modal-communication.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { recipientsLimit } from './recipients-limit';
import { FollowUpDialogData } from './follow-up-dialog-data';
import { ManageFollowUpService } from './manage-follow-up.service';
import {
  FollowUpDialogMode,
  FollowUpFormValue,
  ManageFollowUpManager,
} from './manage-follow-up.manager';

/** A new follow-up for one person or a selection, or one follow-up edited or viewed. */
@Component({
  selector: 'pv-manage-follow-up',
  templateUrl: './manage-follow-up.component.html',
  providers: [ManageFollowUpService],
  standalone: false,
})
export class ManageFollowUpComponent extends BaseComponent implements OnInit {
  readonly data: FollowUpDialogData = inject(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly manager = new ManageFollowUpManager();
  readonly form = new FormGroup({
    Date: new FormControl<string | null>(null, AppValidators.requiredValidators),
    FollowerId: new FormControl<number | null>(null, AppValidators.requiredValidators),
    FollowTypeId: new FormControl<number | null>(null),
    ActionId: new FormControl<number | null>(null),
    IsDone: new FormControl<boolean>(false, { nonNullable: true }),
    Notes: new FormControl<string | null>(''),
  });
  mode: FollowUpDialogMode = 'new';
  members: KeyValue[] = [];
  formVm: FollowUpFormVm | null = null;
  isSaving = false;
  /** The field messages of a "modelStateError" reply. */
  modelStateErrors: unknown[] | string | null = null;
  isSubmitted = false;

  private readonly dialogRef = inject<MatDialogRef<ManageFollowUpComponent>>(MatDialogRef);
  private readonly followUpService = inject(FollowUpService);
  private readonly dialogService = inject(ManageFollowUpService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private membersReady = false;
  private formReady = false;

  constructor() {
    super('ManageFollowUpComponent');
  }

  /** Both the form's record and the followed people have arrived. */
  get isDataReady(): boolean {
    return this.membersReady && this.formReady;
  }

  get titleKey(): string {
    if (this.mode === 'view') return 'followUp.followUpDetails';
    return this.mode === 'edit' ? 'followUp.editFollowUp' : 'member.addFollowUp';
  }

  /** Long selections show their number instead of every name. */
  get isMembersListShown(): boolean {
    return this.members.length > 0 && this.members.length <= recipientsLimit;
  }

  get isMembersMissing(): boolean {
    return this.isSubmitted && this.mode !== 'edit' && this.members.length === 0;
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.mode = ManageFollowUpManager.modeOf(this.data);
    if (this.mode === 'view') this.form.disable();
    this.members = ManageFollowUpManager.membersOf(this.data);
    this.loadForm();
    if (this.mode === 'bulk') {
      this.dialogService
        .getFollowUpDialogData(this.data.url ?? '', this.data.filter ?? {})
        .subscribe({
          next: (people) => {
            this.members = Array.isArray(people) ? people : [];
            this.membersReady = true;
          },
          error: () => undefined,
        });
    } else {
      this.membersReady = true;
    }
  }

  save(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.mode === 'view' || this.isSaving || !this.isDataReady) return;
    if (this.form.invalid || this.isMembersMissing) return;
    const dto = this.manager.toDto(
      this.formVm?.Model,
      this.form.getRawValue() as FollowUpFormValue,
      this.members,
    );
    const request: Observable<ApiResult> =
      this.mode === 'edit'
        ? this.followUpService.updateFollowUp(dto)
        : this.followUpService.addFollowUp(dto);
    this.isSaving = true;
    this.modelStateErrors = null;
    request.subscribe({
      next: (reply) => {
        this.isSaving = false;
        if (reply?.Type === 'modelStateError') this.modelStateErrors = modelErrorsOf(reply);
        // A refused save keeps what the user entered; the message shows as a toast.
        if (reply?.Type !== 'success') return;
        this.closeDialog();
        this.modalCommunication.announceFollowUpChanged();
        this.data.callBackAfterCreate?.();
      },
      error: () => (this.isSaving = false),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  private loadForm(): void {
    const id = ManageFollowUpManager.idOf(this.data.url);
    const load =
      this.mode === 'edit' || this.mode === 'view'
        ? this.followUpService.editFollowUp(id)
        : this.followUpService.newFollowUp();
    load.subscribe({
      next: (vm) => {
        this.formVm = vm ?? {};
        this.fillForm(this.formVm.Model);
        if (!this.members.length && this.formVm.LiteMembers?.length) {
          this.members = [...this.formVm.LiteMembers];
        }
        this.formReady = true;
      },
      error: () => undefined,
    });
  }

  private fillForm(model: Partial<FollowUpDto> | null | undefined): void {
    this.form.patchValue({
      Date: this.manager.dateText(model?.Date ?? null) ?? this.manager.dateText(new Date()),
      FollowerId: Number(model?.FollowerId) > 0 ? Number(model?.FollowerId) : null,
      FollowTypeId: Number(model?.FollowTypeId) > 0 ? Number(model?.FollowTypeId) : null,
      ActionId: Number(model?.ActionId) > 0 ? Number(model?.ActionId) : null,
      IsDone: !!model?.IsDone,
      Notes: model?.Notes ?? '',
    });
  }
}
