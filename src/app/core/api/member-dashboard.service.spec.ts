/*
 * Checks the address, body and reply shape of the member dashboard calls. They span four
 * controllers, so there is one pair of case builders for each, and the service must supply the
 * full address itself. A shared globals object carries the self-service flag, which a case sets
 * just before its call. Only the dashboard record is tested under both values of it.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../globals/globals.service';
import { MemberDashboardService } from './member-dashboard.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const member = apiCases<MemberDashboardService>('Core/Member');
const profile = apiCases<MemberDashboardService>('Member/Profile');
const schedule = apiCases<MemberDashboardService>('Meetings/Schedule');
const confession = apiCases<MemberDashboardService>('Confessions/Confession');
/**
 * Spread or passed as the options of calls that must not block the page; `as const` keeps the
 * value typed as the literal false.
 */
const off = { blockUI: false } as const;
/**
 * The ampersand needs no escaping, because the note travels in the body and not in the address.
 */
const note = { MemberId: 3, Note: 'Called & visited', IsPrivate: false };
const page = { MemberId: 3, Page: 2, PageSize: 5 };

/** The user context the service reads at the moment of each call. */
const globals = { memberAccess: false };

/** Calls the service while the user is (or is not) in the member self-service view. */
const asMember =
  (memberAccess: boolean, call: (service: MemberDashboardService) => unknown) =>
  (service: MemberDashboardService) => {
    // Set first, because the service reads the flag inside the call to choose its address.
    globals.memberAccess = memberAccess;
    return call(service);
  };

/**
 * Ids go out in two ways: summary reads put them in the query (`?memberId=3`), while single notes
 * and the delete, remove and restore actions put them in the path (`/8`, `/3`). Deleting and
 * removing a person are separate actions, so their rows must not be merged. The confession page
 * expects its numbers as text, so page 2 is "2".
 */
const cases = [
  member.get(
    'getMemberDashboard as staff',
    asMember(false, (s) => s.getMemberDashboard(3)),
    'MemberDashboard?id=3',
    off,
  ),
  profile.get(
    'getMemberDashboard in member access',
    asMember(true, (s) => s.getMemberDashboard(3)),
    'MemberProfile?id=3',
    off,
  ),
  member.get(
    'getMemberConfessionInfo',
    (s) => s.getMemberConfessionInfo(3),
    'GetMemberConfessionInfo?memberId=3',
    off,
  ),
  member.get(
    'getConfessionPartial',
    (s) => s.getConfessionPartial(3),
    'ConfessionPartial?memberId=3',
    off,
  ),
  member.get(
    'getMemberMeetingInfo',
    (s) => s.getMemberMeetingInfo(3),
    'GetMemberMeetingsInfo?memberId=3',
    off,
  ),
  schedule.get(
    'listMemberSchedules',
    (s) => s.listMemberSchedules(3, true),
    'ListMemberSchedules?memberId=3&isCheckedInOnly=true',
    off,
  ),
  schedule.post(
    'exportMemberSchedules posts the flag as the whole body',
    (s) => s.exportMemberSchedules(3, false),
    'ExportMemberSchedules/3',
    { body: false, gets: 'download' },
  ),
  member.get('listMemberNotess', (s) => s.listMemberNotess(3), 'ListMembersNotes?memberId=3', off),
  member.get('editMemberNote', (s) => s.editMemberNote(8), 'GetMemberNote/8'),
  member.post('addMemberNote', (s) => s.addMemberNote(note), 'AddMemberNote', {
    body: note,
    gets: 'reply',
  }),
  member.post(
    'updateMemberNote',
    (s) => s.updateMemberNote({ ...note, Id: 8 }),
    'UpdateMemberNote',
    {
      body: { ...note, Id: 8 },
      gets: 'reply',
    },
  ),
  member.post('deleteMemberNote', (s) => s.deleteMemberNote(8), 'DeleteMemberNote/8', {
    gets: 'reply',
  }),
  member.post('deleteMember', (s) => s.deleteMember(3), 'Delete/3', { ...off, gets: 'reply' }),
  member.post('removeMember', (s) => s.removeMember(3), 'Remove/3', { ...off, gets: 'reply' }),
  member.post(
    'toggleArchiveMember',
    (s) => s.toggleArchiveMember({ Id: 3, Option: 2 }),
    'ToggleArchiveMember',
    { ...off, body: { Id: 3, Option: 2 }, gets: 'reply' },
  ),
  member.post('restoreDeletedMember', (s) => s.restoreDeletedMember(3), 'RestoreDeletedMember/3', {
    gets: 'reply',
  }),
  confession.get(
    'listConfessionForUser',
    (s) => s.listConfessionForUser(page),
    'ListConfessionForUser',
    {
      params: { MemberId: '3', Page: '2', PageSize: '5' },
    },
  ),
];

describe('MemberDashboardService', () => {
  beforeEach(() => {
    // Puts the flag back to staff view, since the same object serves all tests and a row may have
    // left it true.
    globals.memberAccess = false;
    // The provider must be registered before the service is created, because the service injects
    // its globals at construction.
    TestBed.configureTestingModule({ providers: [{ provide: GlobalsService, useValue: globals }] });
  });
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(MemberDashboardService, row));
});
