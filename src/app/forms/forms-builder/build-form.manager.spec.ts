/*
 * Exercises BuildFormManager without rendering a page: createManager joins a real model to a plain
 * view object and stubbed dependencies. An address sets the form id, getFormData fills the model
 * and view from the stubbed reply, and addOrUpdateForm turns them into the body that the tests
 * read from the saveForm mock. The stubs answer synchronously through of(), so expectations can
 * follow a call directly; a Subject stands in where the reply has to be pending.
 */
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FormBuilderService } from '../../core/api/form-builder.service';
import { EditFormDataVm } from '../../core/api/models/edit-form-data-vm';
import { FormDto } from '../../core/api/models/form-dto';
import { SharedEnums } from '../../core/enums/shared-enums';
import { BuilderSection } from '../builder/builder-section';
import { requiredRule } from '../builder/required-rule';
import { BuildFormModel } from './build-form-model';
import { BuildFormControl, BuildFormManager, BuildFormView } from './build-form.manager';
import { FormBuilderState } from './form-builder-state';

const { ControlType } = SharedEnums;

/**
 * Built afresh per call, so changes made by one test don't reach the next. IsShared is false,
 * unlike the true that a new form is saved with, which lets the edit test tell a kept value from
 * the default. The banner address begins with the stubbed serverUrl, which the copy test needs.
 */
const storedForm = (): FormDto => ({
  Id: 602,
  Name: 'Picnic volunteer sign-up',
  MaxResponses: 50,
  ExpireDate: '2027-02-01',
  IsVisibleToMemberAccess: true,
  IsShared: false,
  FormNotificationRecipients: ['7'],
  ThanksMessage: 'See you there',
  Color: '#E67C73',
  HeaderPhotoPath: 'http://api.test/files/photos/form-banner-1.png',
  FormFields: [
    {
      Id: 6021,
      Alias: 'Your name',
      DisplayOrder: 0,
      FormFieldOptions: [],
      IsRequired: true,
      ExtraOptions: '',
      MemberField: '1',
      ControlType: ControlType.Name,
      EntryTypeId: 1,
    },
    {
      Id: 6023,
      Alias: 'I can help with',
      DisplayOrder: 1,
      FormFieldOptions: [
        { Id: 60231, Value: 'Food' },
        { Id: 60232, Value: 'Games' },
      ],
      IsRequired: false,
      ExtraOptions: '',
      MemberField: '',
      ControlType: ControlType.CheckboxGroup,
      EntryTypeId: 4,
    },
  ],
});

/**
 * The submission count becomes the lowest allowed response limit when the form is edited: 12 here
 * gives minResponses 12.
 */
const editData = (submissions = 12): EditFormDataVm => ({
  Model: storedForm(),
  SubmissionsCount: submissions,
  UsersForNotifications: [{ Key: '7', Value: 'Adam Adler' }],
});

/**
 * Prepares the state that the component's setUrl and ngOnInit would leave, but loads nothing: a
 * test with a stored form must call getFormData itself. The returned values object is the live
 * form content, so a test types into the form by assigning to it.
 */
function createManager(options: { url?: string; publicId?: string | null; domain?: string }) {
  const model = new BuildFormModel();
  const values: Record<BuildFormControl, unknown> = {
    name: '',
    maxResponses: null,
    ExpireDate: null,
    IsVisibleToMemberAccess: false,
  };
  const view: BuildFormView = {
    model,
    columnists: [],
    // A copy, so the manager can change the form only through patchForm, which writes to the
    // shared values object.
    formValue: () => ({ ...values }),
    // Repeats the page's name rule, at least one character that is not blank. The page's other
    // condition, an invalid open field editor, is not modelled here.
    isFormValid: () => typeof values.name === 'string' && /\S/.test(values.name),
    patchForm: (patch) => Object.assign(values, patch),
    changeColor: vi.fn(),
    setHeaderTextKey: vi.fn(),
    closeDialog: vi.fn(),
  };
  // A publicId left out gives the default id, while an explicit null is passed on as the reply;
  // hence the comparison with undefined instead of a ?? fallback.
  const service = {
    saveForm: vi.fn(() => of(options.publicId === undefined ? 'f700-ab12' : options.publicId)),
    getFormData: vi.fn(() => of(editData())),
  };
  const deps = {
    service: service as unknown as FormBuilderService,
    listRecipients: vi.fn(() => of({ Type: 'success', ResultData: [] })),
    fullDomainName: () => options.domain ?? 'https://grace.example.org/',
    serverUrl: 'http://api.test/',
    announceFormChanged: vi.fn(),
    logError: vi.fn(),
  };
  const manager = new BuildFormManager(view, deps as never, new Subject<void>());
  const address = BuildFormManager.readAddress(options.url ?? 'Forms/New');
  model.formId = address.formId;
  model.isCopyForm = address.isCopyForm;
  // True for a copy as well, as on the page; isCopyForm is what separates the two.
  model.isEditMode = address.formId > 0;
  return { manager, model, view, values, service, deps };
}

/**
 * A layout of two unsaved fields: MemberFieldId 0 and option Key 0 mean that nothing is stored
 * yet. The controls carry no Order, so the saved DisplayOrder has to come from their position.
 */
const newLayout = (): BuilderSection[] => [
  {
    Id: 0,
    Column: 1,
    Order: 0,
    IsDeleted: false,
    controls: [
      { MemberFieldId: 0, Alias: 'Form Title', ControlType: ControlType.header, ColumnKey: 36 },
      {
        MemberFieldId: 0,
        Alias: 'Meal',
        ControlType: ControlType.Select,
        ColumnKey: 40,
        MemberFieldListValues: [
          { Key: 0, Value: 'Soup' },
          { Key: 0, Value: 'Salad' },
        ],
        validations: [requiredRule],
      },
    ],
  },
];

describe('BuildFormManager', () => {
  // Page name and parameter name match in any case, and the value is URL-decoded, so %39 reads as
  // 9. A missing or non-numeric id gives 0, which means a new form.
  it.each([
    ['Forms/New', 0, false],
    ['Edit?id=12', 12, false],
    ['Copy?ID=7', 7, true],
    ['COPY?id=7', 7, true],
    ['Edit', 0, false],
    ['Edit?id=abc', 0, false],
    ['Edit?other=1&Id=%39', 9, false],
  ])('reads %s as form %d (copy %s)', (url, formId, isCopyForm) => {
    expect(BuildFormManager.readAddress(url)).toEqual({ formId, isCopyForm });
  });

  it('saves a new form without an id, enabled, with fields numbered from 0 and the required rule', () => {
    const { manager, model, view, values, service, deps } = createManager({});
    view.columnists = newLayout();
    values.name = '  Harvest supper  ';
    values.maxResponses = 40;
    // Half an hour before midnight, local time. The saved day must be the local one: converted
    // through UTC, 23:30 at UTC-5 would become 04:30 on 16 January.
    values.ExpireDate = new Date(2027, 0, 15, 23, 30);
    model.formNotificationRecipients = ['7'];
    model.formDto.ThanksMessage = 'Thanks!';
    manager.addOrUpdateForm();

    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the body can be read.
    const [body] = service.saveForm.mock.calls[0] as unknown as [FormDto];
    // A new form omits the key altogether, whereas a copy sends Id 0.
    expect(body).not.toHaveProperty('Id');
    expect(body).toMatchObject({
      Name: 'Harvest supper',
      MaxResponses: 40,
      ExpireDate: '2027-01-15',
      IsVisibleToMemberAccess: false,
      IsShared: true,
      FormNotificationRecipients: ['7'],
      ThanksMessage: 'Thanks!',
    });
    expect(body.FormFields).toEqual([
      {
        Id: 0,
        Alias: 'Form Title',
        DisplayOrder: 0,
        FormFieldOptions: [],
        IsRequired: false,
        ExtraOptions: '',
        MemberField: '36',
        ControlType: ControlType.header,
        EntryTypeId: 0,
      },
      {
        Id: 0,
        Alias: 'Meal',
        DisplayOrder: 1,
        FormFieldOptions: [
          { Id: 0, Value: 'Soup' },
          { Id: 0, Value: 'Salad' },
        ],
        IsRequired: true,
        ExtraOptions: '',
        MemberField: '40',
        ControlType: ControlType.Select,
        EntryTypeId: 0,
      },
    ]);
    // A new form leaves the dialog open on the links page, since its address exists only after the
    // save.
    expect(model.formState).toBe(FormBuilderState.FormUrl);
    expect(model.formLink).toBe('https://grace.example.org/Forms/f700-ab12');
    // Checks just the start of the src attribute, so the rest of the query and markup may change
    // freely.
    expect(model.embedCode).toContain("src='https://grace.example.org/Forms/f700-ab12?embed=1");
    expect(deps.announceFormChanged).toHaveBeenCalledTimes(1);
    expect(view.closeDialog).not.toHaveBeenCalled();
  });

  it('edits a stored form in place: its ids, its own enabled state, and closes', () => {
    const { manager, model, view, values, service, deps } = createManager({ url: 'Edit?id=602' });
    manager.getFormData();
    expect(values).toMatchObject({ name: 'Picnic volunteer sign-up', maxResponses: 50 });
    expect(model.minResponses).toBe(12);
    expect(model.manageImg.headerPreviewData).toBe(
      'http://api.test/files/photos/form-banner-1.png',
    );
    const [section] = view.columnists;
    // The stored field ids move into MemberFieldId, which is how the later save can send 6021 and
    // 6023 back instead of creating new fields.
    expect(section.controls?.map((c) => [c.MemberFieldId, c.Order, c.SectionNo])).toEqual([
      [6021, 0, 1],
      [6023, 1, 1],
    ]);
    // Nothing is changed between load and save, so the body must reproduce the stored values.
    manager.addOrUpdateForm();

    const [body] = service.saveForm.mock.calls[0] as unknown as [FormDto];
    expect(body).toMatchObject({ Id: 602, IsShared: false, ExpireDate: '2027-02-01' });
    expect(body.FormFields.map((f) => [f.Id, f.IsRequired, f.FormFieldOptions])).toEqual([
      [6021, true, []],
      [
        6023,
        false,
        [
          { Id: 60231, Value: 'Food' },
          { Id: 60232, Value: 'Games' },
        ],
      ],
    ]);
    // An edit ends by closing the dialog and never moves to the links page.
    expect(view.closeDialog).toHaveBeenCalledTimes(1);
    expect(model.formState).toBe(FormBuilderState.MainContent);
    expect(deps.announceFormChanged).toHaveBeenCalledTimes(1);
  });

  it('copies with id 0 everywhere, an empty name, the banner as a server path and a limit from 1', () => {
    const { manager, model, view, values, service } = createManager({ url: 'Copy?id=602' });
    manager.getFormData();
    expect(values).toMatchObject({ name: '', maxResponses: 50, ExpireDate: null });
    expect(values.IsVisibleToMemberAccess).toBe(false);
    // The reply reports 12 submissions, but they belong to the original form, so the copy's limit
    // starts at 1.
    expect(model.minResponses).toBe(1);
    expect(model.customMsg).toBe('See you there');
    expect(model.formNotificationRecipients).toEqual(['7']);
    // The copy starts with an empty name, which would hold the save back.
    values.name = 'Picnic 2028';
    manager.addOrUpdateForm();

    const [body] = service.saveForm.mock.calls[0] as unknown as [FormDto];
    expect(body).toMatchObject({
      Id: 0,
      Name: 'Picnic 2028',
      IsShared: false,
      ExpireDate: null,
      IsVisibleToMemberAccess: false,
      Color: '#E67C73',
      HeaderPhotoPath: 'files/photos/form-banner-1.png',
      ThanksMessage: 'See you there',
    });
    // Flattened in order: the name field, the checkbox field and its two options, four ids in
    // total, each reset to 0.
    expect(body.FormFields.flatMap((f) => [f.Id, ...f.FormFieldOptions.map((o) => o.Id)])).toEqual([
      0, 0, 0, 0,
    ]);
    expect(body.FormFields[1].FormFieldOptions.map((o) => o.Value)).toEqual(['Food', 'Games']);
    expect(model.formState).toBe(FormBuilderState.FormUrl);
    expect(view.closeDialog).not.toHaveBeenCalled();
  });

  // Three ways to end up without a form: an error, completion without a value, and a value that
  // lacks Model. Handling errors alone would leave the second case loading forever.
  it.each<[string, Observable<EditFormDataVm>]>([
    ['fails', throwError(() => new Error('offline'))],
    ['is refused and ends without a reply', EMPTY],
    ['comes without its form', of({} as EditFormDataVm)],
  ])('a stored form whose read %s is marked not loaded, and Save sends nothing', (_, reply) => {
    const { manager, model, view, values, service } = createManager({ url: 'Edit?id=602' });
    service.getFormData.mockReturnValue(reply as never);
    manager.getFormData();
    expect(model.isLoading).toBe(false);
    expect(model.hasLoadFailed).toBe(true);
    // Layout and name are made valid, so only the failed load can be what stops the save.
    view.columnists = newLayout();
    values.name = 'Typed over the blank page';
    manager.addOrUpdateForm();
    expect(service.saveForm).not.toHaveBeenCalled();
  });

  it('sends nothing while the stored form is on its way, and takes it when it comes', () => {
    const { manager, model, view, values, service } = createManager({ url: 'Edit?id=602' });
    const reply = new Subject<EditFormDataVm>();
    service.getFormData.mockReturnValue(reply as never);
    manager.getFormData();
    expect(model.isLoading).toBe(true);
    view.columnists = newLayout();
    values.name = 'Harvest';
    manager.addOrUpdateForm();
    expect(service.saveForm).not.toHaveBeenCalled();

    // The late reply replaces the name typed meanwhile, and saving becomes possible again.
    reply.next(editData());
    reply.complete();
    expect(model).toMatchObject({ isLoading: false, hasLoadFailed: false });
    expect(values.name).toBe('Picnic volunteer sign-up');
    manager.addOrUpdateForm();
    expect(service.saveForm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty', ''],
    ['a blanks-only', '   '],
  ])('leaves out %s choice of an editor still open when Save is pressed', (_, text) => {
    const { manager, view, values, service } = createManager({});
    const layout = newLayout();
    // The second control is the choice field; the header before it has no options.
    const choices = layout[0].controls![1];
    choices.ControlType = ControlType.CheckboxGroup;
    choices.MemberFieldListValues = [
      { Key: 0, Value: 'Soup' },
      { Key: 0, Value: text },
      { Key: 0, Value: 'Salad' },
    ];
    view.columnists = layout;
    values.name = 'Harvest';
    manager.addOrUpdateForm();

    const [body] = service.saveForm.mock.calls[0] as unknown as [FormDto];
    expect(body.FormFields[1].FormFieldOptions).toEqual([
      { Id: 0, Value: 'Soup' },
      { Id: 0, Value: 'Salad' },
    ]);
  });

  // Each case breaks one condition and keeps the other valid, so neither check can hide behind the
  // other.
  it.each([
    ['a blank name', '   ', newLayout()],
    ['no section', 'Harvest', []],
  ])('sends nothing with %s', (_, name, layout) => {
    const { manager, view, values, service } = createManager({});
    view.columnists = layout;
    values.name = name;
    manager.addOrUpdateForm();
    expect(service.saveForm).not.toHaveBeenCalled();
  });

  it('keeps the page as it is when the save gives no public id', () => {
    const { manager, model, view, values, deps } = createManager({ publicId: null });
    view.columnists = newLayout();
    values.name = 'Harvest';
    manager.addOrUpdateForm();
    expect(model.formState).toBe(FormBuilderState.MainContent);
    expect(deps.announceFormChanged).not.toHaveBeenCalled();
    // The flag must drop after an unsuccessful save too, or the page would stay in its saving
    // state.
    expect(model.isSaving).toBe(false);
  });

  // The addresses cover a scheme that is not a web address, a quote that would end the embed
  // code's single-quoted src attribute, and no address.
  it.each([['javascript:alert(1)//'], ["https://grace.example.org/'><script>"], ['']])(
    'shows no link and logs the fault for the site address %j',
    (domain) => {
      const { manager, model, deps } = createManager({ domain });
      manager.showLinks('f700-ab12');
      // The links page still opens, because the form itself is already saved; only the link and
      // embed code stay null.
      expect(model.formState).toBe(FormBuilderState.FormUrl);
      expect(model.formLink).toBeNull();
      expect(model.embedCode).toBeNull();
      expect(deps.logError).toHaveBeenCalledTimes(1);
    },
  );
});
