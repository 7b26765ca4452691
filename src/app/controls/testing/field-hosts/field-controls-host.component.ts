import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import { CustomFieldModel } from '../../fields/base/custom-field-model';
import { editFields, searchFields, viewFields } from './field-host-fields';

/** Every control type in edit, search and view mode, with the date and time pickers. */
@Component({
  templateUrl: './field-controls-host.component.html',
  styleUrl: './field-controls-host.component.scss',
  standalone: false,
})
export class FieldControlsHostComponent implements OnInit {
  readonly editFields: (CustomFieldModel | null)[] = editFields();
  readonly searchFields: (CustomFieldModel | null)[] = searchFields();
  readonly viewFields: CustomFieldModel[] = viewFields();

  pickedDate: Date | null = null;
  anniversary: Date | null = null;
  pickedTime: Date | null = null;

  private readonly document = inject(DOCUMENT);

  /** No layout hosts this page, so it takes the start page's loading screen away itself. */
  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }

  /** What the fields hold now, as the page would send it. */
  valuesOf(fields: (CustomFieldModel | null)[]): string {
    return JSON.stringify(fields.map((field) => field?.value ?? null));
  }
}
