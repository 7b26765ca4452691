/*
 * Checks, through the shared API case helpers, that getLists asks for 'New' under 'Core/Member'.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { BulkUpdateService } from './bulk-update.service';

const { get } = apiCases<BulkUpdateService>('Core/Member');

describe('BulkUpdateService', () => {
  afterEach(verifyApiCalls);

  it('reads the lists from the new-person address', () => {
    expectApiCase(
      BulkUpdateService,
      get('getLists', (s) => s.getLists(), 'New'),
    );
  });
});
