/*
 * Tests the filter dialog's translation between the gender list of the filter and its three
 * checkboxes, the group entries it offers, and what each button closes with. The boxes are set
 * directly on the component, as no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { createDefaultListMembersFilter } from '../quick-attendance-records';
import { ListMembersFilterDialogData } from './list-members-filter-data';
import { ListMembersFilterComponent } from './list-members-filter.component';

const { All, Male, Female, Unknown } = SharedEnums.GenderType;

/**
 * The groups mix a numeric 0 with a textual '5', so one fixture covers both dropping the zero
 * entry and converting keys to numbers. The data object is returned because the component edits it
 * in place.
 */
function createDialog(gender: SharedEnums.GenderType[]) {
  const close = vi.fn();
  const data: ListMembersFilterDialogData = {
    filter: { ...createDefaultListMembersFilter(), gender },
    showGroupsInFilter: true,
    scheduleGroups: [
      { Key: 0, Value: 'No group' },
      { Key: '5', Value: 'Choir' },
    ],
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new ListMembersFilterComponent());
  return { dialog, data, close };
}

describe('ListMembersFilterComponent', () => {
  it('offers the groups without the entry 0, keyed by number', () => {
    const { dialog } = createDialog([All]);
    expect(dialog.filterGroups.map((group) => group.Key)).toEqual([5]);
  });

  // Each row lists the starting genders, the boxes in the order male, female, unknown, and the
  // resulting list. The last row starts from Male and ends with Female alone, showing that the
  // boxes replace the earlier choice instead of adding to it.
  it.each<
    [string, SharedEnums.GenderType[], [boolean, boolean, boolean], SharedEnums.GenderType[]]
  >([
    ['all checked gives [All]', [All], [true, true, true], [All]],
    ['unchecking female gives [Male, Unknown]', [All], [true, false, true], [Male, Unknown]],
    ['only female', [Male], [false, true, false], [Female]],
  ])('%s', (_name, start, boxes, expected) => {
    const { dialog, data } = createDialog(start);
    [dialog.manageGender.male, dialog.manageGender.female, dialog.manageGender.unknown] = boxes;
    dialog.setGenderProperty();
    expect(data.filter.gender).toEqual(expected);
  });

  it('keeps the last checked box from being unchecked', () => {
    const { dialog } = createDialog([Female]);
    expect(dialog.manageGender).toEqual({ male: false, female: true, unknown: false });
    expect(dialog.isOnlyChecked('female')).toBe(true);
    expect(dialog.isOnlyChecked('male')).toBe(false);
  });

  it.each<[string, 'onApplyClick' | 'onResetClick' | 'onCancelClick', boolean | undefined]>([
    ['Apply', 'onApplyClick', true],
    ['Reset', 'onResetClick', false],
    ['Cancel', 'onCancelClick', undefined],
  ])('%s closes as it should', (_name, action, applied) => {
    const { dialog, data, close } = createDialog([All]);
    dialog[action]();
    // Cancel must pass no argument at all, since the absence of a record is what tells it apart
    // from Reset.
    if (applied === undefined) expect(close).toHaveBeenCalledWith();
    else expect(close).toHaveBeenCalledWith({ ...data, applyBtnClicked: applied });
  });
});
