/*
 * Checks, one table row per call, that the list and the export of families both post the filter
 * they are given to their own action under Core/Report. The export row expects a download where
 * the list row expects a plain reply.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { FamilyFilter } from './family-records';
import { FamilyService } from './family.service';

const { post } = apiCases<FamilyService>('Core/Report');

const filter: FamilyFilter = {
  AgeFrom: 3,
  AgeTo: null,
  Page: 2,
  PageSize: 20,
  SearchText: 'Lee',
  AreaId: 102,
};

const cases = [
  post('listFamilies', (s) => s.listFamilies(filter), 'ListFamilies', { body: filter }),
  post(
    'exportFamilies sends the filter with its page',
    (s) => s.exportFamilies(filter),
    'ExportFamilies',
    {
      body: filter,
      gets: 'download',
    },
  ),
];

describe('FamilyService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(FamilyService, row));
});
