import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { BulkUpdateComponent } from './bulk-update.component';
import { BulkUpdateField } from './bulk-update-field';

const area = {
  AllowBulkUpdate: true,
  CanManage: true,
  FieldConfigurationDto: {
    ColumnKey: 'Area',
    ChurchServiceMemberFieldId: 5,
    IsShown: true,
    Alias: 'Area',
  },
};

function createDialog(confirmed: boolean) {
  const handedBack: BulkUpdateField[][] = [];
  const dialogRef = { close: vi.fn(), disableClose: false };
  const confirm = vi.fn((_config: { msg?: string }, onResult: (result: boolean) => void) =>
    onResult(confirmed),
  );
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          countOfMembers: 12,
          callBackAfterUpdate: (f: BulkUpdateField[]) => handedBack.push(f),
        },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: confirm } },
      {
        provide: TranslateService,
        useValue: { instant: (key: string, params: object) => `${key} ${JSON.stringify(params)}` },
      },
      {
        provide: MemberSecurityService,
        useValue: { getMemberRoleFieldsConfigurations: () => [area] },
      },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new BulkUpdateComponent());
  dialog.ngOnInit();
  return { dialog, dialogRef, confirm, handedBack };
}

describe('BulkUpdateComponent', () => {
  it('does nothing while no field is chosen', () => {
    const { dialog, confirm, dialogRef } = createDialog(true);
    expect(dialogRef.disableClose).toBe(true);
    dialog.update();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks with the count; confirmed %s hands the fields back %i times', (confirmed, times) => {
    const { dialog, confirm, dialogRef, handedBack } = createDialog(confirmed);
    dialog.manager.chooseField(dialog.manager.rows[0], dialog.options[0]);
    dialog.manager.rows[0].value = 'North';
    dialog.update();
    expect(confirm.mock.calls[0][0].msg).toBe(
      'manageMemberFields.bulkUpdateConfirmMsg {"count":12}',
    );
    expect(handedBack).toHaveLength(times);
    expect(dialogRef.close).toHaveBeenCalledTimes(times);
    if (times) {
      expect(handedBack[0]).toEqual([
        { MemberFieldKey: 'Area', Value: 'North', ChurchServiceMemberFieldId: 5, SelectedIds: [] },
      ]);
    }
  });
});
