/*
 * Runs a table of POST cases against MembersListService, each naming a call, the address expected
 * and the body sent. The service is handed '/Core/Member/ListMembers' and the row expects
 * 'Member/ListMembers', with 'Core' given once when the post helper is made.
 */
import { TestBed } from '@angular/core/testing';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { MembersListService } from './members-list.service';

const { post } = apiCases<MembersListService>('Core');
const filter: BulkOperationFilter = {
  SearchText: 'Mina',
  SelectAll: true,
  SelectedOrExcludedIds: [4],
  OperationType: BulkOperationType.Archive,
  ExtraInfo: null,
};

describe('MembersListService', () => {
  // The service's Injectable decorator names no providedIn, so the test bed can create it only
  // when it is listed here.
  beforeEach(() => TestBed.configureTestingModule({ providers: [MembersListService] }));
  afterEach(verifyApiCalls);

  it.each([
    post(
      'membersBulkOperation posts the filter to the whole address it is given',
      (s) => s.membersBulkOperation('/Core/Member/ListMembers', filter),
      'Member/ListMembers',
      { body: filter, gets: 'reply' },
    ),
    post(
      'membersBulkOperation serves other lists’ addresses as well',
      (s) => s.membersBulkOperation('/Core/Report/MemberReportActions', filter),
      'Report/MemberReportActions',
      { body: filter, gets: 'reply' },
    ),
  ])('$action', (row) => expectApiCase(MembersListService, row));
});
