/*
 * Mounts the several-entries picker in a form whose value is a list of keys, over seven calendars,
 * and checks the swatches of the closed control, the open list, the form's value and the emitted
 * changes. The picker works on the very array the form holds, so a click alters that array in
 * place, and several expectations depend on this. Swatches are sorted and cut to five, while the
 * open list keeps the order of its source.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { ColorPickerModule } from './color-picker.module';

/**
 * Order, keys and names are deliberately at odds, so sorting by the wrong field shows up. Each
 * colour ends in its entry's key (#000103 belongs to 103), so a swatch tells which entry it stands
 * for.
 */
const calendars = [
  { Id: 101, Name: 'Services', Color: '#000101', IsSystem: false },
  { Id: 1, Name: 'Birthdays', Color: '#000001', IsSystem: true },
  { Id: 104, Name: 'Prayer', Color: '#000104', IsSystem: false },
  { Id: 3, Name: 'Meeting dates', Color: '#000003', IsSystem: true },
  { Id: 102, Name: 'Youth', Color: '#000102', IsSystem: false },
  { Id: 2, Name: 'Follow-ups', Color: '#000002', IsSystem: true },
  { Id: 103, Name: 'Outreach', Color: '#000103', IsSystem: false },
];

@Component({
  template: `
    <form [formGroup]="form">
      <color-picker
        multiple
        formControlName="ids"
        heading="calendar.calenders"
        [dataSource]="calendars"
        [bind]="{ key: 'Id', display: 'Name' }"
        (change)="changes.push($event)"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, ColorPickerModule],
})
class HostComponent {
  readonly calendars = calendars;
  form = new FormGroup({ ids: new FormControl<number[] | null>([2, 3]) });
  /**
   * Collects the emitted arrays by reference, not as copies.
   */
  changes: unknown[][] = [];
}

function createPicker(ids: number[] | null = [2, 3]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so that the picker receives these keys as its first
  // value.
  fixture.componentInstance.form.setValue({ ids });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const swatches = () =>
    [...root.querySelectorAll<HTMLElement>('.color-picker-header .color-picker-swatch')].map(
      (swatch) => swatch.style.backgroundColor,
    );
  // The header toggles the list, so a second call would close it again.
  const open = () => {
    root.querySelector<HTMLButtonElement>('.color-picker-header')!.click();
    fixture.detectChanges();
  };
  const entry = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('.color-picker-entry')].find((button) =>
      button.textContent.includes(name),
    )!;
  return { fixture, root, swatches, open, entry, host: fixture.componentInstance };
}

const rgb = (hex: string) => {
  // For #000103, n is 259: the shifts and masks give 0, 1 and 3, the form in which the swatch
  // style reads back.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('MultipleColorPickerComponent', () => {
  it('shows five colours of seven chosen, built-in ones first and each part by name, then "..."', () => {
    const { swatches, root } = createPicker([103, 2, 101, 1, 104, 3, 102]);

    // By name the built-in entries run Birthdays, Follow-ups, Meeting dates (1, 2, 3) and the
    // others Outreach, Prayer, Services, Youth (103, 104, 101, 102); the cut after five drops the
    // last two.
    expect(swatches()).toEqual(['#000001', '#000002', '#000003', '#000103', '#000104'].map(rgb));
    expect(root.querySelector('.color-picker-more')?.textContent).toBe('...');
  });

  it('a click adds a key at the end or takes it out, in place, and tells the form and the page', () => {
    const { fixture, open, entry, host } = createPicker([2, 3]);
    // Keeps the array itself, to compare its identity after the clicks.
    const held = host.form.value.ids;
    open();

    entry('Prayer').click();
    fixture.detectChanges();
    expect(host.form.value.ids).toEqual([2, 3, 104]);
    expect(entry('Prayer').getAttribute('aria-pressed')).toBe('true');

    entry('Follow-ups').click();
    fixture.detectChanges();
    expect(host.form.value.ids).toEqual([3, 104]);
    expect(held).toBe(host.form.value.ids);
    // Both emissions carried the same array, so the first one, [2, 3, 104] when it was sent, also
    // reads [3, 104] after the second click.
    expect(host.changes).toEqual([
      [3, 104],
      [3, 104],
    ]);
    expect(entry('Follow-ups').getAttribute('aria-pressed')).toBe('false');
    expect(entry('Follow-ups').querySelector('mat-icon')).toBeNull();
  });

  it('lists every entry in the given order; a click outside closes the list, one inside does not', () => {
    const { fixture, root, open, entry } = createPicker();
    open();
    const labels = [...root.querySelectorAll('.color-picker-label')].map((l) => l.textContent);
    expect(labels).toEqual(calendars.map((c) => c.Name));

    // Choosing an entry leaves the list open, so several can be picked in a row; the single-colour
    // picker closes on a pick.
    entry('Youth').click();
    fixture.detectChanges();
    expect(root.querySelector('.color-picker-list')).not.toBeNull();

    // The body contains the control but is not inside it, so this counts as a click outside.
    document.body.click();
    fixture.detectChanges();
    expect(root.querySelector('.color-picker-list')).toBeNull();
  });

  it('Escape closes the open list', () => {
    const { fixture, root, open } = createPicker();
    open();

    root
      .querySelector('.color-picker-entry')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();

    expect(root.querySelector('.color-picker-list')).toBeNull();
  });

  it('ignores a null value and keeps what it holds', () => {
    const { fixture, swatches, host } = createPicker([1]);

    // writeValue returns early on null, so the form now holds null while the picker still shows
    // key 1. An empty array, by contrast, does clear the choice.
    host.form.setValue({ ids: null });
    fixture.detectChanges();

    expect(swatches()).toEqual([rgb('#000001')]);
  });

  it('shows no colour and no "..." when nothing is chosen', () => {
    const { swatches, root } = createPicker([]);

    expect(swatches()).toEqual([]);
    expect(root.querySelector('.color-picker-more')).toBeNull();
  });
});
