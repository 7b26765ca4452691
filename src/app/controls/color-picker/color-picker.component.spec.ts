/*
 * Mounts the single-colour picker in a small form and checks it from outside, through the page and
 * the form's value. Each test gets its own fixture from createPicker, clicks or sends keys to the
 * rendered elements, runs change detection and then reads the page. The form's value is already up
 * to date after the click itself, because the picker reports a pick synchronously.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { ColorPickerModule } from './color-picker.module';

@Component({
  template: `
    <form [formGroup]="form">
      <color-picker formControlName="color" heading="calendarPage.color" />
    </form>
    <p class="outside">outside</p>
  `,
  imports: [ReactiveFormsModule, ColorPickerModule],
})
class HostComponent {
  form = new FormGroup({ color: new FormControl<string | null>(null) });
}

function createPicker() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Both lookups are functions because the options come and go with the panel: one kept from
  // before a close would be a detached element. While the panel is closed, option gives null.
  const header = () => root.querySelector<HTMLButtonElement>('.color-picker-header')!;
  const option = (color: string) =>
    root.querySelector<HTMLButtonElement>(`.color-picker-option[aria-label="${color}"]`);
  return { fixture, root, header, option, form: fixture.componentInstance.form };
}

describe('ColorPickerComponent', () => {
  it('shows the default green for an empty value; a reset leaves the form holding it', () => {
    const { fixture, root, form } = createPicker();
    const swatch = () => root.querySelector<HTMLElement>('.color-picker-swatch')!.style;

    // The style reads back in decimal: #0B8043 is 0x0B = 11, 0x80 = 128, 0x43 = 67.
    expect(swatch().backgroundColor).toBe('rgb(11, 128, 67)');
    // The first write comes before the form listens, so it reports nothing.
    expect(form.value.color).toBeNull();

    // The reset writes null again, but onChange is registered by now, so writeValue hands the
    // default it chose back to the form.
    form.reset();
    fixture.detectChanges();

    expect(form.value.color).toBe('#0B8043');
  });

  it('picking a colour closes the panel, tells the form and marks it when reopened', () => {
    const { fixture, header, option, form } = createPicker();

    header().click();
    fixture.detectChanges();
    expect(option('#3F51B5')).not.toBeNull();
    option('#3F51B5')!.click();
    fixture.detectChanges();

    expect(option('#3F51B5')).toBeNull();
    expect(form.value.color).toBe('#3F51B5');
    header().click();
    fixture.detectChanges();
    expect(option('#3F51B5')!.getAttribute('aria-selected')).toBe('true');
    expect(option('#3F51B5')!.querySelector('mat-icon')).not.toBeNull();
    expect(option('#0B8043')!.getAttribute('aria-selected')).toBe('false');
  });

  it('offers the 24 palette colours; a click outside closes the panel, one inside does not', () => {
    const { fixture, root, header } = createPicker();
    header().click();
    fixture.detectChanges();
    expect(root.querySelectorAll('.color-picker-option')).toHaveLength(24);

    // This click reaches the document listener with a target inside the host, so the panel stays;
    // the paragraph clicked next lies outside the host.
    root.querySelector<HTMLElement>('.color-picker-panel')!.click();
    fixture.detectChanges();
    expect(root.querySelector('.color-picker-panel')).not.toBeNull();

    root.querySelector<HTMLElement>('.outside')!.click();
    fixture.detectChanges();
    expect(root.querySelector('.color-picker-panel')).toBeNull();
  });

  it.each([
    ['picking a colour', 'pick'],
    ['Escape', 'escape'],
  ])('%s from the keyboard closes the panel and keeps the focus on the control', (_, how) => {
    const { fixture, root, header, option, form } = createPicker();
    // An element takes focus only while it is in the document, and closeColors decides by the
    // document's active element.
    document.body.appendChild(root);
    header().click();
    fixture.detectChanges();
    option('#3F51B5')!.focus();

    // The key event has to bubble, since the Escape listener sits on the control's host element
    // and not on the option.
    if (how === 'pick') option('#3F51B5')!.click();
    else
      option('#3F51B5')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    fixture.detectChanges();

    expect(root.querySelector('.color-picker-panel')).toBeNull();
    expect(document.activeElement).toBe(header());
    if (how === 'pick') expect(form.value.color).toBe('#3F51B5');
    root.remove();
  });
});
