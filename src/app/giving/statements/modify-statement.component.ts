import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { EditorComponent } from '../../controls/rich-text/editor.component';
import { ContributionsService } from '../../core/api/contributions.service';
import { ContributionStatementField } from '../../core/api/models/contribution-statement';
import { BaseComponent } from '../../core/base/base-component';
import { SharedEnums } from '../../core/enums/shared-enums';
import { TranslationService } from '../../core/translation/translation.service';
import { escapeMarkup } from '../../core/utilities/text-escapes';

/** A merge field as the picker groups it. */
export interface StatementPickerField extends ContributionStatementField {
  groupingName: string;
}

/** Edits the statement template the service renders every statement from. */
@Component({
  selector: 'pv-modify-statement',
  templateUrl: './modify-statement.component.html',
  styleUrl: './modify-statement.component.scss',
  standalone: false,
})
export class ModifyStatementComponent extends BaseComponent implements OnInit {
  template = '';
  fields: StatementPickerField[] = [];
  pickedField: string | null = null;
  isSaving = false;
  /** The stored template is on its way: a save before it is in would store an empty one. */
  isLoading = true;
  /** The stored template did not come: the dialog does not save over it. */
  hasLoadFailed = false;

  @ViewChild(EditorComponent) editor?: EditorComponent;

  private readonly dialogRef = inject<MatDialogRef<ModifyStatementComponent>>(MatDialogRef);
  private readonly contributions = inject(ContributionsService);
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ModifyStatementComponent');
  }

  ngOnInit(): void {
    this.getStatement();
  }

  getStatement(): void {
    this.contributions.getContributionStatement().subscribe({
      next: (statement) => {
        this.isLoading = false;
        this.focusPicker();
        if (!statement) {
          this.hasLoadFailed = true;
          return;
        }
        this.template = statement?.Template ?? '';
        this.fields = (statement?.Fields ?? []).map((field) => ({
          ...field,
          groupingName: this.translation.instant(
            Number(field.FieldType) === Number(SharedEnums.ImportTarget.Contribution)
              ? 'contributions.contributions'
              : 'usersRoles.fields',
          ),
        }));
      },
      error: () => {
        this.isLoading = false;
        this.hasLoadFailed = true;
        this.focusPicker();
      },
    });
  }

  /** The picker took no first focus while held back: it takes it from Close once shown. */
  private focusPicker(): void {
    focusAfterRecord(this.injector, this.host, {
      field: '.pv-statement-field-picker [role="combobox"]',
      fields: '.pv-modify-statement',
    });
  }

  get canSave(): boolean {
    return !this.isSaving && !this.isLoading && !this.hasLoadFailed;
  }

  /** The server's placeholder goes in at the cursor as text, never as markup. */
  insertField(): void {
    if (!this.pickedField) return;
    this.editor?.inserthtml(escapeMarkup(this.pickedField));
    this.pickedField = null;
  }

  save(): void {
    if (!this.canSave) return;
    this.isSaving = true;
    this.contributions.saveContributionStatementTemplate(this.template).subscribe({
      next: (reply) => {
        this.isSaving = false;
        if (reply?.Type === 'success') this.dialogRef.close(true);
      },
      error: () => (this.isSaving = false),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
