import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MemberService } from '../../core/api/member.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { AddRemoveToGroupsComponent } from './add-remove-to-groups.component';
import { AddRemoveToGroupsDialogData } from './add-remove-to-groups-dialog-data';
import { ManageGroupsOption } from './manage-groups-option';
import { SubmissionGroupsOpenerService } from './submission-groups-opener.service';

/** The opener with the real forms service over a test backend, and the dialog it opens. */
function openFromSubmissions(option: ManageGroupsOption) {
  // close emits on this Subject and afterClosed returns it, so closing the dialog runs the
  // opener's clearSelection as part of the same call.
  const closed = new Subject<void>();
  const dialogRef = { close: vi.fn(() => closed.next()), afterClosed: () => closed };
  const dialogs = { openDialog: vi.fn(() => dialogRef) };
  const clearSelection = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: DialogUtilityService, useValue: dialogs },
      { provide: MemberService, useValue: { listGroups: () => of([{ Key: 3, Value: 'Choir' }]) } },
      { provide: GlobalsService, useValue: { currentUserSettingsVm: {} } },
    ],
  });
  TestBed.inject(SubmissionGroupsOpenerService).open(
    {
      FormId: 9,
      SelectAll: false,
      SelectedOrExcludedIds: [31, 32],
      linkedMembersCount: 1,
      clearSelection,
    },
    option,
  );
  // The fake utility creates no dialog; the arguments it recorded supply the component, the data
  // and the size. The fourth argument, a style class, is not looked at here.
  const [component, data, size] = dialogs.openDialog.mock.calls[0] as unknown as [
    unknown,
    AddRemoveToGroupsDialogData,
    string,
  ];
  // The dialog data exists only once open has run, too late for the testing module, so a child
  // injector adds it. Everything else the dialog injects comes from the parent.
  const dialogInjector = Injector.create({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
    ],
    parent: TestBed.inject(Injector),
  });
  const dialog = runInInjectionContext(dialogInjector, () => new AddRemoveToGroupsComponent());
  dialog.ngOnInit();
  return { dialog, component, data, size, dialogRef, clearSelection };
}

describe('SubmissionGroupsOpenerService', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The second column gives the plain number expected inside ExtraInfo, which pins the enum's
  // values as they are sent.
  it.each([
    [ManageGroupsOption.AddToGroups, 1],
    [ManageGroupsOption.RemoveFromGroups, 2],
  ])(
    'option %i opens the groups dialog and sends the forms bulk action with the chosen groups',
    (option, manageOptions) => {
      const { dialog, component, data, size, dialogRef, clearSelection } =
        openFromSubmissions(option);
      // The count is 1 although two submissions are selected: the dialog shows the linked people,
      // not the number of chosen ids.
      expect([component, size, data.countOfFilterMembers]).toEqual([
        AddRemoveToGroupsComponent,
        'md',
        1,
      ]);

      dialog.chooseGroups([3, 7]);
      dialog.save();
      const http = TestBed.inject(HttpTestingController);
      const sent = http.expectOne(
        `${environment.serverUrl}Core/Form/BulkOperationsFromUserEntries`,
      );
      expect(sent.request.method).toBe('POST');
      // ExtraInfo is compared as text, so the order of its keys matters too: groups 3 and 7 become
      // the string "3,7", while manageOptions stays a bare number.
      expect(sent.request.body).toEqual({
        FormId: 9,
        OperationType: 4,
        Page: -1,
        PageSize: -1,
        SelectAll: false,
        SelectedOrExcludedIds: [31, 32],
        ExtraInfo: `{"data":{"groupsIds":"3,7","manageOptions":${manageOptions}}}`,
      });
      // The request is still open, so the dialog has not closed and the selection must be
      // untouched.
      expect(clearSelection).not.toHaveBeenCalled();
      // The reply runs through the dialog's save handler at once: it closes the dialog, and the
      // closing clears the selection.
      sent.flush({ Type: 'success', Message: 'Done' });
      expect(dialogRef.close).toHaveBeenCalledOnce();
      expect(clearSelection).toHaveBeenCalledOnce();
    },
  );

  it('sends nothing without a chosen group, and Cancel still clears the selection', () => {
    const { dialog, clearSelection } = openFromSubmissions(ManageGroupsOption.AddToGroups);
    dialog.save();
    expect(dialog.isGroupMissing).toBe(true);
    // The condition matches every request, so this fails if anything at all was sent.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    // Cancel reaches clearSelection through the same closing path as a successful save, with no
    // reply involved.
    dialog.closeDialog();
    expect(clearSelection).toHaveBeenCalledOnce();
  });
});
