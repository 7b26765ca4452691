import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { NgForm } from '@angular/forms';
import { Subject, catchError, finalize, map, of, switchMap, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormResponseDto } from '../../core/api/models/form-response-dto';
import { SaveUserEntryResult } from '../../core/api/models/save-user-entry-result';
import { SharedEnums } from '../../core/enums/shared-enums';
import { BaseComponent } from '../../core/base/base-component';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { FormEntryManager, FormFieldModel } from '../render-form/form-entry.manager';
import { SubmissionDetailsManager } from './submission-details.manager';

/** One submission's answers, field by field: read-only, or editable and stored on save. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name its hosts place
  selector: 'submission-details',
  templateUrl: './submission-details.component.html',
  styleUrl: './submission-details.component.scss',
  standalone: false,
})
export class SubmissionDetailsComponent extends BaseComponent implements OnDestroy {
  @Input() isView = true;

  @Input()
  set id(value: number | null | undefined) {
    if (value && value > 0) this.init(value);
  }

  @Output() readonly submissionUpdated = new EventEmitter<boolean>();

  @ViewChild('detailsForm') detailsForm?: NgForm;

  formFields: FormFieldModel[] = [];
  responseTitle = '';
  formId = 0;
  responseId = 0;

  private readonly formsService = inject(FormsService);
  private readonly entries = new FormEntryManager();
  private readonly details = new SubmissionDetailsManager();
  private readonly loads = new Subject<number>();
  /** An edit is on its way: a second Save meanwhile would store it twice. */
  isSaving = false;
  /** The selected submission did not come: its place says so instead of showing no answers. */
  isLoadFailed = false;
  /** The submission whose answers are shown; another's must never be saved under its id. */
  private shownId = 0;
  private isRetrying = false;
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super('SubmissionDetailsComponent');
    // A newer selection replaces a load still on its way, so the fields shown, and saved,
    // are always those of the submission selected last.
    // A failed read ends only that read: the next selection still loads.
    this.loads
      .pipe(
        switchMap((id) =>
          this.formsService.getFormResponse(id).pipe(
            map((response) => ({ id, response, isFailed: false })),
            catchError(() => of({ id, response: null, isFailed: true })),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(({ id, response, isFailed }) => {
        this.isLoadFailed = isFailed;
        this.showResponse(response);
        this.shownId = isFailed ? 0 : id;
        if (this.isRetrying) this.focusAfterRetry(isFailed);
      });
  }

  get title(): string {
    return this.responseTitle;
  }

  init(id: number): void {
    this.responseId = id;
    this.loads.next(id);
  }

  /** Try again after the selected submission did not come. */
  retryLoading(): void {
    this.isRetrying = true;
    this.init(this.responseId);
  }

  /** Try again went with the message: the keyboard goes on from the dialog's own controls. */
  private focusAfterRetry(isFailed: boolean): void {
    this.isRetrying = false;
    const host = this.host.nativeElement;
    const dialog = host.closest('mat-dialog-container') ?? host;
    focusAfterRender(
      this.injector,
      () =>
        isFailed
          ? host.querySelector<HTMLElement>('.pv-load-failed-text')
          : (dialog.querySelector<HTMLElement>('.pv-submission-next:not([disabled])') ??
            dialog.querySelector<HTMLElement>('.pv-submission-previous:not([disabled])') ??
            dialog.querySelector<HTMLElement>('.pv-modal-header .close')),
      { onlyIfFallen: true },
    );
  }

  /** Nothing is stored until the selected submission's own answers are shown. */
  saveResponse(): void {
    if (this.isSaving || !this.shownId || this.shownId !== this.responseId) return;
    const entry = this.entries.buildEntry(this.formFields, this.formId, this.responseId);
    this.isSaving = true;
    this.formsService
      .saveUserEntry(entry, 'UpdateUserEntry')
      .pipe(
        finalize(() => (this.isSaving = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (result) => this.submissionUpdated.emit(result === SaveUserEntryResult.Success),
        error: () => this.submissionUpdated.emit(false),
      });
  }

  /** Headers and descriptions hold no answer. */
  isBlock(field: FormFieldModel): boolean {
    return (
      field.ControlType === SharedEnums.ControlType.header ||
      field.ControlType === SharedEnums.ControlType.description
    );
  }

  /** The label as plain text, for the row's accessible name. */
  labelOf(field: FormFieldModel): string {
    // Parsed in an inert document: nothing in the label loads or runs.
    const parsed = new DOMParser().parseFromString(field.Alias ?? '', 'text/html');
    return parsed.body.textContent?.trim() ?? '';
  }

  trackField(index: number, field: FormFieldModel): number {
    return field.MemberFieldId ?? index;
  }

  private showResponse(response: FormResponseDto | null | undefined): void {
    const { fields, title } = this.details.buildFieldModels(response, this.entries);
    this.formFields = fields;
    this.formId = response?.FormUserEntry?.FormId ?? 0;
    this.responseTitle = title;
  }
}
