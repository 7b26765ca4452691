import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { CustomFieldModel } from '../base/custom-field-model';
import { CustomFieldComponent } from '../custom-field/custom-field.component';
import { FieldControlsModule } from '../field-controls.module';
import { configureFieldTestBed } from './field-test-bed';

/** A template form holding one custom field, as the member and form pages place it. */
@Component({
  template: `<form #form="ngForm" (ngSubmit)="(0)">
    <custom-field
      name="field"
      [(ngModel)]="field"
      [isView]="isView"
      [searchable]="searchable"
      [disabled]="disabled"
    />
  </form>`,
  imports: [FormsModule, FieldControlsModule],
})
export class FieldHostComponent {
  @ViewChild('form') form!: NgForm;
  @ViewChild(CustomFieldComponent) customField!: CustomFieldComponent;
  field: CustomFieldModel | null = null;
  isView = false;
  searchable = false;
  disabled = false;
}

export type FieldHostFixture = ComponentFixture<FieldHostComponent>;

/** Lets the form model's microtasks and the controls' next-turn updates run, then renders. */
export async function settle(fixture: FieldHostFixture): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
}

export async function createFieldHost(
  field: CustomFieldModel,
  state: Partial<FieldHostComponent> = {},
  providers: unknown[] = [],
): Promise<FieldHostFixture> {
  configureFieldTestBed({ providers });
  const fixture = TestBed.createComponent(FieldHostComponent);
  Object.assign(fixture.componentInstance, { field, ...state });
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

/** The page text with runs of white space as one blank. */
export const pageText = (fixture: FieldHostFixture): string =>
  (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

export const queryAll = <T extends Element = HTMLElement>(
  fixture: FieldHostFixture,
  selector: string,
): T[] => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<T>(selector));

/** Types into an input or text area as a user does. */
export function typeInto(element: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  element.value = text;
  element.dispatchEvent(new Event('input', { bubbles: true }));
}
