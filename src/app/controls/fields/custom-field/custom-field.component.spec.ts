/*
 * Checks how the custom field picks a control for a field type and mode, and how values travel
 * between the caller's record, the form and that control. A table runs the same checks over the
 * field types in edit, search and view mode; single tests then cover value texts, typing, pushed
 * values and file names. The host's inputs set the mode, and `settle` lets the form and page catch
 * up before they are read.
 */
import { Validators } from '@angular/forms';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { CustomFieldModel } from '../base/custom-field-model';
import {
  FieldHostFixture,
  createFieldHost,
  pageText,
  settle,
  typeInto,
} from '../testing/custom-field-host';

const { ControlType } = SharedEnums;

/**
 * The keys are numbers, which matters below: a value given as the text "2" must not find the
 * option with key 2.
 */
const options = [
  { Key: 1, Value: 'One', DisplayOrder: 1 },
  { Key: 2, Value: 'Two', DisplayOrder: 2 },
  { Key: 3, Value: 'Three', DisplayOrder: 3 },
];

const createField = createFieldHost;
const text = pageText;
/**
 * Gives the first match or null, so it also serves to show that something is absent.
 */
const query = (fixture: FieldHostFixture, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector);

describe('CustomFieldComponent', () => {
  // The columns are the type's name, the type, the element expected when editing and the one
  // expected when searching. Null means that nothing is drawn in that mode. RadioGroup shows why
  // the two differ: it edits with radio buttons but searches with check boxes, so several keys can
  // be sought at once.
  describe.each<[string, SharedEnums.ControlType, string | null, string | null]>([
    ['TextField', ControlType.TextField, 'pv-input', 'pv-input'],
    ['TextArea', ControlType.TextArea, 'pv-textarea', 'pv-textarea'],
    ['Numbers', ControlType.Numbers, 'pv-number', 'pv-number-search'],
    ['DateField', ControlType.DateField, 'pv-date', 'pv-date-search'],
    ['Select', ControlType.Select, 'pv-dropdown-select', 'pv-checkbox'],
    ['CheckboxGroup', ControlType.CheckboxGroup, 'pv-checkbox', 'pv-checkbox'],
    ['RadioGroup', ControlType.RadioGroup, 'pv-multiple-choice', 'pv-checkbox'],
    ['ComboBox', ControlType.ComboBox, null, null],
    ['FileUploader', ControlType.FileUploader, 'file-uploader', 'pv-fileuploader-search'],
    ['Name', ControlType.Name, 'pv-name', null],
    ['Email', ControlType.Email, 'pv-email', null],
    ['Phone', ControlType.Phone, 'pv-phone', null],
    ['header', ControlType.header, 'pvheader', null],
    ['description', ControlType.description, 'pv-desc', null],
    ['section', ControlType.section, null, null],
  ])('%s', (_name, type, editSelector, searchSelector) => {
    // A function rather than a shared object, because the field writes into the record it is given
    // and one test must not see another's value.
    const field = (): CustomFieldModel => ({
      ControlType: type,
      Alias: 'Favourite',
      MemberFieldListValues: type === ControlType.FileUploader ? null : options,
      validations: [Validators.required],
    });
    // Headers and descriptions hold no value, so they show a label in view mode but no value line,
    // and they are left out of the validity test.
    const isBlock = type === ControlType.header || type === ControlType.description;

    it(`edits with ${editSelector ?? 'no control'}`, async () => {
      const fixture = await createField(field());
      if (editSelector) {
        expect(query(fixture, editSelector)).not.toBeNull();
      } else {
        // The host element itself remains; having no children is what shows that no control was
        // created.
        expect(query(fixture, 'custom-field')?.children.length).toBe(0);
      }
    });

    it(`searches with ${searchSelector ?? 'no control'}`, async () => {
      const fixture = await createField(field(), { searchable: true });
      if (searchSelector) {
        expect(query(fixture, searchSelector)).not.toBeNull();
        expect(query(fixture, 'custom-field')?.classList).toContain('searchable');
      } else {
        expect(query(fixture, 'custom-field')?.children.length).toBe(0);
      }
    });

    it('shows its label and value text in view mode', async () => {
      const fixture = await createField({ ...field(), value: null }, { isView: true });
      expect(query(fixture, 'label.lbl')?.textContent).toBe('Favourite');
      const value = query(fixture, 'p.empty-value');
      if (isBlock) expect(value).toBeNull();
      else expect(value?.textContent?.trim()).toBe('\u0640'.repeat(8));
    });

    // Types without an edit control cannot be invalid, so ComboBox and section are skipped along
    // with the two block types.
    if (editSelector && !isBlock) {
      it('keeps its form invalid and shows the required message after a submit', async () => {
        const fixture = await createField(field());
        const form = fixture.componentInstance.form;
        expect(form.valid).toBe(false);
        // The form is already invalid here, so the missing message shows that the error waits for
        // the submit.
        expect(text(fixture)).not.toContain('This field is required');
        form.onSubmit(new Event('submit'));
        await settle(fixture);
        expect(text(fixture)).toContain('This field is required');
        // In view mode the field leaves the form, which is valid again.
        fixture.componentInstance.isView = true;
        // The changed input has to be passed down first; the field leaves the form as a result,
        // and `settle` then waits for the form to follow. The form holds this one field, so
        // without it the form is valid.
        fixture.detectChanges();
        await settle(fixture);
        expect(form.valid).toBe(true);
      });
    }
  });

  // Each row pins a rule of the view text. Chosen keys follow the options' order, so [3, 1] reads
  // "One, Three". A key of another type finds no option and shows the placeholder. The number 0 is
  // a value, not an empty field. Dates put the day first, so 1 March 2021 is 01/03/2021. Text or
  // names made of blanks count as empty.
  it.each<[string, CustomFieldModel, string]>([
    [
      'a CheckboxGroup in the options’ order',
      { ControlType: ControlType.CheckboxGroup, MemberFieldListValues: options, value: [3, 1] },
      'One, Three',
    ],
    [
      'a Select key given as text against numeric keys',
      { ControlType: ControlType.Select, MemberFieldListValues: options, value: '2' },
      '\u0640'.repeat(8),
    ],
    ['a number holding 0', { ControlType: ControlType.Numbers, value: 0 }, '0'],
    [
      'a date in the church layout',
      { ControlType: ControlType.DateField, value: '2021-03-01T00:00:00' },
      '01/03/2021',
    ],
    [
      'a file by its name',
      { ControlType: ControlType.FileUploader, value: { FileName: 'notes.pdf' } },
      'notes.pdf',
    ],
    [
      'a two-part name',
      { ControlType: ControlType.Name, value: { firstName: 'Mina', lastName: 'Aziz' } },
      'Mina Aziz',
    ],
    [
      'a name with only blank parts',
      { ControlType: ControlType.Name, value: { firstName: ' ', lastName: '' } },
      '\u0640'.repeat(8),
    ],
    ['blank text', { ControlType: ControlType.TextField, value: '   ' }, '\u0640'.repeat(8)],
  ])('shows %s in view mode', async (_case, field, expected) => {
    const fixture = await createField({ Alias: 'Field', ...field }, { isView: true });
    expect(query(fixture, 'p.empty-value')?.textContent?.trim()).toBe(expected);
  });

  it('writes typed text into the caller’s record and the form', async () => {
    const record: CustomFieldModel = { ControlType: ControlType.TextField, Alias: 'Job' };
    const fixture = await createField(record);
    const input = query(fixture, 'pv-input input') as HTMLInputElement;
    typeInto(input, 'Teacher');
    await settle(fixture);
    expect(record.value).toBe('Teacher');
    // The form stores the field under the control's generated `identifier`, not under its alias,
    // so the key must be read from the control.
    const identifier = fixture.componentInstance.customField.instanceComponent?.identifier ?? '';
    expect(fixture.componentInstance.form.value[identifier]).toBe('Teacher');
  });

  it('hands out a wrapper that pushes an assigned value into the shown control', async () => {
    const record: CustomFieldModel = {
      ControlType: ControlType.CheckboxGroup,
      Alias: 'Days',
      MemberFieldListValues: options,
    };
    const fixture = await createField(record);
    const wrapper = fixture.componentInstance.field as CustomFieldModel;
    // The host's `field` is replaced by a wrapper around the caller's record. Assigning `value` on
    // it updates both the record and the boxes.
    expect(wrapper).not.toBe(record);
    wrapper.value = [2];
    // The cast is needed to assign this property at all. The change must stay on the wrapper: the
    // record's alias is still "Days" at the end.
    (wrapper as { Alias: string }).Alias = 'Changed';
    await settle(fixture);
    const boxes = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
        'pv-checkbox input[type=checkbox]',
      ),
    ).map((box) => box.checked);
    expect(boxes).toEqual([false, true, false]);
    expect(record.value).toEqual([2]);
    expect(record.Alias).toBe('Days');
  });

  it('gives a stored file with two dots its extension after the last dot', async () => {
    const fixture = await createField({
      ControlType: ControlType.FileUploader,
      Alias: 'Contract',
      value: { FileName: 'contract.v2.pdf', AttachmentId: 4 },
    });
    const control = fixture.componentInstance.customField.instanceComponent as unknown as {
      files: unknown[];
    };
    // The extension includes its dot and starts at the last one: "contract.v2.pdf" gives ".pdf",
    // not ".v2.pdf".
    expect(control.files).toEqual([{ name: 'contract.v2.pdf', extension: '.pdf' }]);
  });

  it('gives a RadioGroup check boxes when searching, yielding a list of keys', async () => {
    const record: CustomFieldModel = {
      ControlType: ControlType.RadioGroup,
      Alias: 'Status',
      MemberFieldListValues: options,
    };
    const fixture = await createField(record, { searchable: true });
    const boxes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
      'pv-checkbox input[type=checkbox]',
    );
    // Clicked in reverse to show that the keys come in the options' order, and as a list although
    // the field type itself allows one choice.
    boxes[2].click();
    boxes[0].click();
    await settle(fixture);
    expect(record.value).toEqual([1, 3]);
  });
});
