import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { MemberRequestsService } from '../../portal/public-api';
import { AcceptToMinistryComponent } from './accept-to-ministry.component';

function createDialog(ministries: KeyValue[] | undefined) {
  const requests = {
    ministriesAllowedToAcceptRequests: ministries,
    acceptRequest: vi.fn(
      (_member: number, _ministry: number, onReply: (reply: ApiResult) => void) =>
        onReply({ Type: 'success', Message: 'Accepted' } as ApiResult),
    ),
  };
  const dialogRef = { close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: { memberId: 8 } },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MemberRequestsService, useValue: requests },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new AcceptToMinistryComponent());
  dialog.ngOnInit();
  return { dialog, requests, dialogRef };
}

const ministries = [
  { Key: '34', Value: 'Hope Ministry', Description: 'Grace Church' },
  { Key: '35', Value: 'Youth', Description: 'Hope Ministry' },
  { Key: '36', Value: 'Choir', Description: 'Grace Church' },
];

describe('AcceptToMinistryComponent', () => {
  it('groups the ministries under their description and chooses the first', () => {
    const { dialog } = createDialog(ministries);
    expect(
      dialog.groups.map((group) => [group.name, group.ministries.map((m) => m.Value)]),
    ).toEqual([
      ['Grace Church', ['Hope Ministry', 'Choir']],
      ['Hope Ministry', ['Youth']],
    ]);
    expect(dialog.ministryId.value).toBe(34);
  });

  it('accepts the person into the chosen ministry and closes with the reply', () => {
    const { dialog, requests, dialogRef } = createDialog(ministries);
    dialog.ministryId.setValue(35);
    dialog.accept();
    expect(requests.acceptRequest).toHaveBeenCalledWith(8, 35, expect.any(Function));
    expect(dialogRef.close).toHaveBeenCalledWith({ Type: 'success', Message: 'Accepted' });
  });

  it('sends nothing while no ministry is offered, and Cancel closes with no value', () => {
    const { dialog, requests, dialogRef } = createDialog(undefined);
    dialog.accept();
    expect(requests.acceptRequest).not.toHaveBeenCalled();
    dialog.closeDialog();
    expect(dialogRef.close).toHaveBeenCalledWith();
  });
});
