import { ChangeDetectorRef, Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { FollowUpAction } from '../../core/api/models/follow-up/follow-up-action';
import { FollowUpDto } from '../../core/api/models/follow-up/follow-up-dto';
import { FollowUpFormVm } from '../../core/api/models/follow-up/follow-up-form-vm';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { AutocompleteLookup } from '../../controls/autocomplete-multi-select/autocomplete-lookup';
import { hasFocusFallen } from '../../controls/directives/focus-after-render';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { AppValidators } from '../../controls/validation/app-validators';
import { MemberDataService } from '../../members/public-api';
import { FollowUpDialogData } from './follow-up-dialog-data';
import { ManageFollowUpService } from './manage-follow-up.service';
import {
  FollowUpDialogMode,
  FollowUpFormValue,
  ManageFollowUpManager,
  timePickerInterval,
} from './manage-follow-up.manager';
import { recipientsLimit } from './recipients-limit';

/** A new follow-up for one person or a selection, or one follow-up edited or viewed. */
@Component({
  selector: 'pv-manage-follow-up',
  templateUrl: './manage-follow-up.component.html',
  styleUrl: './manage-follow-up.component.scss',
  providers: [ManageFollowUpService],
  standalone: false,
})
export class ManageFollowUpComponent extends BaseComponent implements OnInit {
  readonly data: FollowUpDialogData = inject(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly manager = new ManageFollowUpManager();
  readonly timePickerInterval = timePickerInterval;
  readonly form = new FormGroup({
    Date: new FormControl<string | null>(null, AppValidators.requiredValidators),
    FollowerId: new FormControl<number | null>(null, AppValidators.requiredValidators),
    FollowTypeId: new FormControl<number | null>(null),
    ActionId: new FormControl<number | null>(null),
    IsDone: new FormControl<boolean>(false, { nonNullable: true }),
    Notes: new FormControl<string | null>(''),
    StartTime: new FormControl<Date | null>(ManageFollowUpManager.timeOf(null)),
    EndTime: new FormControl<Date | null>(ManageFollowUpManager.timeOf(null)),
  });
  mode: FollowUpDialogMode = 'new';
  /** The followed people; a bulk selection may hold far more than are shown. */
  members: KeyValue[] = [];
  formVm: FollowUpFormVm | null = null;
  isSaving = false;
  /** The field messages of a "modelStateError" reply. */
  modelStateErrors: unknown[] | string | null = null;
  isSubmitted = false;
  isDoneEnabled = true;
  /** Earliest end the To picker offers; unset until the start is changed. */
  minEndTime: Date | null = null;
  /** The people field shows its tags without remove buttons. */
  isPeopleLocked = false;
  displayManageFollowupActions = false;
  followUpActionVmsList: FollowUpAction[] = [];
  /** The blank entry behind the editor of a new catalogue entry; new each time the panel opens. */
  newAction: FollowUpAction = { Id: 0, Name: '' };

  private readonly dialogRef = inject<MatDialogRef<ManageFollowUpComponent>>(MatDialogRef);
  private readonly followUpService = inject(FollowUpService);
  private readonly dialogService = inject(ManageFollowUpService);
  private readonly memberData = inject(MemberDataService);
  private readonly dialogs = inject(DialogService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  /** Absent when the dialog is built without a view, as in unit tests. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  private isConfirmOpen = false;
  /** The people search last asked for. */
  private peopleLookup?: AutocompleteLookup;
  private membersReady = false;
  private formReady = false;
  /** The record, or the choices of a new one, did not come: the dialog says so. */
  isFormFailed = false;
  private readonly injector = inject(Injector);

  constructor() {
    super('ManageFollowUpComponent');
  }

  get isViewMode(): boolean {
    return this.mode === 'view';
  }

  /** The record, or the choices of a new one, has come: the fields can be used. */
  get isFormLoaded(): boolean {
    return this.formReady;
  }

  /** Both the form's record and the followed people have arrived. */
  get isDataReady(): boolean {
    return this.membersReady && this.formReady;
  }

  get titleKey(): string {
    return this.displayManageFollowupActions
      ? 'followUp.followUpAction.action'
      : 'followUp.followUpTitle';
  }

  /** Long selections show their number instead of every name. */
  get isMembersListShown(): boolean {
    return this.members.length <= recipientsLimit;
  }

  get isMembersMissing(): boolean {
    return this.isSubmitted && this.members.length === 0;
  }

  /** The date field's day; kept apart so that the picker gets one value until it changes. */
  dateValue: Date | null = null;

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.mode = ManageFollowUpManager.modeOf(this.data);
    if (this.mode === 'view') this.form.disable();
    this.isPeopleLocked =
      this.mode === 'edit' ||
      this.mode === 'view' ||
      (this.mode === 'new' && ManageFollowUpManager.idOf(this.data.url) > 0);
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

  /** A required widget field's message: once touched or after a try to save. */
  isShownError(name: 'FollowerId' | 'Date'): boolean {
    const control = this.form.controls[name];
    return !this.isViewMode && control.invalid && (control.touched || this.isSubmitted);
  }

  /** A choice of a widget, as a number; none when cleared. */
  setNumber(name: 'FollowerId' | 'FollowTypeId' | 'ActionId', value: unknown): void {
    const id = Number(value);
    const control = this.form.controls[name];
    control.setValue(value === null || value === undefined || value === '' || !id ? null : id);
    control.markAsTouched();
  }

  /** The people search; a slow reply to an older text must not replace the newest one's. */
  searchPeople(lookup: AutocompleteLookup): void {
    this.peopleLookup = lookup;
    const offer = (people: KeyValue[] | null | undefined) => {
      if (lookup !== this.peopleLookup) return;
      lookup.resolve.next((people ?? []) as unknown as Record<string, unknown>[]);
    };
    this.memberData.listLightMembers(lookup.txt).subscribe({ next: offer, error: () => offer([]) });
  }

  membersChange(people: KeyValue[] | null): void {
    this.members = [...(people ?? [])];
  }

  /** Only a day the user picks or clears changes Done. */
  dateChange(day: Date | null): void {
    this.dateValue = day;
    this.form.controls.Date.setValue(day ? this.manager.dateText(day) : null);
    this.form.controls.Date.markAsTouched();
    const done = ManageFollowUpManager.doneForPickedDay(day);
    this.form.controls.IsDone.setValue(done.isDone);
    this.setDoneEnabled(done.isDoneEnabled);
  }

  /** The end follows the start by one interval and cannot be set earlier than that. */
  startChange(start: Date | null): void {
    this.form.controls.StartTime.setValue(start);
    if (!start) return;
    const end = ManageFollowUpManager.endAfterStart(start, this.timePickerInterval);
    this.form.controls.EndTime.setValue(end);
    this.minEndTime = end;
  }

  endChange(end: Date | null): void {
    this.form.controls.EndTime.setValue(end);
  }

  /** Edit from view mode: the open dialog becomes an edit, the people stay locked. */
  switchToEdit(): void {
    this.mode = 'edit';
    this.data.isViewMode = false;
    this.data.isEditMode = true;
    this.form.enable();
    this.setDoneEnabled(this.isDoneEnabled);
    this.keepFocusInView('.pv-follow-up-responsible .mat-mdc-select');
  }

  /** The Done box follows the rules of the day, and stays read-only in view mode. */
  private setDoneEnabled(isEnabled: boolean): void {
    this.isDoneEnabled = isEnabled;
    const control = this.form.controls.IsDone;
    if (isEnabled && !this.isViewMode) control.enable();
    else control.disable();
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
      next: (reply) => this.finish(reply),
      error: () => (this.isSaving = false),
    });
  }

  /** View mode: asks first, then deletes; the reply is handled as a save's. */
  deleteFollowUp(): void {
    const id = ManageFollowUpManager.idOf(this.data.url);
    if (!id || this.isSaving) return;
    this.confirm('common.DeleteConfirmation', () => {
      this.isSaving = true;
      this.followUpService.deleteFollowUp(id).subscribe({
        next: (reply) => this.finish(reply),
        error: () => (this.isSaving = false),
      });
    });
  }

  openActionsPanel(): void {
    this.newAction = { Id: 0, Name: '' };
    this.displayManageFollowupActions = true;
    this.keepFocusInView(
      '.pv-new-action input',
      '.pv-follow-up-action-edit',
      '.pv-modal-header .close',
    );
  }

  closeActionsPanel(): void {
    this.displayManageFollowupActions = false;
    this.keepFocusInView('.pv-follow-up-manage-actions');
  }

  editAction(action: FollowUpAction, index = -1): void {
    action.ShowEdit = true;
    this.keepFocusInView(`.pv-follow-up-action:nth-child(${index + 1}) input`);
  }

  deleteAction(action: FollowUpAction): void {
    this.confirm('followUp.followUpAction.deleteFollowupActionConfirmMsg', () => {
      this.dialogService.deleteFollowUpAction(action.Id).subscribe({
        next: (catalogue) => {
          // A refused delete comes back without the catalogue: nothing was deleted.
          if (!Array.isArray(catalogue)) return;
          this.catalogueChanged(catalogue);
          // The follow-ups that used the action are gone.
          this.modalCommunication.announceFollowUpChanged();
        },
        error: () => undefined,
      });
    });
  }

  /**
   * Asks first; `onYes` runs only on an explicit yes. While the question is open another press
   * (a second Enter before it has taken the focus) asks nothing more.
   */
  private confirm(msgKey: string, onYes: () => void): void {
    if (this.isConfirmOpen) return;
    this.isConfirmOpen = true;
    this.dialogs.openDefaultConfirmMsg({ msgKey }, (yes) => {
      this.isConfirmOpen = false;
      if (yes) onYes();
    });
  }

  /** A new catalogue replaces both lists; the Action field keeps its choice. */
  catalogueChanged(catalogue: FollowUpAction[] | null | undefined): void {
    const list = [...(catalogue ?? [])];
    this.followUpActionVmsList = list.map((entry) => ({ ...entry }));
    this.formVm = { ...(this.formVm ?? {}), FollowupActions: list };
    this.modalCommunication.announceFollowUpActionChanged(list);
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * The pressed button goes with the view it stood in. The view is drawn at once, and when the
   * focus has fallen out of the dialog it goes on to the first of `selectors` now shown.
   */
  private keepFocusInView(...selectors: string[]): void {
    const root = this.host?.nativeElement;
    if (!root) return;
    this.changes?.detectChanges();
    if (!hasFocusFallen(root.ownerDocument)) return;
    for (const selector of selectors) {
      const target = root.querySelector<HTMLElement>(selector);
      if (target) return target.focus();
    }
  }

  /** Only a "success" closes, announces and calls back; anything else keeps what was typed. */
  private finish(reply: ApiResult): void {
    this.isSaving = false;
    if (reply?.Type === 'modelStateError') this.modelStateErrors = modelErrorsOf(reply);
    if (reply?.Type !== 'success') return;
    this.closeDialog();
    this.modalCommunication.announceFollowUpChanged();
    this.data.callBackAfterCreate?.();
  }

  private loadForm(): void {
    const id = ManageFollowUpManager.idOf(this.data.url);
    const isStored = this.mode === 'edit' || this.mode === 'view';
    const load = isStored
      ? this.followUpService.editFollowUp(id)
      : this.dialogService.newFollowUp();
    load.subscribe({
      next: (vm) => {
        // A follow-up deleted meanwhile (or its person removed) has nothing to show or save: the
        // service's message says why, and the list reads again without it.
        if (isStored && !vm?.Model) {
          this.closeDialog();
          this.modalCommunication.announceFollowUpChanged();
          return;
        }
        this.formVm = vm ?? {};
        this.followUpActionVmsList = (this.formVm.FollowupActions ?? []).map((a) => ({ ...a }));
        this.fillForm(this.formVm.Model, isStored);
        if (!this.members.length && this.formVm.LiteMembers?.length) {
          this.members = [...this.formVm.LiteMembers];
        }
        this.formReady = true;
        this.recordShown();
      },
      error: () => {
        this.isFormFailed = true;
        this.recordShown();
      },
    });
  }

  /** Try again after the record did not come. */
  retryForm(): void {
    this.isFormFailed = false;
    this.loadForm();
  }

  /** The keyboard goes on from the first field, or from the message when it did not come. */
  private recordShown(): void {
    const host = this.host?.nativeElement;
    if (!host || this.isViewMode) return;
    focusAfterRecord(this.injector, host, {
      field: '.pv-follow-up-people-search input, .pv-follow-up-responsible mat-select',
      fields: '.pv-follow-up-fields',
    });
  }

  private fillForm(model: Partial<FollowUpDto> | null | undefined, isStored: boolean): void {
    this.form.patchValue({
      Date: this.manager.dateText(model?.Date ?? null),
      FollowerId: Number(model?.FollowerId) > 0 ? Number(model?.FollowerId) : null,
      FollowTypeId: Number(model?.FollowTypeId) > 0 ? Number(model?.FollowTypeId) : null,
      ActionId: Number(model?.ActionId) > 0 ? Number(model?.ActionId) : null,
      IsDone: !!model?.IsDone,
      Notes: model?.Notes ?? '',
    });
    const day = this.form.controls.Date.value;
    this.dateValue = day ? ManageFollowUpManager.dayOf(day) : null;
    if (isStored) {
      this.setDoneEnabled(ManageFollowUpManager.isDoneEnabledForStored(model));
      this.form.patchValue({
        StartTime: ManageFollowUpManager.timeOf(model?.StartTime),
        EndTime: ManageFollowUpManager.timeOf(model?.EndTime),
      });
    }
  }
}
