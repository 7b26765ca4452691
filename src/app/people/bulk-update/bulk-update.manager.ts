import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { BulkUpdateField } from './bulk-update-field';
import { BulkUpdateOption, BulkUpdateValueKind } from './bulk-update-option';

const { ControlType, CustomFieldType } = SharedEnums;

/** Controls that hold no value of their own, or a file the dialog cannot set. */
const notUpdatable = new Set<SharedEnums.ControlType>([
  ControlType.FileUploader,
  ControlType.header,
  ControlType.description,
  ControlType.section,
]);

/** One line of the dialog: a chosen field and the value typed or picked for it. */
export interface BulkUpdateRow {
  option: BulkUpdateOption | null;
  value: unknown;
}

function kindOf(config: MemberFieldConfiguration): BulkUpdateValueKind {
  const dto = config.FieldConfigurationDto;
  const hasItems = (dto?.MemberFieldListValues?.length ?? 0) > 0;
  switch (dto?.ControlType) {
    case ControlType.CheckboxGroup:
      return hasItems ? 'multiple' : 'text';
    case ControlType.Select:
    case ControlType.RadioGroup:
    case ControlType.ComboBox:
      return hasItems ? 'single' : 'text';
    case ControlType.DateField:
      return 'date';
    case ControlType.Numbers:
      return 'number';
  }
  switch (config.MemberEntryType) {
    case CustomFieldType.Date:
      return 'date';
    case CustomFieldType.Number:
      return 'number';
    case CustomFieldType.List:
      return hasItems ? 'single' : 'text';
    default:
      return 'text';
  }
}

/** The fields the bulk-update dialog offers and the list it hands back. */
export class BulkUpdateManager {
  rows: BulkUpdateRow[] = [{ option: null, value: null }];

  /**
   * Fields open to bulk updates that the user may change and that count as shown: protected
   * fields always, the others when their configuration shows them.
   */
  static optionsOf(
    configs: readonly MemberFieldConfiguration[] | null | undefined,
  ): BulkUpdateOption[] {
    const options: BulkUpdateOption[] = [];
    for (const config of configs ?? []) {
      const dto = config.FieldConfigurationDto;
      if (!config.AllowBulkUpdate || !config.CanManage) continue;
      if (!config.IsProtected && !dto?.IsShown) continue;
      if (dto?.ControlType && notUpdatable.has(dto.ControlType)) continue;
      const columnKey = dto?.ColumnKey ?? config.ColumnKeyString ?? '';
      const fieldId = Number(dto?.ChurchServiceMemberFieldId ?? 0) || 0;
      const id = config.IsProtected ? `key:${columnKey}` : `field:${fieldId}`;
      if (options.some((option) => option.id === id)) continue;
      const isLabelKey = !!config.IsProtected || !dto?.Alias;
      options.push({
        id,
        label: isLabelKey ? `manageMemberFields.fields.${columnKey}` : (dto?.Alias ?? ''),
        isLabelKey,
        columnKey,
        churchServiceMemberFieldId: fieldId,
        kind: kindOf(config),
        items: [...(dto?.MemberFieldListValues ?? [])],
      });
    }
    return options;
  }

  get chosenRows(): BulkUpdateRow[] {
    return this.rows.filter(
      (row): row is BulkUpdateRow & { option: BulkUpdateOption } => !!row.option,
    );
  }

  get hasChosenField(): boolean {
    return this.chosenRows.length > 0;
  }

  /** Options not chosen on another line; a line keeps its own choice. */
  optionsFor(row: BulkUpdateRow, options: readonly BulkUpdateOption[]): BulkUpdateOption[] {
    return options.filter(
      (option) => option === row.option || !this.rows.some((other) => other.option === option),
    );
  }

  addRow(): void {
    this.rows.push({ option: null, value: null });
  }

  removeRow(index: number): void {
    this.rows.splice(index, 1);
    if (this.rows.length === 0) this.addRow();
  }

  /** A new field clears the value typed for the previous one. */
  chooseField(row: BulkUpdateRow, option: BulkUpdateOption | null): void {
    row.option = option;
    row.value = option?.kind === 'multiple' ? [] : null;
  }

  /** The chosen lines as the service expects them; date values stay dates for the caller. */
  toFields(): BulkUpdateField[] {
    return this.chosenRows.map(({ option, value }) => {
      const field: BulkUpdateField = {
        MemberFieldKey: option!.columnKey,
        Value: '',
        ChurchServiceMemberFieldId: option!.churchServiceMemberFieldId,
        SelectedIds: [],
      };
      switch (option!.kind) {
        case 'multiple':
          field.SelectedIds = (Array.isArray(value) ? value : []).map(Number);
          break;
        case 'single':
          field.SelectedIds =
            value === null || value === undefined || value === '' ? [] : [Number(value)];
          break;
        case 'number':
          field.Value = value === null || value === undefined || value === '' ? '' : Number(value);
          break;
        case 'date':
          field.Value = value instanceof Date ? value : typeof value === 'string' ? value : '';
          break;
        default:
          field.Value = typeof value === 'string' ? value.trim() : '';
      }
      return field;
    });
  }
}
