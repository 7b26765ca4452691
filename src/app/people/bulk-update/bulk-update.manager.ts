import { cloneDeep } from 'lodash-es';
import { MemberColumnKeys } from '../../core/enums/member-column-keys';
import { SharedEnums } from '../../core/enums/shared-enums';
import { KeyValue } from '../../core/http/key-value';
import { FieldConfigurationListValue } from '../../core/security/field-configuration-dto';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { AppValidators } from '../../controls/validation/app-validators';
import { BulkUpdateField } from './bulk-update-field';
import { BulkUpdateItem } from './bulk-update-item';
import { BulkUpdateLists } from './bulk-update-lists';

const { ControlType, CustomFieldType, GenderType } = SharedEnums;

/** Controls that hold no value of their own, or a file a bulk update cannot set. */
const notUpdatable = new Set<SharedEnums.ControlType>([
  ControlType.FileUploader,
  ControlType.header,
  ControlType.description,
  ControlType.section,
]);

/** The built-in list fields and the list of the new-person reply each one chooses from. */
const listOfColumn: Readonly<Record<string, keyof BulkUpdateLists>> = {
  Job: 'Jobs',
  EducationType: 'EducationTypes',
  Qualification: 'Qualifications',
  Grades: 'GradesList',
  EducationPlace: 'EducationPlaces',
  Church: 'Churches',
};

/** Fields a bulk update may not leave empty. */
const requiredColumns = new Set(['Gender', 'JoinDate']);

/** Only a missing value, null and "" count as unset; 0 and false are values. */
const isUnset = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || Number.isNaN(value);

/** A key as the list holds it: a text of digits becomes its number. */
function keyOf(value: unknown): number | string | null {
  if (isUnset(value)) return null;
  if (typeof value === 'number') return value;
  const text = String(value as string);
  return /^-?\d+$/.test(text.trim()) ? Number(text) : text;
}

function valueText(value: unknown): string | Date {
  if (isUnset(value)) return '';
  if (value instanceof Date) return value;
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The bulk-update dialog's fields and rules: which member fields are offered, choosing and
 * removing them, and the list of items handed back.
 */
export class BulkUpdateManager {
  /** Offered fields, sorted by label. */
  memberFields: BulkUpdateField[] = [];
  /** Chosen fields, in the order chosen. */
  fieldsToUpdate: BulkUpdateField[] = [];
  lists: BulkUpdateLists = {};
  /** The offered fields as first built: a removed field comes back from here, value-less. */
  private memberFieldsCopy: BulkUpdateField[] = [];

  constructor(
    private readonly translate: (key: string) => string,
    private readonly compareTexts: (first: string, second: string) => number = (a, b) =>
      a.localeCompare(b),
  ) {}

  get hasChosenField(): boolean {
    return this.fieldsToUpdate.length > 0;
  }

  /** The built-in field's key name: the configuration's text, or the name of its number. */
  static columnKeyOf(config: MemberFieldConfiguration): string {
    const key = config.FieldConfigurationDto?.ColumnKey as unknown;
    if (typeof key === 'number') return MemberColumnKeys[key] ?? String(key);
    return (key as string | null | undefined) || config.ColumnKeyString || '';
  }

  /**
   * Offers the fields open to bulk updates that the user may change: protected fields always,
   * the others while their configuration shows them.
   */
  getMemberFieldsForBulkUpdate(
    configs: readonly MemberFieldConfiguration[] | null | undefined,
    lists: BulkUpdateLists | null | undefined,
  ): void {
    this.lists = lists ?? {};
    const fields: BulkUpdateField[] = [];
    for (const config of configs ?? []) {
      const dto = config.FieldConfigurationDto;
      if (!config.AllowBulkUpdate || !config.CanManage) continue;
      if (!config.IsProtected && !dto?.IsShown) continue;
      if (dto?.ControlType && notUpdatable.has(dto.ControlType)) continue;
      const field = this.toField(config);
      if (!fields.some((other) => other.id === field.id)) fields.push(field);
    }
    this.memberFields = this.sorted(fields);
    this.memberFieldsCopy = cloneDeep(this.memberFields);
    this.fieldsToUpdate = [];
  }

  /** A custom field's own items, a built-in field's list by its column key, else none. */
  getFieldDataSource(config: MemberFieldConfiguration): FieldConfigurationListValue[] {
    const dto = config.FieldConfigurationDto;
    if (config.IsCustomField) return [...(dto?.MemberFieldListValues ?? [])];
    const column = BulkUpdateManager.columnKeyOf(config);
    if (column === 'Gender') return this.getGendersList();
    const list = listOfColumn[column];
    if (list) return toListValues(this.lists[list]);
    return [...(dto?.MemberFieldListValues ?? [])];
  }

  getMemberFieldAlias(columnKeyString: string): string {
    return this.translate(`manageMemberFields.fields.${columnKeyString}`);
  }

  getGendersList(): FieldConfigurationListValue[] {
    return [
      { Key: GenderType.Male, Value: this.translate('gender.male') },
      { Key: GenderType.Female, Value: this.translate('gender.female') },
      { Key: GenderType.Unknown, Value: this.translate('gender.unknown') },
    ];
  }

  /** Moves the offered field with that identity into the chosen ones; once only. */
  addNewFieldToUpdate(id: string | null | undefined): void {
    const field = this.memberFields.find((offered) => offered.id === id);
    if (!field) return;
    if (requiredColumns.has(field.ColumnKey)) {
      field.validations = AppValidators.requiredValidators;
    }
    this.fieldsToUpdate.push(field);
    this.memberFields = this.sorted(this.memberFields.filter((offered) => offered !== field));
  }

  /** Offers the field again as first built; its value is dropped. */
  removeFieldFromBulkUpdate(field: BulkUpdateField): void {
    const original = this.memberFieldsCopy.find((copy) => copy.id === field.id);
    this.fieldsToUpdate = this.fieldsToUpdate.filter((chosen) => chosen.id !== field.id);
    if (original && !this.memberFields.some((offered) => offered.id === field.id)) {
      this.memberFields = this.sorted([...this.memberFields, cloneDeep(original)]);
    }
  }

  isComboBox(field: BulkUpdateField): boolean {
    return field.ControlType === ControlType.ComboBox;
  }

  /** The combo box reports the chosen item's key, or null for a text that is no item. */
  comboBoxValueChanged(key: unknown, field: BulkUpdateField): void {
    field.value = key;
    field.isTypedText = isUnset(key);
  }

  /** A typed text becomes the value; a chosen item keeps its key. */
  comboBoxTextChanged(text: string, field: BulkUpdateField): void {
    if (field.isTypedText || isUnset(field.value)) {
      field.value = text;
      field.isTypedText = true;
    }
  }

  /** The chosen fields as the service takes them; date values stay dates for the opener. */
  toItems(): BulkUpdateItem[] {
    return this.fieldsToUpdate.map((field) => {
      const selectedIds = this.selectedIdsOf(field);
      return {
        MemberFieldKey: field.ColumnKey,
        Value: selectedIds.length ? '' : valueText(field.value),
        ChurchServiceMemberFieldId: field.ChurchServiceMemberFieldId,
        SelectedIds: selectedIds,
      };
    });
  }

  /** Only a list field's chosen keys; a typed text or nothing chosen gives none. */
  private selectedIdsOf(field: BulkUpdateField): (number | string)[] {
    if (field.MemberEntryType !== CustomFieldType.List) return [];
    const value = field.value;
    if (Array.isArray(value)) {
      return value.map(keyOf).filter((key): key is number | string => key !== null);
    }
    if (field.isTypedText || isUnset(value)) return [];
    if (typeof value === 'number') return [value];
    const key = keyOf(value);
    const isItem = field.MemberFieldListValues.some((item) => String(item.Key) === String(key));
    return key !== null && isItem ? [key] : [];
  }

  private toField(config: MemberFieldConfiguration): BulkUpdateField {
    const dto = config.FieldConfigurationDto ?? {};
    const column = BulkUpdateManager.columnKeyOf(config);
    const fieldId = Number(dto.ChurchServiceMemberFieldId ?? 0) || 0;
    const isProtected = !!config.IsProtected;
    const alias = config.IsCustomField
      ? (dto.Alias ?? '')
      : this.getMemberFieldAlias(config.ColumnKeyString || column);
    return {
      ChurchServiceMemberFieldId: fieldId,
      MemberFieldId: dto.MemberFieldId,
      ColumnKey: column,
      Alias: alias,
      ControlType: dto.ControlType,
      MemberEntryType: config.MemberEntryType,
      MemberFieldListValues: this.getFieldDataSource(config),
      Order: dto.Order,
      SectionNo: dto.SectionNo,
      SectionId: dto.SectionId,
      IsShown: dto.IsShown,
      id: isProtected ? column : String(fieldId),
      isProtected,
    };
  }

  private sorted(fields: BulkUpdateField[]): BulkUpdateField[] {
    return [...fields].sort((first, second) => this.compareTexts(first.Alias, second.Alias));
  }
}

function toListValues(list: readonly KeyValue[] | null | undefined): FieldConfigurationListValue[] {
  return (list ?? [])
    .filter((item) => item.Key !== null && item.Key !== undefined)
    .map((item) => ({
      Key: item.Key as number | string,
      Value: typeof item.Value === 'string' ? item.Value : String(item.Value as number),
    }));
}
