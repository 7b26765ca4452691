/*
 * Drives the editor control inside a reactive form, with a fake editor library in place of the
 * real one. The host writes model, form and text events into one log, so the tests can check their
 * order as well as their values. Each test creates the host, acts through FakeEditor or the
 * component's methods, then compares the editor's markup, the form value and the log. The request
 * road makes sure that no HTTP request is left open.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRequestRoad,
  RequestRoad,
} from '../../core/interceptors/testing/request-road-test-bed';
import { EditorLibrary } from './editor-library';
import { EditorLibraryService } from './editor-library.service';
import { EditorComponent } from './editor.component';
import { RichTextModule } from './rich-text.module';
import { FakeEditor } from './testing/fake-editor';

/**
 * The outputs are only logged, not written back to value, so the pvModel binding changes only when
 * a test sets value itself.
 */
@Component({
  template: `<form [formGroup]="form">
    <pv-editor
      controlName="body"
      [excludeTools]="excludeTools"
      [pvModel]="value"
      (pvModelChange)="log.push(['model', $event])"
      (pvTextChange)="log.push(['text', $event])"
    />
  </form>`,
  imports: [ReactiveFormsModule, RichTextModule],
})
class HostComponent {
  /**
   * Static, so the editor can be reached as soon as the host exists.
   */
  @ViewChild(EditorComponent, { static: true }) editor!: EditorComponent;
  form = new FormGroup({
    body: new FormControl<string | null>(null),
    title: new FormControl<string | null>(null),
  });
  excludeTools: string[] = [];
  value: string | null = null;
  log: [string, unknown][] = [];

  constructor() {
    // A control reports its change before its form group does, so this entry comes ahead of the
    // model event the editor emits from the group's valueChanges.
    this.form.controls.body.valueChanges.subscribe((v) => this.log.push(['form', v]));
  }
}

describe('EditorComponent', () => {
  let road: RequestRoad;
  // Null makes load() answer at once with FakeEditor; a test that sets a Subject before create()
  // decides itself when the library arrives.
  let library: Subject<EditorLibrary> | null;

  beforeEach(() => {
    // The list is static and outlives a test; emptied here, instances[0] is the editor of the
    // current test.
    FakeEditor.instances = [];
    library = null;
    road = createRequestRoad({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: EditorLibraryService,
          useValue: { load: () => library ?? of(FakeEditor as unknown as EditorLibrary) },
        },
      ],
    });
  });

  afterEach(() => road.http.verify());

  // Inputs are assigned before the first detectChanges because the editor reads excludeTools once,
  // in ngOnInit; a later change would not rebuild the toolbar.
  function create(inputs: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    return { fixture, host, element: fixture.nativeElement as HTMLElement };
  }

  // Describes each tool by its ql- classes and its value attribute. An empty value is dropped, so
  // left alignment reads "ql-align" while centring reads "ql-align center".
  const toolClasses = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.pv-editor-toolbar > *')).map((tool) =>
      [...Array.from(tool.classList).filter((c) => c.startsWith('ql-')), tool.getAttribute('value')]
        .filter(Boolean)
        .join(' '),
    );

  it('leaves the excluded tools out and keeps the order of the rest', () => {
    const { element } = create({
      excludeTools: ['formatting', 'insertPhoto', 'viewHtml', 'createLink'],
    });
    expect(toolClasses(element)).toEqual([
      'ql-bold',
      'ql-italic',
      'ql-underline',
      'ql-align',
      'ql-align center',
      'ql-align right',
      'ql-list bullet',
      'ql-list ordered',
    ]);
    expect(FakeEditor.instances[0].options.modules['toolbar']).toMatchObject({
      container: element.querySelector('.pv-editor-toolbar'),
    });
  });

  // One edit gives two model events: onUserChange emits the first, then updates the form control,
  // whose group change makes the ngOnInit subscription emit the second. The plain text follows
  // last.
  it('hands a user change on as HTML, then to the form, then as plain text', () => {
    const { host } = create();
    FakeEditor.instances[0].type('<p>Hello <strong>all</strong></p>');
    expect(host.log).toEqual([
      ['model', '<p>Hello <strong>all</strong></p>'],
      ['form', '<p>Hello <strong>all</strong></p>'],
      ['model', '<p>Hello <strong>all</strong></p>'],
      ['text', 'Hello all'],
    ]);
  });

  it('writes a value given after creation into the editor and the form; "" as null', () => {
    // The editor already exists after create(), so the pvModel setter writes to both the editor
    // and the form instead of only storing the value.
    const { fixture, host } = create();
    host.value = '<p>Stored</p>';
    fixture.detectChanges();
    expect(FakeEditor.instances[0].root.innerHTML).toBe('<p>Stored</p>');
    expect(host.form.value.body).toBe('<p>Stored</p>');

    host.value = '';
    fixture.detectChanges();
    expect(FakeEditor.instances[0].root.innerHTML).toBe('');
    expect(host.form.value.body).toBeNull();
  });

  it('echoes its own form value when another control of the form changes', () => {
    const { host } = create();
    host.form.controls.body.setValue('<p>Kept</p>');
    // Setting body has already logged its own form and model events; clearing them leaves just
    // what the title change causes.
    host.log = [];
    // The editor listens to the whole group without asking which control changed, so it emits
    // body's value again.
    host.form.controls.title.setValue('Other');
    expect(host.log).toEqual([['model', '<p>Kept</p>']]);
  });

  it('stays hidden until the library has loaded, then shows the value stored meanwhile', () => {
    library = new Subject<EditorLibrary>();
    // With no editor yet, the setter only stores the value; createEditor shows it once the library
    // arrives.
    const { fixture, host, element } = create({ value: '<p>Early</p>' });
    expect(element.querySelector('.pv-editor')?.classList).toContain('pv-editor-loading');
    expect(FakeEditor.instances).toHaveLength(0);

    library.next(FakeEditor as unknown as EditorLibrary);
    fixture.detectChanges();
    expect(element.querySelector('.pv-editor')?.classList).not.toContain('pv-editor-loading');
    expect(FakeEditor.instances[0].root.innerHTML).toBe('<p>Early</p>');
    expect(host.editor.editorInstance).toBe(FakeEditor.instances[0]);
  });

  it('puts a chosen picture into the text as a data address, sending nothing', async () => {
    const { fixture, host, element } = create();
    const input = element.querySelector<HTMLInputElement>('.pv-editor-picture-chooser input')!;
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'dove.png', {
      type: 'image/png',
    });
    // An input's files cannot be assigned a plain array, so the property is redefined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [picture], configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();

    const editor = FakeEditor.instances[0];
    // The file is read asynchronously, so the embed appears some time after the change event.
    await vi.waitFor(() => expect(editor.embeds).toHaveLength(1));
    const [index, type, value, source] = editor.embeds[0];
    expect([index, type, source]).toEqual([0, 'image', 'user']);
    expect(String(value)).toMatch(/^data:image\/png;base64,/);
    // The plain text is the last event of a user change, which shows that the insert went through
    // onUserChange.
    expect(host.log.at(-1)?.[0]).toBe('text');
    // The chooser's list is emptied at once; nothing travels to the upload address.
    expect(host.editor.pictureChooser.fileList).toEqual([]);
    road.http.expectNone(() => true);
  });

  it('edits the HTML itself in the source view, keeping out anything active', () => {
    const { host } = create();
    const editor = FakeEditor.instances[0];
    editor.type('<p>One</p>');
    // Opening the source view copies the current HTML into htmlSource and disables the editor.
    host.editor.toggleHtmlView();
    expect(host.editor.htmlSource).toBe('<p>One</p>');
    expect(editor.isEnabled).toBe(false);

    // Set directly rather than through onSourceChange, so nothing is cleaned or emitted until the
    // view closes.
    host.editor.htmlSource = '<p onclick="steal()">Two</p><script>steal()</script>';
    host.log = [];
    // Closing loads the cleaned source silently and then calls onUserChange itself; the model
    // event is therefore the first entry in the log.
    host.editor.toggleHtmlView();
    expect(editor.isEnabled).toBe(true);
    expect(editor.root.innerHTML).toBe('<p>Two</p>');
    expect(host.log[0]).toEqual(['model', '<p>Two</p>']);
  });

  it('inserts nothing for a file that is not a picture', () => {
    const { fixture, element } = create();
    const input = element.querySelector<HTMLInputElement>('.pv-editor-picture-chooser input')!;
    const document = new File(['x'], 'notes.pdf', { type: 'application/pdf' });
    Object.defineProperty(input, 'files', { value: [document], configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(FakeEditor.instances[0].embeds).toEqual([]);
    road.http.expectNone(() => true);
  });

  // Carets count characters of the text, not of the markup: in "Dear friend" 5 lies after the
  // blank and 4 before it. The image case keeps the element and its src but loses the handler.
  it.each([
    ['a placeholder at the caret', 5, '[FirstName]', '<p>Dear [FirstName]friend</p>'],
    ['at the start', 0, '<em>Hi</em> ', '<p><em>Hi</em> Dear friend</p>'],
    ['escaped markup as text', 4, '&lt;b&gt;x&lt;/b&gt;', '<p>Dear&lt;b&gt;x&lt;/b&gt; friend</p>'],
    [
      'without anything active',
      4,
      '<img src="x" onerror="steal()">',
      '<p>Dear<img src="x"> friend</p>',
    ],
  ])('inserthtml puts %s into the text and hands the new HTML on', (_c, caret, html, expected) => {
    const { host } = create();
    const editor = FakeEditor.instances[0];
    editor.type('<p>Dear friend</p>');
    editor.setSelection(caret, 0);
    // Typing has logged events of its own; emptied here, log[0] belongs to the insert.
    host.log = [];
    host.editor.inserthtml(html);
    // The middle part of a paste is its markup, skipped here because the resulting HTML is
    // compared next.
    expect(editor.pastes.map(([index, , source]) => [index, source])).toEqual([[caret, 'user']]);
    expect(editor.root.innerHTML).toBe(expected);
    expect(host.log[0]).toEqual(['model', expected]);
    expect(host.form.value.body).toBe(expected);
  });

  it('inserthtml without a caret goes to the end of the text', () => {
    const { host } = create();
    const editor = FakeEditor.instances[0];
    editor.type('<p>Dear</p>');
    // Without a selection the index falls back to getLength() - 1. The length counts the closing
    // line break, so "Dear" gives 5 - 1 = 4, the place just before that break.
    editor.selection = null;
    host.editor.inserthtml(' [LastName]');
    expect(editor.pastes[0][0]).toBe(4);
    expect(editor.root.innerHTML).toBe('<p>Dear [LastName]</p>');
  });

  it('inserthtml in the source view lands in the source, which the editor then shows', () => {
    const { host } = create();
    const editor = FakeEditor.instances[0];
    editor.type('<p>One</p>');
    host.editor.toggleHtmlView();
    // While the source view is open the markup is appended to htmlSource. A paste into the editor
    // would be lost, because closing the view replaces the editor's content with the source.
    host.editor.inserthtml('<p>[FirstName]</p>');
    expect(editor.pastes).toEqual([]);
    host.editor.toggleHtmlView();
    expect(editor.root.innerHTML).toBe('<p>One</p><p>[FirstName]</p>');
  });
});
