import { SharedEnums } from '../../core/enums/shared-enums';
import { FieldTranslator } from '../../controls/fields/base/field-config';
import { FieldListValue } from '../../controls/fields/base/field-list-value';
import { BuilderControl } from './builder-control';
import { BuilderSection } from './builder-section';
import { StaticControl } from './static-control';

const { ControlType } = SharedEnums;

/** The control kinds a layout holds at most once. */
export const excludedOnceFields: readonly SharedEnums.ControlType[] = [
  ControlType.Name,
  ControlType.Email,
  ControlType.Phone,
];

/** The palette's drop-list id. */
export const staticControlsId = 'static-controls';

export const columnListId = (column: number) => `col-${column}`;
export const sectionListId = (column: number, section: number) => `col-${column}-sec-${section}`;

const isShown = (record: { IsDeleted?: boolean | null }) => record.IsDeleted === false;

/** The layout rules of the builder, apart from the screen: columns, numbering, new records. */
export class BuilderLayout {
  /** A section record: of the section kind, or holding a list of controls. */
  static isSection(record: unknown): boolean {
    if (!record || typeof record !== 'object') return false;
    const candidate = record as { ControlType?: unknown; controls?: unknown };
    return candidate.ControlType === ControlType.section || Array.isArray(candidate.controls);
  }

  static shownSections(sections: readonly BuilderSection[]): BuilderSection[] {
    return sections.filter(isShown);
  }

  static shownControls(section: BuilderSection): BuilderControl[] {
    return (section.controls ?? []).filter(isShown);
  }

  /**
   * The columns of a layout: sections grouped by `Column` (numbered groups in ascending order,
   * then those without one), each group by ascending `Order`; groups beyond the column count
   * are not shown.
   */
  static buildColumns(sections: readonly BuilderSection[], colsNumber: number): BuilderSection[][] {
    const groups = new Map<number | null, BuilderSection[]>();
    for (const section of sections) {
      const column = typeof section.Column === 'number' ? section.Column : null;
      groups.set(column, [...(groups.get(column) ?? []), section]);
    }
    const keys = [...groups.keys()].sort((a, b) => {
      if (a === null) return b === null ? 0 : 1;
      if (b === null) return -1;
      return a - b;
    });
    const byOrder = (a: BuilderSection, b: BuilderSection) => (a.Order ?? 0) - (b.Order ?? 0);
    const columns = keys.slice(0, colsNumber).map((key) => [...groups.get(key)!].sort(byOrder));
    while (columns.length < colsNumber) columns.push([]);
    return columns;
  }

  /** Numbers every section and control by its place (deleted ones included); the whole list. */
  static renumber(columns: readonly BuilderSection[][]): BuilderSection[] {
    columns.forEach((sections, column) =>
      sections.forEach((section, order) => {
        section.Column = column + 1;
        section.Order = order;
        (section.controls ?? []).forEach((control, place) => (control.Order = place));
      }),
    );
    return columns.flat();
  }

  /** Where the n-th shown record stands in a list that also holds hidden ones. */
  static listIndexOfShown<T extends { IsDeleted?: boolean | null }>(
    list: readonly T[],
    shownIndex: number,
  ): number {
    let seen = 0;
    for (let index = 0; index < list.length; index++) {
      if (!isShown(list[index])) continue;
      if (seen === shownIndex) return index;
      seen++;
    }
    return list.length;
  }

  /** Moves the n-th shown record to the place of the m-th shown one. */
  static moveShown<T extends { IsDeleted?: boolean | null }>(
    list: T[],
    fromShown: number,
    toShown: number,
  ): void {
    const from = BuilderLayout.listIndexOfShown(list, fromShown);
    if (from >= list.length) return;
    const [moved] = list.splice(from, 1);
    list.splice(BuilderLayout.listIndexOfShown(list, toShown), 0, moved);
  }

  /** The palette on offer for a layout. */
  static paletteEntries(
    entries: readonly StaticControl[],
    options: {
      excludeItems: readonly SharedEnums.ControlType[];
      contactsControls: boolean;
      sections: readonly BuilderSection[];
    },
  ): StaticControl[] {
    const inForm = (type: SharedEnums.ControlType) =>
      options.sections.some((section) =>
        (section.controls ?? []).some(
          (control) => control.ControlType === type && control.IsDeleted !== true,
        ),
      );
    return entries.filter((entry) => {
      if (options.excludeItems.includes(entry.ControlType)) return false;
      if (excludedOnceFields.includes(entry.ControlType)) {
        return options.contactsControls && !inForm(entry.ControlType);
      }
      return !(options.contactsControls && entry.ControlType === ControlType.FileUploader);
    });
  }

  static listValuesOf(entry: StaticControl, translate: FieldTranslator): FieldListValue[] {
    return (entry.options ?? []).map((option) => ({
      Key: option.key,
      Value: translate.instant(`staticControls.${option.value}`),
    }));
  }

  static createControl(entry: StaticControl, translate: FieldTranslator): BuilderControl {
    return {
      Alias: translate.instant(`staticControls.${entry.displayName}`),
      ColumnKey: entry.columnKey,
      IsDeleted: false,
      ChurchServiceMemberFieldId: 0,
      IsShown: true,
      MemberFieldId: 0,
      MemberFieldListValues: BuilderLayout.listValuesOf(entry, translate),
      ControlType: entry.ControlType,
      Order: 0,
      SectionNo: 0,
      editMode: true,
      SectionId: 0,
    };
  }

  /** A control made by a drop into a section also carries the palette entry's own fields. */
  static createDroppedControl(entry: StaticControl, translate: FieldTranslator): BuilderControl {
    const copy: BuilderControl = { ...structuredClone(entry) };
    return {
      ...copy,
      Alias: translate.instant(`staticControls.${entry.displayName}`),
      ColumnKey: entry.columnKey,
      IsDeleted: false,
      ChurchServiceMemberFieldId: 0,
      IsShown: true,
      MemberFieldId: 0,
      MemberFieldListValues: BuilderLayout.listValuesOf(entry, translate),
      editMode: true,
    };
  }

  static createSection(
    controls: BuilderControl[] | null,
    column: number,
    order: number,
  ): BuilderSection {
    return {
      Title: '',
      controls: controls ?? [],
      Order: order,
      Column: column,
      IsDeleted: false,
      Id: 0,
    };
  }

  /** The section a click-added control goes into when its column shows none. */
  static createClickSection(control: BuilderControl): BuilderSection {
    return {
      controls: [control],
      IsDeleted: false,
      Column: 0,
      Description: '',
      Id: 0,
      MemberFieldsConfigurations: [],
      Order: 0,
      Title: '',
    };
  }
}
