/*
 * Renders the error summary inside a small host form and checks its alert box. Each test passes
 * one errors value through render, which sets it on the host, runs change detection and returns
 * the element to query.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { HelpModule } from './help.module';

@Component({
  selector: 'pv-test-form',
  template: `<pv-model-error [errors]="errors" />`,
  imports: [HelpModule],
})
class FormComponent {
  errors: readonly unknown[] | string | null | undefined;
}

function render(errors: FormComponent['errors']): HTMLElement {
  TestBed.configureTestingModule({ imports: [FormComponent] });
  const fixture = TestBed.createComponent(FormComponent);
  // Set before the first change detection, so the summary gets the value with its first rendering.
  fixture.componentInstance.errors = errors;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PvModelErrorComponent', () => {
  // The last case, an empty text and a null, is filtered down to no messages, so it shows no box,
  // just like an empty list.
  it.each([[null], [undefined], [[]], [['', null]]])('shows nothing for %j', (errors) => {
    expect(render(errors).querySelector('[role="alert"]')).toBeNull();
  });

  // A bare string counts as a one-message list. One message drops the bullets through
  // list-unstyled; two keep them.
  it.each([
    [['Name is taken'], ['Name is taken'], true],
    [['Name is taken', 'Mobile is invalid'], ['Name is taken', 'Mobile is invalid'], false],
    ['One message as text', ['One message as text'], true],
  ])('%j shows %j, without bullets: %s', (errors, lines, unstyled) => {
    const box = render(errors).querySelector('[role="alert"]')!;
    expect(box.className).toContain('validation-summary-errors alert alert-warning');
    const items = Array.from(box.querySelectorAll('li')).map((item) => item.textContent);
    expect(items).toEqual(lines);
    expect(box.querySelector('ul')!.classList.contains('list-unstyled')).toBe(unstyled);
  });

  it('shows server messages as text', () => {
    const box = render(['<img src="x" onerror="window.hacked = 1">Bad']);
    const item = box.querySelector('li')!;
    expect(item.textContent).toBe('<img src="x" onerror="window.hacked = 1">Bad');
    expect(item.querySelector('img')).toBeNull();
  });
});
