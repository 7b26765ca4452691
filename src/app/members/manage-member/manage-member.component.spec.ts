/*
 * Checks when the dialog asks about unsaved entries on leaving, and what each of the three answers
 * does. A helper builds the component class without rendering it, with a chosen window width and a
 * form that reports changed or unchanged. The tests then call beforeLeave and read the recorded
 * answers, the confirmation calls and the submits.
 */
import { Location } from '@angular/common';
import { ElementRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageMemberService } from '../../core/api/manage-member.service';
import { MemberDashboardService } from '../../core/api/member-dashboard.service';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { MemberDataComponent } from '../member-data/member-data.component';
import { MemberUtilityService } from '../member-data/member-utility.service';
import { ManageMemberComponent } from './manage-member.component';

function createDialog(width: number, isChanged: boolean) {
  const openConfirmMsg = vi.fn();
  // The services these tests never call are empty objects; they only have to satisfy the inject
  // calls in the component's constructor.
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: { openConfirmMsg } },
      { provide: WindowToken, useValue: { innerWidth: width } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ...[
        Router,
        Location,
        PvModalService,
        ManageMemberService,
        MemberDashboardService,
        AuthService,
        GlobalsService,
        MenuService,
        PreviousRouteService,
        MemberSecurityService,
        MemberUtilityService,
      ].map((token) => ({ provide: token, useValue: {} })),
    ],
  });
  // Created as a plain object, the component has no template and ngOnInit does not run. No load
  // starts, isLoading stays false, and memberData has to be set by hand.
  const dialog = TestBed.runInInjectionContext(() => new ManageMemberComponent());
  const submit = vi.fn();
  dialog.memberData = { isModelChanged: () => isChanged, submit } as unknown as MemberDataComponent;
  const goOn = new EventEmitter<boolean>();
  const answers: boolean[] = [];
  // EventEmitter delivers synchronously by default, so answers can be checked right after
  // beforeLeave returns.
  goOn.subscribe((answer) => answers.push(answer));
  return { dialog, openConfirmMsg, submit, goOn, answers };
}

describe('ManageMemberComponent: leaving with entries not saved', () => {
  // The limit is inclusive: 992 still asks and 993 leaves at once. At 390 the width would allow
  // the question, but an unchanged form has nothing to ask about.
  it.each<[number, boolean, boolean]>([
    [992, true, true],
    [993, true, false],
    [390, false, false],
  ])('%i px wide, changed %s: asks %s', (width, isChanged, asks) => {
    const { dialog, openConfirmMsg, goOn, answers } = createDialog(width, isChanged);
    dialog.beforeLeave(goOn);
    expect(openConfirmMsg).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(answers).toEqual(asks ? [] : [true]);
  });

  it('a record that did not come leaves at once: nothing typed into it can be saved', () => {
    // Width 390 with changes would normally ask, so only the failed load set below can make the
    // dialog leave directly.
    const { dialog, openConfirmMsg, goOn, answers } = createDialog(390, true);
    dialog.model.hasLoadFailed = true;
    dialog.beforeLeave(goOn);
    expect(openConfirmMsg).not.toHaveBeenCalled();
    expect(answers).toEqual([true]);
  });

  // Each row holds the button, the method it calls, the expected leave answers and the number of
  // submits. Saving emits no leave answer, because saveDataBeforeLeave drops the held emitter
  // before it submits.
  it.each([
    ['No', (d: ManageMemberComponent) => d.leaveWithoutSave(), [true], 0],
    ['Yes, save', (d: ManageMemberComponent) => d.saveDataBeforeLeave(), [], 1],
    ['Cancel', (d: ManageMemberComponent) => d.stayInDialog(), [], 0],
  ] as const)('"%s" answers the question', (_answer, choose, leaves, saves) => {
    const { dialog, goOn, answers, submit } = createDialog(600, true);
    // The confirmation service is mocked and never installs a closer, so a spy takes that place to
    // count the closing.
    dialog.closeConfirmDialog = vi.fn();
    dialog.beforeLeave(goOn);
    choose(dialog);
    expect(dialog.closeConfirmDialog).toHaveBeenCalledTimes(1);
    expect(answers).toEqual(leaves);
    expect(submit).toHaveBeenCalledTimes(saves);
  });
});
