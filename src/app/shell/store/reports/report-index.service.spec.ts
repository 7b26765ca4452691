/*
 * Describes the request for the report links as one case for the shared API helpers, with
 * `verifyApiCalls` run after each test.
 */
import { afterEach, describe, it } from 'vitest';
import {
  apiCases,
  expectApiCase,
  verifyApiCalls,
} from '../../../core/api/testing/api-service-cases';
import { ReportIndexService } from './report-index.service';

const { get } = apiCases<ReportIndexService>('Core/Report');

describe('ReportIndexService', () => {
  afterEach(verifyApiCalls);

  it('getReportsLinks', () =>
    expectApiCase(
      ReportIndexService,
      get('getReportsLinks', (s) => s.getReportsLinks(), 'GetReportsLinks'),
    ));
});
