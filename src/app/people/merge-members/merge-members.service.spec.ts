/*
 * Checks which action each method of the merge service calls, with which query or body, and what
 * it hands back. The get and post helpers, bound to the path 'Core/Member', build rows that pair a
 * call with its expected request; expectApiCase runs one row and verifyApiCalls follows after each
 * test.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { LightMembersRequest } from './light-members-request';
import { MergeMembersService } from './merge-members.service';

const { get, post } = apiCases<MergeMembersService>('Core/Member');
/**
 * The cast lets these short records stand in for DuplicateMember[][], whatever else that type
 * requires.
 */
const sets = [[{ Id: 1, IsSelected: true }], [{ Id: 2, IsSelected: false }]] as never;
/**
 * The blanks around the name matter: the expected body is this same object, blanks included.
 */
const request: LightMembersRequest = {
  SearchText: '  Mina ',
  SearchByStartWith: false,
  IncludeArchived: false,
  ExcludedMembersIds: [3],
  SearchInAccount: true,
};

describe('MergeMembersService', () => {
  afterEach(verifyApiCalls);

  it.each([
    get(
      'getDuplicateMembers',
      (s) => s.getDuplicateMembers(false),
      'GetDuplicateMembers?excludeSameFamilyMembers=false',
    ),
    post('fixDuplicateMembers', (s) => s.fixDuplicateMembers(sets), 'FixDuplicateMembers', {
      body: sets,
      gets: 'reply',
    }),
    post(
      'fixMergeMemberManually',
      (s) => s.fixMergeMemberManually(7, 9),
      'FixMergeMemberManually',
      { body: { from: 7, to: 9 }, gets: 'reply' },
    ),
  ])('$action', (row) => expectApiCase(MergeMembersService, row));

  it('posts the text as typed, without the busy overlay, and hands the reply over as it comes', () =>
    expectApiCase(
      MergeMembersService,
      post(
        'ListLightMembersByName',
        (s) => s.ListLightMembersByName(request),
        'ListLightMembersByName',
        {
          body: request,
          blockUI: false,
          gets: 'reply',
        },
      ),
    ));
});
