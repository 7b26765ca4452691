/*
 * Checks which request each method of the households service makes when it is called without a
 * filter. The table names the action, the expected body and, for the export, a download.
 */
import { TestBed } from '@angular/core/testing';
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { HouseHoldsSvc } from './house-holds-svc';

const { post } = apiCases<HouseHoldsSvc>('Core/Report');
/**
 * Written out, not imported, so a changed default in household-records fails both cases.
 */
const everyRow = { Page: -1, PageSize: -1 };

const cases = [
  post('getListHouseHolds asks for every row', (s) => s.getListHouseHolds(), 'ListHouseHolds', {
    body: everyRow,
  }),
  post(
    'exportListHouseHolds exports every row',
    (s) => s.exportListHouseHolds(),
    'ExportListHouseHolds',
    {
      body: everyRow,
      gets: 'download',
    },
  ),
];

describe('HouseHoldsSvc', () => {
  // The page provides it; the test bed offers it at its root.
  beforeEach(() => TestBed.configureTestingModule({ providers: [HouseHoldsSvc] }));
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(HouseHoldsSvc, row));
});
