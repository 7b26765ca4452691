/*
 * Renders a header block, a description block and the description editor side by side in one host,
 * then checks the resulting markup, the emitted states and the form's validity. The host's
 * description feeds both the block and the editor, so one value sets up either kind of test. A
 * fake editor library takes the place of the real one, and tests type through its recorded
 * instances.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureFieldTestBed } from '../fields/testing/field-test-bed';
import { FakeEditor, fakeEditorLibrary } from '../rich-text/testing/fake-editor';
import { BuilderFieldsModule } from './builder-fields.module';
import { DescriptionEditComponent, DescriptionEditState } from './description-edit.component';

@Component({
  template: `<pvHeader [label]="header" />
    <pv-desc [label]="description" />
    <pv-description-edit #edit [config]="{ label: description }" (output)="states.push($event)" />`,
  imports: [BuilderFieldsModule],
})
class HostComponent {
  header = 'Membership';
  description = '';
  states: DescriptionEditState[] = [];
}

describe('static blocks and the description editor', () => {
  beforeEach(() => {
    // The list is shared between tests; clearing it makes index 0 the first editor created in the
    // running test.
    FakeEditor.instances = [];
    configureFieldTestBed({ providers: [fakeEditorLibrary] });
  });

  async function create(description: string) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so block and editor both start with this text.
    fixture.componentInstance.description = description;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return {
      fixture,
      host: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('shows a header as a heading and no value', async () => {
    const { element } = await create('');
    const heading = element.querySelector('pvHeader h1.hdr');
    expect(heading?.textContent).toBe('Membership');
  });

  it('shows a description with its formatting and without anything active', async () => {
    const { element } = await create(
      '<p><strong>Bold</strong></p><ul><li>One</li></ul><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );
    const block = element.querySelector('pv-desc .desc')!;
    expect(block.querySelector('strong')?.textContent).toBe('Bold');
    expect(block.querySelectorAll('ul li')).toHaveLength(1);
    expect(block.querySelector('script')).toBeNull();
    // The picture is gone as a whole, not merely stripped of its onerror handler.
    expect(block.querySelector('img')).toBeNull();
  });

  it('shows a description as the public form page does: links and pictures as their text, alignment kept', async () => {
    const { element } = await create(
      '<p style="text-align: center;">Read <a href="https://example.org">our rules</a></p><img src="x" alt="a picture"><p><em>Thanks</em></p>',
    );
    const block = element.querySelector('pv-desc .desc')!;
    // The link is reduced to its words, the picture leaves nothing behind, not even its alt text,
    // and the centred alignment stays on the paragraph.
    expect(block.innerHTML).toBe(
      '<p style="text-align: center;">Read our rules</p><p><em>Thanks</em></p>',
    );
  });

  it('edits the description with the reduced toolbar and hands each change on', async () => {
    const { host, element } = await create('<p>Old</p>');
    const tools = Array.from(
      element.querySelectorAll('pv-description-edit .pv-editor-toolbar > *'),
    );
    // Counts the direct children of the toolbar, so adding or removing a tool changes this number.
    expect(tools).toHaveLength(8);
    // Simulates the user's typing; the host must receive the HTML unchanged as the label.
    FakeEditor.instances[0].type('<p>New <em>text</em></p>');
    expect(host.states.at(-1)).toEqual({ label: '<p>New <em>text</em></p>' });
  });

  it('keeps an emptied description invalid with the required line after a submit', async () => {
    const { fixture, element } = await create('<p>Old</p>');
    FakeEditor.instances[0].type('');
    fixture.detectChanges();
    // The emptied text has to reach the form before the submit below.
    await fixture.whenStable();
    // Found by its class, since the test needs the component's form and not just its element.
    const edit = fixture.debugElement.query(
      (d) => d.componentInstance instanceof DescriptionEditComponent,
    ).componentInstance as DescriptionEditComponent;
    // Marks the form as submitted, after which the required line is expected to show.
    edit.form!.onSubmit(new Event('submit'));
    fixture.detectChanges();
    expect(edit.form!.valid).toBe(false);
    expect(element.querySelector('pv-description-edit .error-msg')?.textContent?.trim()).toBe(
      'This field is required',
    );
  });
});
