import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FollowUpAction } from '../../core/api/models/follow-up/follow-up-action';
import { AppValidators } from '../../controls/validation/app-validators';
import { AddEditFollowUpManager } from './add-edit-follow-up.manager';
import { ManageFollowUpService } from './manage-follow-up.service';

/** One entry of the action catalogue edited in place, or a new one. */
@Component({
  selector: 'pv-add-edit-follow-up-action',
  templateUrl: './add-edit-follow-up-action.component.html',
  providers: [ManageFollowUpService],
  standalone: false,
})
export class AddEditFollowUpActionComponent implements OnInit {
  /** The entry the editor belongs to; its ShowEdit flag offers Cancel. */
  @Input() action: FollowUpAction | null = null;
  /** The entry whose Id and Name fill the editor when it starts. */
  @Input() editFollowUpAction: FollowUpAction | null = null;
  /** The whole catalogue after a create or update. */
  @Output() readonly addUpdateFollowupCallback = new EventEmitter<FollowUpAction[]>();

  readonly addEditFollowUpActionForm = new FormGroup({
    Name: new FormControl<string>('', {
      nonNullable: true,
      validators: AppValidators.requiredValidators,
    }),
    Id: new FormControl<number>(0, { nonNullable: true }),
  });
  isNameExist = false;
  isSubmitted = false;
  isSaving = false;

  private readonly manager = new AddEditFollowUpManager(inject(ManageFollowUpService));

  get isNameMissing(): boolean {
    const name = this.addEditFollowUpActionForm.controls.Name;
    return name.invalid && (name.touched || this.isSubmitted);
  }

  ngOnInit(): void {
    if (this.editFollowUpAction) {
      this.addEditFollowUpActionForm.setValue({
        Name: this.editFollowUpAction.Name ?? '',
        Id: this.editFollowUpAction.Id ?? 0,
      });
    }
  }

  nameTyped(): void {
    this.isNameExist = false;
  }

  save(): void {
    this.isSubmitted = true;
    this.isNameExist = false;
    this.addEditFollowUpActionForm.markAllAsTouched();
    if (this.addEditFollowUpActionForm.invalid || this.isSaving) return;
    this.isSaving = true;
    this.manager.save(this.addEditFollowUpActionForm.getRawValue()).subscribe({
      next: (outcome) => {
        this.isSaving = false;
        if (outcome.kind === 'nameExists') {
          this.isNameExist = true;
          return;
        }
        // The service's message says why; the name stays for another try.
        if (outcome.kind === 'refused') return;
        this.addUpdateFollowupCallback.emit(outcome.catalogue);
        this.resetForm();
      },
      error: () => (this.isSaving = false),
    });
  }

  cancel(): void {
    if (this.action) this.action.ShowEdit = false;
    this.resetForm();
  }

  private resetForm(): void {
    this.isSubmitted = false;
    this.addEditFollowUpActionForm.reset({ Name: '', Id: this.editFollowUpAction?.Id ?? 0 });
  }
}
