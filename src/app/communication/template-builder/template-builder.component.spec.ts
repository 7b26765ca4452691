/*
 * Drives the template builder inside a small host form and checks what it binds, sends and shows.
 * Each test starts from createBuilder, which swaps in a mocked template service, a fake editor and
 * a dialog that answers at once. The two lists normally arrive during the first change detection,
 * while template, save and delete replies wait in Subjects until the test emits them, so a test
 * decides when and in what order they come. The host's template and the builder's bind are one
 * shared object, so a name set on the host is what the next save sends. State built up by one
 * call, such as the chosen id or an unsaved text, decides what the next one does, so the order of
 * steps inside a test matters.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { configureFieldTestBed } from '../../controls/fields/testing/field-test-bed';
import { FakeEditor, fakeEditorLibrary } from '../../controls/rich-text/testing/fake-editor';
import { LetterTemplateService } from '../../core/api/letter-template.service';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { ApiResult } from '../../core/http/api-result';
import { TemplateBuilderComponent } from './template-builder.component';
import { TemplateBuilderModule } from './template-builder.module';
import { TemplateField } from './template-field';
import { TemplateType } from './template-type';

/**
 * Supplies what the builder looks for around it: a form group directive whose Subject and Body
 * controls it keeps in step, and a two-way bound template it may replace as a whole. The submit
 * handler counts, so a test can tell that a submit reached the host too.
 */
@Component({
  template: `<form [formGroup]="form" (ngSubmit)="submits = submits + 1">
    <template-builder [(bind)]="template" controlName="Body" subjectControlName="Subject" />
  </form>`,
  imports: [ReactiveFormsModule, TemplateBuilderModule],
})
class HostComponent {
  /**
   * A static query is resolved when the view is created, which works because the builder stands
   * outside any conditional block.
   */
  @ViewChild(TemplateBuilderComponent, { static: true }) builder!: TemplateBuilderComponent;
  form = new FormGroup({
    Subject: new FormControl<string | null>(''),
    Body: new FormControl<string | null>(''),
    SelectedMemberIds: new FormControl<number[]>([]),
  });
  /**
   * Without an Id this counts as a new template, so the builder starts with nothing chosen in its
   * picker.
   */
  template: LetterTemplate = { TemplateType: TemplateType.Mail, Template: '' };
  submits = 0;
}

/**
 * The stored template as the server would return it. Extra is a property the builder never touches
 * by name, so finding it again proves that the object was bound or copied whole. Tests emit a
 * spread copy, because the builder writes Id, Name and Template into the object it is given and
 * would otherwise change this constant for later tests.
 */
const welcome: LetterTemplate = {
  Id: 21,
  Name: 'Welcome',
  Subject: 'Welcome home',
  Template: '<p>Dear [FIRST_NAME],</p>',
  TemplateType: TemplateType.Mail,
  FormId: null,
  Extra: 'kept',
};

/**
 * One field for each group heading: type 1 is listed under Profile Fields and type 2 under Form
 * Fields. The second Description carries tags on purpose, so that inserting it shows whether
 * markup is escaped.
 */
const fields: TemplateField[] = [
  { Key: 'FirstName', Value: 'First name', Description: '[FIRST_NAME]', FieldType: 1 },
  { Key: 'Answer', Value: 'Answer', Description: '<b>[Answer]</b>', FieldType: 2 },
];

interface BuilderOptions {
  /**
   * Left out, the host's own empty mail template is used.
   */
  template?: LetterTemplate;
  /**
   * The answer the dialog gives; left out, it is yes.
   */
  confirm?: boolean;
  /** The first template list's reply; later ones list Welcome. */
  templates?: Observable<unknown>;
  /** The first field list's reply; later ones list the fields. */
  fields?: Observable<unknown>;
}

/**
 * Builds the host with its mocks, runs the first change detection and returns the handles the
 * tests use. By the time it returns, ngOnInit has requested both lists once, so call counts in the
 * tests start at one.
 */
function createBuilder(options: BuilderOptions = {}) {
  // The list of fake editors outlives a test. Emptying it here makes instances[0] the editor of
  // the builder created below.
  FakeEditor.instances = [];
  // One Subject for each template id, created on first request, so replies to different picks can
  // be emitted in any order.
  const stored = new Map<number, Subject<LetterTemplate>>();
  // One Subject serves all saves of a test and never completes. An emission reaches every save
  // made so far, so emit the reply to one save before starting the next if they must be told
  // apart.
  const saves = new Subject<ApiResult<number>>();
  const deletes = new Subject<ApiResult>();
  const firstTemplates = options.templates;
  const firstFields = options.fields;
  // The list mocks read their own call count: the current call is already recorded when the
  // function runs, so a length of 1 means the first request. That one gets the reply given in the
  // options, and a retry or refresh gets the normal list.
  const service = {
    listTemplates: vi.fn(() =>
      service.listTemplates.mock.calls.length === 1 && firstTemplates
        ? firstTemplates
        : of([{ Key: 21, Value: 'Welcome' }]),
    ),
    editTemplate: vi.fn((id: number): Observable<LetterTemplate> => {
      if (!stored.has(id)) stored.set(id, new Subject());
      return stored.get(id)!;
    }),
    saveTemplate: vi.fn((_t: LetterTemplate) => saves),
    deleteTemplate: vi.fn((_id: number) => deletes),
    listMemberFields: vi.fn(() =>
      service.listMemberFields.mock.calls.length === 1 && firstFields
        ? firstFields
        : of(fields.map((field) => ({ ...field }))),
    ),
  };
  // Calls back synchronously, so whatever follows the answer has already happened when the
  // builder's method returns.
  const confirm = vi.fn((_c: unknown, onResult?: (result: boolean) => void) =>
    onResult?.(options.confirm ?? true),
  );
  configureFieldTestBed({
    providers: [
      fakeEditorLibrary,
      { provide: LetterTemplateService, useValue: service },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: confirm } },
    ],
  });
  // Must come before the component is created, since the builder reads the list texts while it
  // initialises. The last argument merges these into the texts already set. Keys not given here
  // come out as the key itself, which is why some tests expect text such as
  // letterTemplate.templatesNotLoaded.
  TestBed.inject(TranslateService).setTranslation(
    'en',
    {
      letterTemplate: { chooseFromList: 'Select a template', new: '- Copy' },
      emailPage: { chooseFromList: 'Select a field' },
      usersRoles: { fields: 'Profile Fields', formField: 'Form Fields' },
    },
    true,
  );
  const fixture = TestBed.createComponent(HostComponent);
  // Has to precede the first change detection: the kind and form id are read in ngOnInit to
  // request the lists, and a later change would not request them again.
  if (options.template) fixture.componentInstance.template = options.template;
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const builder = host.builder;
  // Renders and reports which parts of the name area are on screen. A name of undefined means
  // there is no name box, while false and true mean that it is there and enabled or disabled.
  const shown = async () => {
    fixture.detectChanges();
    // The name box takes its disabled state a tick after the change.
    await fixture.whenStable();
    // Renders once more, so that anything settled during the wait is on screen before it is read.
    fixture.detectChanges();
    return {
      link: !!element.querySelector('.pv-template-save-link'),
      name: element.querySelector<HTMLInputElement>('input[name="templateName"]')?.disabled,
      confirm: !!element.querySelector('.pv-template-confirm'),
      pencil: !!element.querySelector('.pv-template-rename'),
      bottomRow: !!element.querySelector('.pv-template-actions'),
    };
  };
  /** A stored template picked, its reply come back. */
  const pickWelcome = () => {
    // The pick subscribes at once when nothing was written, which is what creates the Subject
    // emitted to on the next line. With unsaved text and a dialog that refuses, there would be no
    // request and no Subject.
    builder.onTemplatePicked(21);
    stored.get(21)!.next({ ...welcome });
    fixture.detectChanges();
  };
  return {
    fixture,
    host,
    element,
    builder,
    service,
    stored,
    saves,
    deletes,
    confirm,
    shown,
    pickWelcome,
  };
}

describe('TemplateBuilderComponent', () => {
  // The two ways a list can stay away: the request errors, or it succeeds with something that is
  // not an array. Both must end in the same message. The observables are cold, so the two tests
  // can share them.
  const failures = [
    ['fails', throwError(() => 'unreachable')],
    // An "error" reply reaches the builder with no data.
    ['is refused', of(undefined)],
  ] as const;

  it.each(failures)(
    'a template list that %s is said to be missing, and Try again lists the templates',
    (_case, reply) => {
      const { fixture, element, builder, service } = createBuilder({ templates: reply });
      const message = () => element.querySelector('.pv-template-templates-failed');
      expect(message()?.textContent).toContain('letterTemplate.templatesNotLoaded');
      // The prompt entry is put in even on failure, so the picker is not left without any entry.
      expect(builder.templatesList.map((entry) => entry.Value)).toEqual(['Select a template']);
      // The fields came: only the templates are missing.
      expect(element.querySelector('.pv-template-fields-failed')).toBeNull();
      message()!.querySelector('button')!.click();
      fixture.detectChanges();
      // One request from the start and one from the button.
      expect(service.listTemplates).toHaveBeenCalledTimes(2);
      expect(message()).toBeNull();
      expect(builder.templatesList.map((entry) => entry.Value)).toEqual([
        'Select a template',
        'Welcome',
      ]);
    },
  );

  // Mirrors the test above for the other list, since the two are loaded, flagged and retried
  // independently.
  it.each(failures)(
    'a field list that %s is said to be missing, and Try again lists the fields',
    (_case, reply) => {
      const { fixture, element, builder, service } = createBuilder({ fields: reply });
      const message = () => element.querySelector('.pv-template-fields-failed');
      expect(message()?.textContent).toContain('letterTemplate.fieldsNotLoaded');
      expect(element.querySelector('.pv-template-templates-failed')).toBeNull();
      expect(builder.formFields).toHaveLength(1);
      message()!.querySelector('button')!.click();
      fixture.detectChanges();
      expect(service.listMemberFields).toHaveBeenCalledTimes(2);
      expect(message()).toBeNull();
      expect(builder.formFields.map((field) => field.Value)).toEqual([
        'Select a field',
        'First name',
        'Answer',
      ]);
    },
  );

  // Here the first list did arrive, so a later failure finds a filled list and must not reduce it
  // to the prompt. Going through retryTemplates reaches the same loading method that a successful
  // save uses for its refresh.
  it('a list refreshed after a save that fails keeps the templates listed before', () => {
    const { builder, service, fixture, element } = createBuilder();
    // Overrides a single call, the next one; the initial request has already been answered
    // normally.
    service.listTemplates.mockReturnValueOnce(of(undefined) as never);
    builder.retryTemplates();
    fixture.detectChanges();
    expect(builder.templatesList.map((entry) => entry.Value)).toEqual([
      'Select a template',
      'Welcome',
    ]);
    // The message appears even though entries are still listed: they may be out of date.
    expect(element.querySelector('.pv-template-templates-failed')).not.toBeNull();
  });

  // Emptiness is judged by what would be seen. For the body with a non-breaking space, removing
  // the tags leaves the entity and a blank, the entity turns into a blank, and trimming leaves
  // nothing, so it is invalid. An image counts although it has no text, because it is looked for
  // before the tags are removed.
  it.each([
    [undefined, false],
    ['', false],
    ['<p><br></p>', false],
    ['<p>&nbsp; </p>', false],
    ['<p>Dear [FIRST_NAME],</p>', true],
    ['<p><img src="data:image/png;base64,AA"></p>', true],
  ])('a body of %s is valid: %s', (body, valid) => {
    const { builder } = createBuilder({
      template: { TemplateType: TemplateType.Letter, Template: body as string },
    });
    expect(builder.isValid).toBe(valid);
  });

  // Kind and form id decide which templates are requested, but the form id alone decides the
  // fields. An absent form id is passed on as undefined, and a letter shows no subject box.
  it.each([
    [TemplateType.Letter, undefined, false],
    [TemplateType.Mail, undefined, true],
    [TemplateType.Form, 601, true],
  ])('kind %s (form %s) asks for its lists; a subject box shows: %s', (type, formId, subject) => {
    const { element, builder, service } = createBuilder({
      template: { TemplateType: type, FormId: formId, Template: '' },
    });
    expect(service.listTemplates).toHaveBeenCalledWith(type, formId);
    expect(service.listMemberFields).toHaveBeenCalledWith(formId);
    expect(!!element.querySelector('.pv-template-subject input')).toBe(subject);
    expect(builder.templatesList[0]).toEqual({
      Key: '',
      Value: 'Select a template',
      Description: '',
    });
    // The prompt has an empty group, so it stands outside both headings, and a null Description,
    // so choosing it leaves nothing to insert.
    expect(builder.formFields.map((f) => [f.Value, f.Description, f.group])).toEqual([
      ['Select a field', null, ''],
      ['First name', '[FIRST_NAME]', 'Profile Fields'],
      ['Answer', '<b>[Answer]</b>', 'Form Fields'],
    ]);
  });

  // Walks one builder through the states in sequence; each step relies on the one before, so they
  // cannot be reordered.
  it('goes through the name area states of a new template: closed, naming, viewing', async () => {
    const { host, builder, service, saves, shown } = createBuilder();
    const closed = { link: true, name: undefined, confirm: false, pencil: false, bottomRow: false };
    expect(await shown()).toEqual(closed);

    builder.showEditMode();
    expect(await shown()).toEqual({
      link: false,
      name: false,
      confirm: true,
      pencil: false,
      bottomRow: false,
    });
    // With no template chosen, cancelling closes the name area altogether instead of returning to
    // a disabled name box.
    builder.cancelSaveTemplate();
    expect(await shown()).toEqual(closed);

    builder.showEditMode();
    // The name is still blank here, so validation flags it and returns before any request is made.
    builder.saveTemplate();
    expect(builder.isNameValid).toBe(false);
    expect(service.saveTemplate).not.toHaveBeenCalled();

    // Written straight to the host's object, which is the one the builder holds.
    host.template.Name = 'Easter';
    FakeEditor.instances[0].type('<p>He is risen</p>');
    // The subject lives in the builder's own control and is copied into the template only when
    // saving, hence the check on the request below.
    builder.subjectControl.setValue('Easter service');
    builder.saveTemplate();
    expect(service.saveTemplate).toHaveBeenCalledWith(
      expect.objectContaining({
        Name: 'Easter',
        Subject: 'Easter service',
        Template: '<p>He is risen</p>',
      }),
    );
    // ResultData carries the id of the stored template. The builder takes it over as both the
    // bound Id and the picker's choice, which turns later saves into updates.
    saves.next({ Type: 'success', ResultData: 31 });
    expect(service.listTemplates).toHaveBeenCalledTimes(2);
    expect([host.template.Id, builder.selectedTemplateId]).toEqual([31, 31]);
    expect(await shown()).toEqual({
      link: false,
      name: true,
      confirm: false,
      pencil: true,
      bottomRow: true,
    });
  });

  // A refusal arrives as an ordinary reply, not as an error, so the builder has to look at its
  // Type before it adopts an id or closes the name area.
  it('a refused save keeps the name being typed and chooses nothing', async () => {
    const { host, builder, saves, shown } = createBuilder();
    builder.showEditMode();
    host.template.Name = 'Easter';
    FakeEditor.instances[0].type('<p>Text</p>');
    builder.saveTemplate();
    saves.next({ Type: 'modelStateError', Message: 'Taken' });
    expect(builder.selectedTemplateId).toBe('');
    expect(host.template.Id).toBeUndefined();
    expect(await shown()).toMatchObject({ name: false, confirm: true, bottomRow: false });
  });

  it('renaming a stored template and cancelling puts the old name back', async () => {
    const { host, builder, shown, pickWelcome } = createBuilder();
    pickWelcome();
    expect(await shown()).toEqual({
      link: false,
      name: true,
      confirm: false,
      pencil: true,
      bottomRow: true,
    });
    // The bottom row stays this time, unlike for a new template, because it depends on a stored
    // template being chosen and not on the name being edited.
    builder.showEditMode();
    expect(await shown()).toEqual({
      link: false,
      name: false,
      confirm: true,
      pencil: false,
      bottomRow: true,
    });
    // Changes the bound object directly, so cancelling must restore the name from the copy taken
    // when edit mode was opened.
    host.template.Name = 'Hello';
    builder.cancelSaveTemplate();
    expect(host.template.Name).toBe('Welcome');
    expect(await shown()).toMatchObject({ name: true, pencil: true });
  });

  // The reply replaces the bound object instead of being merged into it. The subject travels from
  // the builder's control to the host's, and the body through the editor to the control named
  // Body.
  it('a picked template is bound whole, with its subject in both forms', () => {
    const { host, builder, pickWelcome } = createBuilder();
    pickWelcome();
    expect(host.template).toEqual(welcome);
    expect(builder.subjectControl.value).toBe('Welcome home');
    expect(host.form.value.Subject).toBe('Welcome home');
    expect(host.form.value.Body).toBe('<p>Dear [FIRST_NAME],</p>');
    expect(FakeEditor.instances[0].root.innerHTML).toBe('<p>Dear [FIRST_NAME],</p>');
  });

  it('saves a copy under the name with " - Copy" as a new template and chooses it', () => {
    const { host, builder, service, saves, pickWelcome } = createBuilder();
    pickWelcome();
    builder.saveTemplate(true);
    // The copy's name is the old one, a blank and the translated suffix: "Welcome" and "- Copy"
    // give "Welcome - Copy". Id 0 marks it as new. The request is a separate object, so these
    // values stay as sent even after the reply changes the bound template.
    expect(service.saveTemplate.mock.calls[0][0]).toMatchObject({
      Id: 0,
      Name: 'Welcome - Copy',
      Subject: 'Welcome home',
      Extra: 'kept',
    });
    saves.next({ Type: 'success', ResultData: 32 });
    expect([host.template.Id, builder.selectedTemplateId, builder.isView]).toEqual([32, 32, true]);
  });

  // Guards the rule that the new name and id 0 reach the bound template only after success. If
  // they were written before sending, the following Update would go out with id 0 and store a
  // second template.
  it('a refused copy leaves the picked template, so Update then updates it under its own id', () => {
    const { host, builder, service, saves, pickWelcome } = createBuilder();
    pickWelcome();
    builder.saveTemplate(true);
    saves.next({ Type: 'modelStateError', Message: 'Taken' });
    expect([host.template.Id, host.template.Name, builder.selectedTemplateId]).toEqual([
      21,
      'Welcome',
      21,
    ]);
    builder.saveTemplate();
    expect(service.saveTemplate.mock.calls[1][0]).toMatchObject({ Id: 21, Name: 'Welcome' });
  });

  it.each([
    ['Save as new', true],
    ['Update', false],
  ])('%s pressed again before the reply sends one save', (_name, asNew) => {
    const { host, builder, service, saves, pickWelcome } = createBuilder();
    pickWelcome();
    builder.saveTemplate(asNew);
    // The first save has had no reply yet, so this press is dropped by the isSaving flag.
    builder.saveTemplate(asNew);
    expect(service.saveTemplate).toHaveBeenCalledTimes(1);
    saves.next({ Type: 'success', ResultData: asNew ? 32 : 21 });
    expect(host.template.Name).toBe(asNew ? 'Welcome - Copy' : 'Welcome');
    // The reply has cleared the flag, so the same press sends again and the count reaches two.
    builder.saveTemplate(asNew);
    expect(service.saveTemplate).toHaveBeenCalledTimes(2);
  });

  // Columns are the answer, what the bound template then holds, the id chosen and the number of
  // delete requests. A refusal must leave id 21 with its text and send nothing.
  it.each([
    [true, { Id: 0, Template: '', Name: '', Subject: 'Welcome home' }, '', 1],
    [false, { Id: 21, Template: '<p>Dear [FIRST_NAME],</p>', Name: 'Welcome' }, 21, 0],
  ])(
    'a delete answered %s empties body and name but keeps the subject',
    (yes, bound, chosen, sent) => {
      const { host, builder, service, deletes, confirm, pickWelcome } = createBuilder({
        confirm: yes,
      });
      pickWelcome();
      builder.deleteTemplate();
      expect(confirm.mock.calls[0][0]).toEqual({
        msgKey: 'letterTemplate.deleteTemplateConfirmMsg',
      });
      expect(service.deleteTemplate).toHaveBeenCalledTimes(sent);
      // After a refusal nobody has subscribed to this Subject, so the emission has no effect; that
      // lets both rows run the same steps.
      deletes.next({ Type: 'success', Message: 'Deleted' });
      expect(host.template).toMatchObject(bound);
      expect(builder.selectedTemplateId).toBe(chosen);
      expect(builder.subjectControl.value).toBe('Welcome home');
    },
  );

  // Differs from a delete in that the subject is emptied too. Id 0 is the important part: were 21
  // left behind, the next save would overwrite the stored Welcome.
  it('picking "Select a template" after a stored one empties it, so the next save is new', async () => {
    const { host, builder, shown, pickWelcome } = createBuilder();
    pickWelcome();
    builder.onTemplatePicked('');
    expect(host.template).toMatchObject({ Id: 0, Template: '', Name: '', Subject: '' });
    // The kind survives, since emptying assigns just Id, Template, Name and Subject to the
    // existing object.
    expect(host.template.TemplateType).toBe(TemplateType.Mail);
    expect(builder.subjectControl.value).toBe('');
    expect(host.form.value.Subject).toBe('');
    expect(await shown()).toMatchObject({ link: true, bottomRow: false });
  });

  // Id 2 is the current choice when both replies arrive. The late reply for id 1 no longer matches
  // it and is ignored, so bindChange fires once, with the second body.
  it('takes the template picked last, whatever order the replies come in', () => {
    const { host, builder, stored } = createBuilder();
    const emitted: LetterTemplate[] = [];
    builder.bindChange.subscribe((template) => emitted.push(template));
    builder.onTemplatePicked(1);
    builder.onTemplatePicked(2);
    stored.get(2)!.next({ TemplateType: 2, Template: '<p>Second</p>' });
    stored.get(1)!.next({ TemplateType: 2, Template: '<p>First</p>' });
    expect(emitted.map((t) => t.Template)).toEqual(['<p>Second</p>']);
    expect(host.template.Template).toBe('<p>Second</p>');
  });

  it('puts the chosen field at the caret as text, then empties the field picker', () => {
    const { fixture, host, element, builder } = createBuilder();
    const editor = FakeEditor.instances[0];
    editor.type('<p>Dear friend</p>');
    // Offset 5 lies just after "Dear " with its blank, so the field must land between that and
    // "friend".
    editor.setSelection(5, 0);
    const insert = element.querySelector<HTMLButtonElement>('.pv-template-insert')!;
    expect(insert.disabled).toBe(true);

    builder.selectedFormField = '<b>[Answer]</b>';
    fixture.detectChanges();
    expect(insert.disabled).toBe(false);
    insert.click();
    fixture.detectChanges();

    // The angle brackets arrive as entities, so the reader sees the placeholder literally and no
    // bold element is created.
    expect(editor.root.innerHTML).toBe('<p>Dear &lt;b&gt;[Answer]&lt;/b&gt;friend</p>');
    expect(editor.root.querySelector('b')).toBeNull();
    expect(host.template.Template).toBe('<p>Dear &lt;b&gt;[Answer]&lt;/b&gt;friend</p>');
    expect(host.form.value.Body).toBe(host.template.Template);
    expect(builder.selectedFormField).toBeNull();
    expect(insert.disabled).toBe(true);
  });

  it('keeps the subject in step with the host form both ways and shows it missing on submit', () => {
    const { fixture, host, element, builder } = createBuilder();
    // The builder copies host changes without emitting an event, which keeps the two controls from
    // setting each other in a loop.
    host.form.controls.Subject.setValue('Set by the host');
    expect(builder.subjectControl.value).toBe('Set by the host');

    const input = element.querySelector<HTMLInputElement>('.pv-template-subject input')!;
    input.value = 'Typed here';
    input.dispatchEvent(new Event('input'));
    expect(host.form.value.Subject).toBe('Typed here');

    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    expect(element.querySelector('.pv-template-subject mat-error')).toBeNull();
    // A submit of the host form also marks the builder's subject as touched, so its message
    // appears although the user never left the box. Blanks alone do not count as a subject.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(host.submits).toBe(1);
    expect(element.querySelector('.pv-template-subject mat-error')?.textContent).toContain(
      'This field is required',
    );
  });

  describe('a pick over what the user has written', () => {
    // Goes through the input's own event because that marks the control dirty, and dirty is how
    // the builder knows the user wrote something. Calling setValue on the control would leave it
    // pristine and no question would be asked.
    const writeSubject = (element: HTMLElement, text: string) => {
      const input = element.querySelector<HTMLInputElement>('.pv-template-subject input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    const replaceAsked = {
      msgKey: 'letterTemplate.replaceTextConfirmMsg',
      actionKey: 'letterTemplate.replaceText',
    };

    // Either text alone is enough to make the builder ask; the two are tracked separately, the
    // subject by its control and the body by a flag.
    it.each([
      ['a typed subject', true, false],
      ['a typed body', false, true],
    ])('%s is replaced only once the user agrees', (_what, subject, body) => {
      const { element, builder, host, service, stored, confirm } = createBuilder();
      if (subject) writeSubject(element, 'Choir news');
      if (body) FakeEditor.instances[0].type('<p>A long letter</p>');
      builder.onTemplatePicked(21);
      expect(confirm).toHaveBeenCalledOnce();
      expect(confirm.mock.calls[0][0]).toEqual(replaceAsked);
      // This Subject exists only because the dialog has already answered yes and the template was
      // requested.
      stored.get(21)!.next({ ...welcome });
      expect(service.editTemplate).toHaveBeenCalledWith(21);
      expect(host.template.Template).toBe(welcome.Template);
    });

    it.each([
      ['a stored template', 21],
      ['"Select a template"', ''],
    ])('refused, %s leaves the subject, the body and the picker as they were', (_what, pick) => {
      const { element, builder, host, service, confirm, pickWelcome } = createBuilder({
        confirm: false,
      });
      // For the empty pick a stored template must be chosen first; otherwise the choice would be
      // empty before and after, and its restoration could not be seen.
      if (pick === '') pickWelcome();
      writeSubject(element, 'Choir news');
      FakeEditor.instances[0].type('<p>A long letter</p>');
      const before = builder.selectedTemplateId;
      // Taken as a baseline, because the second row has already requested Welcome once while the
      // first has requested nothing.
      const asked = service.editTemplate.mock.calls.length;
      builder.onTemplatePicked(pick);
      expect(confirm).toHaveBeenCalledOnce();
      expect(builder.selectedTemplateId).toBe(before);
      expect(service.editTemplate).toHaveBeenCalledTimes(asked);
      expect(builder.subjectControl.value).toBe('Choir news');
      expect(host.template.Template).toBe('<p>A long letter</p>');
    });

    // Loading and emptying set the subject from code and reset the body flag, so neither counts as
    // writing and no question follows.
    it('asks nothing when nothing was written since a template was shown or stored', () => {
      const { builder, saves, stored, confirm, pickWelcome, host } = createBuilder();
      builder.onTemplatePicked('');
      pickWelcome();
      builder.onTemplatePicked('');
      expect(confirm).not.toHaveBeenCalled();
      // Written, then stored: nothing would be lost.
      host.template.Name = 'Easter';
      FakeEditor.instances[0].type('<p>He is risen</p>');
      builder.saveTemplate();
      // A successful save resets both marks, so the pick below replaces the text without asking.
      saves.next({ Type: 'success', ResultData: 31 });
      builder.onTemplatePicked(21);
      stored.get(21)!.next({ ...welcome });
      expect(confirm).not.toHaveBeenCalled();
    });
  });
});
