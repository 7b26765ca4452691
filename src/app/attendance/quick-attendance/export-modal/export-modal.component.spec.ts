/*
 * Checks how the export dialog prepares its group list: the entry keyed 0 takes the translated
 * name and other entries pass through unchanged. The component is built without rendering its
 * template, from stubbed dialog data and a stubbed translation.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslationService } from '../../../core/translation/translation.service';
import { ExportModalData } from './export-modal-data';
import { ExportModalComponent } from './export-modal.component';

function createDialog(groups: ExportModalData['groups']) {
  const data: ExportModalData = {
    isAttended: true,
    visibleAttendedRadioBtn: true,
    visibleAbsentRadioBtn: true,
    showGroupsInFilter: true,
    groups,
    selectedGroupId: 0,
  };
  // Only the expected key is translated and any other comes back as itself, so a wrong key in the
  // component would show up in the compared list.
  const instant = vi.fn((key: string) =>
    key === 'membersPage.advancedSearch.allGroups' ? 'كل المجموعات' : key,
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: TranslationService, useValue: { instant } },
    ],
  });
  // The component's fields call inject(), which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new ExportModalComponent());
}

describe('ExportModalComponent', () => {
  it.each<[string, number | string]>([
    ['a number', 0],
    ['numeric text', '0'],
  ])('shows the all-groups entry keyed by %s in the page language', (_name, key) => {
    const dialog = createDialog([
      { Key: key, Value: 'All Groups' },
      { Key: typeof key === 'string' ? '3' : 3, Value: 'Welcome team' },
    ]);
    expect(dialog.groups).toEqual([
      { Key: key, Value: 'كل المجموعات' },
      { Key: typeof key === 'string' ? '3' : 3, Value: 'Welcome team' },
    ]);
  });

  it('offers every group it is given, and nothing when given none', () => {
    expect(createDialog([{ Key: 7, Value: 'Choir' }]).groups).toEqual([{ Key: 7, Value: 'Choir' }]);
    // The first dialog has already instantiated the test module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    expect(createDialog([]).groups).toEqual([]);
  });
});
