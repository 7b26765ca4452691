/*
 * Splits one flat list of custom fields between the form's sections and its address block, and
 * decides whether a field that depends on another is hidden. The two static methods keep no state
 * and do not call each other. Rights and option checks come in as functions from the caller, and
 * the arrays passed in are not reordered or changed.
 */
import { CustomFieldModel } from '../../../controls/fields/base/custom-field-model';
import { FieldDependency } from '../../../core/api/models/member/member-tenant-profile';
import { SharedEnums } from '../../../core/enums/shared-enums';
import type { PreparedListField } from '../member-data.manager';

/** A custom-field section as the user settings carry it. */
export interface CustomSectionRecord {
  Id?: number | null;
  Title?: string | null;
  Order?: number | null;
  [field: string]: unknown;
}

/** A section as the form draws it: the record's copy with its fields. */
export interface DrawnCustomSection extends CustomSectionRecord {
  controls: CustomFieldModel[];
  IsDeleted: boolean;
  MemberFieldsConfigurations: unknown[];
}

/**
 * In both checks fieldId is the field depended on, not the one that may be hidden.
 */
export interface ListOptionTests {
  isItemSelectedInListValues(fieldId: number, key: unknown, fields: PreparedListField[]): boolean;
  isLastOptionSelectedInListValues(fieldId: number, fields: PreparedListField[]): boolean;
}

export interface CustomSectionsInput {
  fields: readonly CustomFieldModel[];
  sections: readonly unknown[];
  /** Fields the tenant shows inside the address block. */
  movedFieldIds: readonly number[];
  isAddMode: boolean;
  /**
   * Asked only in add mode, with isAdding true.
   */
  canAddOrEdit(fieldId: number, isAdding: boolean): boolean;
}

const isHeader = (field: CustomFieldModel) => field.ControlType === SharedEnums.ControlType.header;

/** Groups the prepared custom fields into the blocks of the member form. */
export class MemberCustomSections {
  static build(input: CustomSectionsInput): {
    sections: DrawnCustomSection[];
    addressFields: CustomFieldModel[];
  } {
    // Ids are compared as numbers on both sides, so a text id "40" still matches 40.
    const moved = new Set(input.movedFieldIds.map(Number));
    const isMoved = (field: CustomFieldModel) =>
      moved.has(Number(field.ChurchServiceMemberFieldId));
    const id = (field: CustomFieldModel) => Number(field.ChurchServiceMemberFieldId);
    // Null entries and plain values are dropped here, so the steps below can read Order and Id
    // without a check.
    const records = (input.sections ?? []).filter(
      (section): section is CustomSectionRecord => !!section && typeof section === 'object',
    );
    // A missing Order counts as 0 and sorts ahead of 1; sections with equal Order keep their given
    // order.
    const sorted = [...records].sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
    const sections = sorted.map((section) => {
      // SectionId and Id are compared strictly, without conversion, so both must have the same
      // type. A moved field is skipped here, or it would appear twice.
      let controls = input.fields.filter(
        (field) => field.SectionId === section.Id && !isMoved(field),
      );
      if (input.isAddMode) {
        controls = controls.filter(
          (field) => isHeader(field) || input.canAddOrEdit(id(field), true),
        );
      }
      // Runs after the rights filter: headers pass that filter freely, so a section may be left
      // with headers only. It is then emptied but still returned.
      if (!controls.some((field) => !isHeader(field))) controls = [];
      // The fixed values follow the spread, so they win over fields of the same name in the
      // record, which itself stays unchanged.
      return { ...section, controls, IsDeleted: false, MemberFieldsConfigurations: [] };
    });
    // Moved fields are taken whatever their section, even one not in the list. In add mode a moved
    // header needs the right too, unlike a header in a section.
    const addressFields = input.fields.filter(
      (field) => isMoved(field) && (!input.isAddMode || input.canAddOrEdit(id(field), true)),
    );
    return { sections, addressFields };
  }

  /** Hidden while any dependency of the field is not met by the other field's choice. */
  static isHiddenByDependency(
    field: CustomFieldModel,
    dependencies: readonly FieldDependency[],
    fields: readonly CustomFieldModel[],
    tests: ListOptionTests,
  ): boolean {
    const own = dependencies.filter(
      (rule) => Number(rule.fieldId) === Number(field.ChurchServiceMemberFieldId),
    );
    // A field without rules is never hidden, and the list below is not built for it.
    if (!own.length) return false;
    // Only list fields take part; their options come as a list.
    const listFields: PreparedListField[] = fields.map((entry) => ({
      ChurchServiceMemberFieldId: entry.ChurchServiceMemberFieldId,
      MemberEntryType: entry.MemberEntryType,
      MemberFieldListValues: Array.isArray(entry.MemberFieldListValues)
        ? entry.MemberFieldListValues
        : null,
      value: entry.value,
    }));
    // One unmet rule is enough to hide the field; with two rules, both must be met for it to show.
    return own.some((rule) => {
      const other = Number(rule.dependOnFieldId);
      // Only null or undefined means that no option is named, so an item id of 0 is still looked
      // up as a real option.
      const isMet =
        rule.dependOnItemId !== null && rule.dependOnItemId !== undefined
          ? tests.isItemSelectedInListValues(other, rule.dependOnItemId, listFields)
          : tests.isLastOptionSelectedInListValues(other, listFields);
      return !isMet;
    });
  }
}
