import { Component } from '@angular/core';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../core/base/window-token';
import { BRAND_COLOR } from '../../core/globals/brand-color';
import { HexColorPickerComponent } from './hex-color-picker.component';
import { HexColorPickerModule } from './hex-color-picker.module';

@Component({
  template: `<form [formGroup]="form"><pv-color-picker formControlName="brand" /></form>`,
  imports: [ReactiveFormsModule, HexColorPickerModule],
})
class HostComponent {
  form = new FormGroup({ brand: new FormControl<string | null>('') });
}

function createPicker(options: { width?: number; dir?: 'ltr' | 'rtl' } = {}) {
  // Holds just what popupPosition reads from the window: the width, and the direction on the root
  // element.
  const fakeWindow = {
    innerWidth: options.width ?? 1280,
    document: { documentElement: { dir: options.dir ?? 'ltr' } },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WindowToken, useValue: fakeWindow },
      { provide: BRAND_COLOR, useValue: () => '#123ABC' },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The host's first child is the form element, and the form's first child is the picker.
  const picker = fixture.debugElement.children[0].children[0]
    .componentInstance as HexColorPickerComponent;
  return { fixture, root, picker, form: fixture.componentInstance.form };
}

describe('HexColorPickerComponent', () => {
  it('shows the brand colour while empty, without writing it into the form', () => {
    const { root, form } = createPicker();

    expect(root.querySelector<HTMLInputElement>('input')!.value).toBe('#123ABC');
    // #123ABC in decimal: 0x12 = 18, 0x3A = 58, 0xBC = 188.
    expect(root.querySelector<HTMLElement>('.hex-color-swatch')!.style.backgroundColor).toBe(
      'rgb(18, 58, 188)',
    );
    expect(form.value.brand).toBe('');
  });

  it('takes a committed text as it is, tells the form and fires a bubbling change', () => {
    const { root, form } = createPicker();
    let changes = 0;
    // The component stops the input's own change event and dispatches a new one from its host
    // element, so the tag check counts the picker's event alone; a count of 2 would mean the edit
    // was announced twice.
    root.addEventListener('change', (event) => {
      if ((event.target as Element).tagName === 'PV-COLOR-PICKER') changes++;
    });
    const input = root.querySelector<HTMLInputElement>('input')!;

    input.value = 'not a colour';
    input.dispatchEvent(new Event('change', { bubbles: true }));

    expect(form.value.brand).toBe('not a colour');
    expect(changes).toBe(1);
  });

  it('a popup colour is reported like a typed one; the brand colour it opens with is not', () => {
    const { picker, form } = createPicker();

    // Same colour as the brand one but in lower case: the comparison ignores case, so with no
    // colour chosen yet this returns before applyColor.
    picker.onPopupColor('#123abc');
    expect(form.value.brand).toBe('');

    picker.onPopupColor('#ff0000');
    expect(form.value.brand).toBe('#ff0000');
  });

  // The popup is taken as 240 px wide, so in a right-to-left page a left edge at 600 leaves room
  // for "top-left" and one at 79 does not. The narrow page gives "top" before direction or input
  // position is looked at.
  it.each([
    { width: 1280, dir: 'rtl' as const, inputLeft: 600, position: 'top-left' },
    // A whole-width input leaves no room beyond its left edge: the popup would open off the window.
    { width: 1280, dir: 'rtl' as const, inputLeft: 79, position: 'auto' },
    { width: 1280, dir: 'ltr' as const, inputLeft: 600, position: 'auto' },
    { width: 600, dir: 'rtl' as const, inputLeft: 300, position: 'top' },
  ])(
    'opens the popup at $position for a $dir page $width px wide, input at $inputLeft px',
    ({ width, dir, inputLeft, position }) => {
      const { root, picker } = createPicker({ width, dir });
      const input = root.querySelector<HTMLInputElement>('input')!;
      // Only the rectangle's left edge matters here. popupPosition is a getter that measures on
      // each read, so replacing the measurement after the picker was created still takes effect.
      vi.spyOn(input, 'getBoundingClientRect').mockReturnValue(new DOMRect(inputLeft, 0, 300, 40));
      expect(picker.popupPosition).toBe(position);
    },
  );

  it('when disabled shows only the swatch', () => {
    const { fixture, root, form } = createPicker();

    // Disabling the control reaches the picker through setDisabledState; the page follows at the
    // next change detection.
    form.controls.brand.disable();
    fixture.detectChanges();

    expect(root.querySelector('input')).toBeNull();
    expect(root.querySelector('span.hex-color-swatch')).not.toBeNull();
  });
});
