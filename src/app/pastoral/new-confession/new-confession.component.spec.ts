import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { MemberService } from '../../core/api/member.service';
import { ApiResult } from '../../core/http/api-result';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { NewConfessionCommunicationService } from '../new-confession-communication.service';
import { NewConfessionComponent } from './new-confession.component';
import { WaitingService } from './waiting.service';

function createDialog(id: string, canAddNotes = true) {
  const saveReply = new Subject<ApiResult>();
  const waiting = {
    createNewConfession: vi.fn(() => saveReply),
    getMemberLastConfessionInfromation: vi.fn(() =>
      of({ Confens: 2, FirstConfessionDate: '2025-01-01' }),
    ),
  };
  const members = {
    listCurrentServiceMembersKeyValue: vi.fn(() => of({ ResultData: [{ Key: 5, Value: 'Mina' }] })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WaitingService, useValue: waiting },
      { provide: MemberService, useValue: members },
      { provide: MemberSecurityService, useValue: { isAllowedConstruct: () => canAddNotes } },
    ],
  });
  const announced: string[] = [];
  TestBed.inject(NewConfessionCommunicationService).confessionAddedAnnounced$.subscribe((date) =>
    announced.push(date),
  );
  const dialog = TestBed.runInInjectionContext(() => new NewConfessionComponent());
  const close = vi.spyOn(dialog, 'closeDialog');
  dialog.setUrl(id);
  dialog.ngOnInit();
  const answer = (type: string) => saveReply.next({ Type: type, Message: '' } as ApiResult);
  return { dialog, waiting, members, announced, close, answer };
}

describe('NewConfessionComponent', () => {
  it.each([
    ['5', 5, true],
    ['0', null, false],
    ['-3', null, false],
    ['abc', null, false],
  ])('the address %s fixes the person %s (fixed: %s)', (id, memberId, fixed) => {
    const { dialog, waiting } = createDialog(id);
    expect(dialog.form.controls.MemberId.value).toBe(memberId);
    expect(dialog.isMemberFixed).toBe(fixed);
    expect(dialog.form.controls.MemberId.disabled).toBe(fixed);
    expect(waiting.getMemberLastConfessionInfromation).toHaveBeenCalledTimes(fixed ? 1 : 0);
  });

  it('lists the people of the church service from the look-up envelope', () => {
    expect(createDialog('0').dialog.members).toEqual([{ Key: 5, Value: 'Mina' }]);
  });

  it('starts with today as the confession date and sends nothing without a person', () => {
    const { dialog, waiting } = createDialog('0');
    expect(dialog.form.controls.ConfessionDate.value).toBe(dialog.today);
    dialog.createNewConfession();
    expect(waiting.createNewConfession).not.toHaveBeenCalled();
  });

  it('records the confession once, announces it with the date and closes', () => {
    const { dialog, waiting, announced, close, answer } = createDialog('5');
    dialog.form.controls.Notes.setValue('  Fasting ');
    dialog.createNewConfession();
    dialog.createNewConfession();
    expect(waiting.createNewConfession).toHaveBeenCalledTimes(1);
    expect(waiting.createNewConfession).toHaveBeenCalledWith({
      MemberId: 5,
      ConfessionDate: dialog.today,
      Notes: 'Fasting',
      SelectedSpiritualExerciseIds: [],
      NextConfessionDate: null,
    });
    answer('success');
    expect(announced).toHaveLength(1);
    expect(announced[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
    expect(announced[0].startsWith(dialog.today)).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it('stays open and announces nothing when the service refuses', () => {
    const { dialog, announced, close, answer } = createDialog('5');
    dialog.createNewConfession();
    answer('error');
    expect(announced).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends no notes for a user who may not add them', () => {
    const { dialog, waiting } = createDialog('5', false);
    dialog.form.controls.Notes.setValue('Private');
    dialog.createNewConfession();
    expect(waiting.createNewConfession).toHaveBeenCalledWith(
      expect.objectContaining({ Notes: null }),
    );
  });
});
