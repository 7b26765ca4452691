/*
 * Renders a small page that gets its form fields, pipes and providers from SharedModule alone,
 * then checks the resulting DOM and the injected services. Two forms with the same required field
 * differ only in the noValidationMessages mark, so a difference in their errors comes from that
 * mark.
 */
import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppFieldErrorMatcher } from './validation/app-field-error-matcher';
import { SharedModule } from './shared.module';

@Component({
  template: `
    <form id="plain" [formGroup]="form">
      <mat-form-field id="name">
        <mat-label>{{ 'common.name' | translate }}</mat-label>
        <input matInput formControlName="Name" />
        <mat-error>{{ 'validationsMsg.required' | translate }}</mat-error>
      </mat-form-field>
    </form>
    <form id="quiet" [formGroup]="quiet" noValidationMessages>
      <mat-form-field id="quietName">
        <mat-label>{{ 'common.name' | translate }}</mat-label>
        <input matInput formControlName="Name" />
        <mat-error>{{ 'validationsMsg.required' | translate }}</mat-error>
      </mat-form-field>
    </form>
  `,
  imports: [SharedModule],
})
class PageComponent {
  /**
   * Empty and required, so the control is invalid from the start; whether an error shows is then
   * up to the error-state rule.
   */
  form = new FormGroup({ Name: new FormControl('', Validators.required) });
  quiet = new FormGroup({ Name: new FormControl('', Validators.required) });
  readonly matcher = inject(ErrorStateMatcher);
  /**
   * Resolves only because the module lists the pipe among its providers; importing CommonModule
   * makes it usable in templates, not injectable.
   */
  readonly datePipe = inject(DatePipe);
}

function createPage() {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
  const fixture = TestBed.createComponent(PageComponent);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance };
}

/**
 * Renders pending changes first, so a query made right after submit sees the new state.
 */
const query = (fixture: ComponentFixture<PageComponent>, selector: string) => {
  fixture.detectChanges();
  return fixture.debugElement.query(By.css(selector));
};

/**
 * Calls the listeners Angular has bound on the form directly; no event travels through the DOM and
 * nothing is rendered here.
 */
const submit = (fixture: ComponentFixture<PageComponent>, id: string) =>
  fixture.debugElement
    .query(By.css(`form#${id}`))
    .triggerEventHandler('submit', new Event('submit'));

describe('SharedModule', () => {
  it('floats every label above its field, also while the field is empty', () => {
    const { fixture } = createPage();
    const label = query(fixture, '#name .mdc-floating-label');
    expect((label.nativeElement as HTMLElement).classList).toContain(
      'mdc-floating-label--float-above',
    );
  });

  it('puts the program’s error-state rule in place of the kit’s', () => {
    const { fixture, page } = createPage();
    expect(page.matcher).toBeInstanceOf(AppFieldErrorMatcher);
    // The field is already invalid, yet no error may show until the form is submitted.
    expect(query(fixture, '#name mat-error')).toBeNull();

    submit(fixture, 'plain');
    expect(query(fixture, '#name mat-error')).toBeTruthy();
  });

  it('keeps a form marked noValidationMessages free of field errors, even after submit', () => {
    const { fixture, page } = createPage();
    // Touched and submitted together would make the kit's default rule show the error.
    page.quiet.controls.Name.markAsTouched();
    submit(fixture, 'quiet');
    expect(query(fixture, '#quietName mat-error')).toBeNull();
    expect(query(fixture, '#quietName .mat-form-field-invalid')).toBeNull();
  });

  // The template sets no required attribute, so the marker can only come from Validators.required.
  it('marks the input required from its control’s rule', () => {
    const { fixture } = createPage();
    expect(query(fixture, '#name .mat-mdc-form-field-required-marker')).toBeTruthy();
  });

  it('offers the date pipe as a service', () => {
    const { page } = createPage();
    // Month 0 is January, and the date is both built and formatted in local time, so the day does
    // not shift with the time zone.
    expect(page.datePipe.transform(new Date(2024, 0, 5), 'yyyy-MM-dd')).toBe('2024-01-05');
  });
});
