/*
 * Checks which address each member call takes, above all how the self-service flag moves reading
 * and saving from the staff controller to the profile one. The service is given one shared,
 * mutable globals object; a case sets its flag just before calling, and the flag is reset before
 * each test. Creating stays on the staff address even with the flag set.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../globals/globals.service';
import { ManageMemberService } from './manage-member.service';
import { createEmptyMemberModel } from './models/member/member-model';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const staff = apiCases<ManageMemberService>('Core/Member');
const profile = apiCases<ManageMemberService>('Member/Profile');
const member = { ...createEmptyMemberModel(), Id: 7, Name: { FirstName: 'Mina' } };

/** The user context the service reads at the moment of each call. */
const globals = { memberAccess: false };

/** Calls the service while the user is (or is not) in the member self-service view. */
const asMember =
  (memberAccess: boolean, call: (service: ManageMemberService) => unknown) =>
  (service: ManageMemberService) => {
    // The flag must be set before the call, since the service picks its action while the method
    // runs. Setting it when the table is built would leave the last row's value for all of them.
    globals.memberAccess = memberAccess;
    return call(service);
  };

/**
 * The paired rows make the same call and differ only in flag and controller: `editMember(7)`
 * expects Core/Member/Edit?id=7 for staff and Member/Profile/Edit?id=7 in self-service.
 */
const cases = [
  staff.get(
    'editMember as staff',
    asMember(false, (s) => s.editMember(7)),
    'Edit?id=7',
    {
      blockUI: false,
    },
  ),
  profile.get(
    'editMember in member access',
    asMember(true, (s) => s.editMember(7)),
    'Edit?id=7',
    {
      blockUI: false,
    },
  ),
  staff.get('newMember writes the city into the address', (s) => s.newMember(3), 'New?cityId=3', {
    blockUI: false,
  }),
  staff.get('newMember without a known city asks for 0', (s) => s.newMember(null), 'New?cityId=0', {
    blockUI: false,
  }),
  staff.post(
    'updateMember as staff',
    asMember(false, (s) => s.updateMember(member)),
    'Update',
    {
      body: member,
      gets: 'reply',
    },
  ),
  profile.post(
    'updateMember in member access',
    asMember(true, (s) => s.updateMember(member)),
    'Update',
    {
      body: member,
      gets: 'reply',
    },
  ),
  // Create has no self-service road.
  staff.post(
    'createMember',
    asMember(true, (s) => s.createMember(member)),
    'Create',
    {
      body: member,
      gets: 'reply',
    },
  ),
  staff.post(
    'copyMembersToCurrentChurchService',
    (s) => s.copyMembersToCurrentChurchService({ MemberIds: [4], GroupIds: [] }),
    'CopyMembersToCurrentChurchService',
    { body: { MemberIds: [4], GroupIds: [] }, gets: 'reply' },
  ),
];

describe('ManageMemberService', () => {
  beforeEach(() => {
    // Rows that don't use `asMember` rely on this reset; otherwise they would run with the flag
    // left by an earlier row.
    globals.memberAccess = false;
    // `useValue` hands the service this very object, so later changes to the flag reach it.
    TestBed.configureTestingModule({ providers: [{ provide: GlobalsService, useValue: globals }] });
  });
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ManageMemberService, row));
});
