/*
 * Checks which text names the focusable element of the dropdown, multi-select and numeric controls
 * when a label, an ariaLabel or both are bound. createHost renders one host component with the
 * chosen texts and returns the inner element; accessibleName then works out its name from the
 * rendered attributes. Both test tables run over the keys of hosts, so a control added there is
 * covered by both.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { WindowToken } from '../../core/base/window-token';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { ListControlsModule } from './list-controls.module';

/** The inputs every host binds; each host places one control with a chosen value. */
abstract class NamedHost {
  label = '';
  ariaLabel = '';
}

@Component({
  template: `<pv-dropdown
    textField="Name"
    valueField="Id"
    [data]="roles"
    [pvModel]="7"
    [label]="label"
    [ariaLabel]="ariaLabel"
  />`,
  imports: [ListControlsModule],
})
class DropdownHostComponent extends NamedHost {
  roles = [
    { Id: 3, Name: 'Secretary' },
    { Id: 7, Name: 'Leader' },
  ];
}

@Component({
  template: `<pv-multiSelect
    [dataSource]="groups"
    [pvModel]="[1]"
    [label]="label"
    [ariaLabel]="ariaLabel"
  />`,
  imports: [ListControlsModule],
})
class MultiSelectHostComponent extends NamedHost {
  /**
   * The template binds no text or value field, unlike the dropdown's, so these rows use Key and
   * Value.
   */
  groups = [
    { Key: 1, Value: 'Choir' },
    { Key: 2, Value: 'Youth' },
  ];
}

@Component({
  template: `<pv-numeric [pvModel]="12" [label]="label" [ariaLabel]="ariaLabel" />`,
  imports: [ListControlsModule],
})
class NumericHostComponent extends NamedHost {}

/**
 * The name a screen reader announces for the focusable control, by the rules that matter here:
 * `aria-labelledby` before `aria-label` before a `<label for>`.
 */
function accessibleName(control: HTMLElement): string {
  const document = control.ownerDocument;
  const labelledBy = control.getAttribute('aria-labelledby');
  if (labelledBy) {
    // The attribute may list several ids: "a b" gives both texts joined by a space, and an id
    // without an element adds nothing. Once the attribute is set, the result is returned from here
    // even when it is empty.
    return labelledBy
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .join(' ')
      .trim();
  }
  const ariaLabel = control.getAttribute('aria-label');
  if (ariaLabel) return ariaLabel;
  const label = control.id ? document.querySelector(`label[for="${control.id}"]`) : null;
  return label?.textContent?.trim() ?? '';
}

async function createHost(host: Type<NamedHost>, names: Partial<NamedHost>) {
  const bed = createTranslationTestBed({
    catalogues: { en: { common: { all: 'All' } } },
    providers: [provideRouter([]), { provide: WindowToken, useValue: window }],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(host);
  // The texts must be in place before the first detectChanges, so that the control is created with
  // them; a text left out of names stays "".
  Object.assign(fixture.componentInstance, names);
  fixture.detectChanges();
  // The select shows its chosen text once its options exist.
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return root.querySelector<HTMLElement>('mat-select, input')!;
}

const hosts = {
  'pv-dropdown': DropdownHostComponent,
  'pv-multiSelect': MultiSelectHostComponent,
  'pv-numeric': NumericHostComponent,
};

describe('the accessible name of the list and number controls', () => {
  it.each(Object.keys(hosts) as (keyof typeof hosts)[])(
    '%s without a label is named by its ariaLabel, not by its value',
    async (control) => {
      // Each host also has a value, such as 7 ("Leader") in the dropdown, so a name taken from the
      // value would fail here.
      const element = await createHost(hosts[control], { ariaLabel: 'Member role' });

      expect(accessibleName(element)).toBe('Member role');
    },
  );

  it.each(Object.keys(hosts) as (keyof typeof hosts)[])(
    '%s with a label is named by the label, which wins over ariaLabel',
    async (control) => {
      const element = await createHost(hosts[control], { label: 'Role', ariaLabel: 'Member role' });

      expect(accessibleName(element)).toBe('Role');
    },
  );
});
