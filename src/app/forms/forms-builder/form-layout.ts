import { FormDto, FormField } from '../../core/api/models/form-dto';
import { FieldListValue } from '../../controls/fields/base/field-list-value';
import { BuilderControl } from '../builder/builder-control';
import { BuilderSection } from '../builder/builder-section';
import { requiredRule } from '../builder/required-rule';

/** A form's fields as the layout builder's one section, and the layout back as form fields. */
export class FormLayout {
  /** One section holding a control per field, in the order of the form's fields. */
  static sectionOfForm(form: FormDto): BuilderSection {
    const controls = (form.FormFields ?? []).map(
      (field): BuilderControl => ({
        MemberFieldId: field.Id,
        Alias: field.Alias,
        Order: field.DisplayOrder,
        MemberFieldListValues: (field.FormFieldOptions ?? []).map((option) => ({
          Key: option.Id,
          Value: option.Value,
        })),
        validations: field.IsRequired ? [requiredRule] : [],
        ColumnKey: field.MemberField,
        ControlType: field.ControlType,
        IsDeleted: false,
        IsShown: true,
        SectionNo: 1,
        ChurchServiceMemberFieldId: 0,
        SectionId: 0,
      }),
    );
    return {
      Column: 0,
      Description: '',
      Id: 0,
      IsDeleted: false,
      controls,
      Order: 0,
      MemberFieldsConfigurations: [],
      Title: '',
    };
  }

  /**
   * The form fields of a layout, section by section; a copy's fields and choices get id 0.
   * Labels go without the blanks typed around them. A choice without text is left out, as its
   * editor does once it closes: a save pressed while the editor is still open comes first.
   */
  static formFieldsOf(sections: readonly BuilderSection[], isCopy: boolean): FormField[] {
    return sections.flatMap((section) =>
      (section.controls ?? []).map(
        (control, place): FormField => ({
          Id: isCopy ? 0 : Number(control.MemberFieldId ?? 0),
          Alias: String(control.Alias ?? '').trim(),
          DisplayOrder: place,
          FormFieldOptions: FormLayout.listOf(control)
            .filter((option) => String(option.Value ?? '').trim() !== '')
            .map((option) => ({
              Id: isCopy ? 0 : Number(option.Key ?? 0),
              Value: String(option.Value ?? ''),
            })),
          IsRequired: !!control.validations?.includes(requiredRule),
          ExtraOptions: '',
          MemberField: String(control.ColumnKey ?? ''),
          ControlType: control.ControlType as FormField['ControlType'],
          EntryTypeId: 0,
        }),
      ),
    );
  }

  private static listOf(control: BuilderControl): FieldListValue[] {
    return Array.isArray(control.MemberFieldListValues) ? control.MemberFieldListValues : [];
  }
}
