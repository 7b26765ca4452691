import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { LightMembersRequest } from './light-members-request';
import { MergeMembersService } from './merge-members.service';

const { post } = apiCases<MergeMembersService>('Core/Member');
const request: LightMembersRequest = {
  SearchText: '  Mina ',
  SearchByStartWith: false,
  IncludeArchived: false,
  ExcludedMembersIds: [3],
  SearchInAccount: true,
};

describe('MergeMembersService', () => {
  afterEach(verifyApiCalls);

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
