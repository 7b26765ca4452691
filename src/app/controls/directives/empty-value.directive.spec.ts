/*
 * Checks how empty values are shown in view mode, on a plain element and on a Material form field.
 * The host binds one `value` to both and switches view mode through `isView` on the enclosing
 * element. Tests change these fields through `set`, which also runs change detection, and then
 * inspect inline styles and neighbouring elements in the DOM.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { By } from '@angular/platform-browser';
import { SharedDirectivesModule } from './shared-directives.module';

/**
 * Eight tatweel characters (U+0640), the exact text a placeholder must hold.
 */
const dashes = '\u0640'.repeat(8);

@Component({
  template: `
    <div [parentEmptyValue]="isView">
      <span id="plain" [emptyValue]="value">{{ value }}</span>
      <mat-form-field id="field" [emptyValue]="value">
        <mat-label>Job</mat-label>
        <input matInput [value]="value" />
      </mat-form-field>
    </div>
  `,
  imports: [SharedDirectivesModule, MatFormFieldModule, MatInputModule],
})
class HostComponent {
  /**
   * With these defaults a host created without arguments starts in view mode with an empty value,
   * so both placeholders are present from the start.
   */
  isView = true;
  value: unknown = '';
}

function createHost(state: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the directives receive this state as their
  // initial one rather than as a change.
  Object.assign(fixture.componentInstance, state);
  fixture.detectChanges();
  const set = (next: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, next);
    fixture.detectChanges();
  };
  return { fixture, set };
}

const plain = (fixture: ComponentFixture<HostComponent>) =>
  fixture.debugElement.query(By.css('#plain')).nativeElement as HTMLElement;
const fieldInput = (fixture: ComponentFixture<HostComponent>) =>
  fixture.debugElement.query(By.css('#field input')).nativeElement as HTMLInputElement;
/**
 * Searches the whole host, so it counts the span's placeholder and the form field's together.
 */
const placeholders = (fixture: ComponentFixture<HostComponent>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.empty-value'));

describe('EmptyValueDirective', () => {
  // Zero and false count as empty too, although interpolation would print them as "0" and "false".
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['nothing', null],
    ['zero', 0],
    ['false', false],
  ])('in view mode replaces %s on a plain element with one line of tatweel', (_case, value) => {
    const { fixture } = createHost({ value });
    const element = plain(fixture);
    expect(element.style.display).toBe('none');
    const placeholder = element.nextElementSibling as HTMLElement;
    expect(placeholder.tagName).toBe('P');
    expect(placeholder.classList).toContain('empty-value');
    expect(placeholder.textContent).toBe(dashes);
  });

  it('never adds a second placeholder when the empty value is set again', () => {
    const { fixture, set } = createHost();
    // The value goes from '' to null and back to ''. Each step differs from the last, so the
    // binding is really set again while the value stays empty.
    set({ value: null });
    set({ value: '' });
    // Two in all: one for the span and one for the form field.
    expect(placeholders(fixture)).toHaveLength(2);
    // The element after the span's placeholder must not be another one. The fallback to an empty
    // list covers a missing sibling.
    expect(plain(fixture).nextElementSibling?.nextElementSibling?.classList ?? []).not.toContain(
      'empty-value',
    );
  });

  it('shows the element again and removes the placeholder when view mode goes off', () => {
    const { fixture, set } = createHost();
    // The value stays empty, so what changes below is due to view mode alone.
    set({ isView: false });
    expect(plain(fixture).style.display).toBe('');
    expect(plain(fixture).nextElementSibling?.classList ?? []).not.toContain('empty-value');
    expect(placeholders(fixture)).toEqual([]);
  });

  it('shows a value in view mode as it is', () => {
    const { fixture, set } = createHost();
    set({ value: 'Teacher' });
    expect(plain(fixture).style.display).toBe('');
    expect(placeholders(fixture)).toEqual([]);
  });

  it('hides only the text input inside a form field and puts the placeholder right after it', () => {
    const { fixture, set } = createHost();
    // The same input element is kept for the checks after the value changes: it is hidden and
    // shown again, not recreated.
    const input = fieldInput(fixture);
    expect(input.style.display).toBe('none');
    const placeholder = input.nextElementSibling as HTMLElement;
    expect(placeholder.classList).toContain('empty-value');
    expect(placeholder.classList).toContain('empty-value-in-form-field');
    // The form field itself stays visible, and with it the label; only the input inside gives way
    // to the placeholder.
    expect(
      (fixture.debugElement.query(By.css('#field')).nativeElement as HTMLElement).style.display,
    ).toBe('');

    set({ value: 'Teacher' });
    expect(input.style.display).toBe('');
    expect(input.parentElement!.querySelector('.empty-value')).toBeNull();
  });
});
