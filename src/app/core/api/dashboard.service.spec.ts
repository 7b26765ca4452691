/*
 * Runs one table-driven test over the dashboard loads. Each must send a single GET to the server
 * address plus its own path, ask for neither overlay nor notification, and deliver only the
 * ResultData of the reply.
 */
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { DashboardService } from './dashboard.service';
import { createApiService, verifyApiCalls } from './testing/api-service-cases';

describe('DashboardService', () => {
  afterEach(verifyApiCalls);

  // The const assertion keeps the method names as literals, which lets service[call] type-check.
  it.each([
    ['getStatistics', 'Core/Dashboard/GetStatistics'],
    ['ListDashboardSchedules', 'Meetings/Schedule/ListDashboardSchedules'],
    ['listThisMonthPendingFollowUps', 'Core/Dashboard/ListFollowUp'],
  ] as const)('%s loads %s quietly and yields the payload', (call, url) => {
    const { service, http } = createApiService(DashboardService);
    let delivered: unknown;
    (service[call]() as Observable<unknown>).subscribe((value) => (delivered = value));
    // Accepts any address, so a second request would fail here; the address is compared separately
    // below.
    const sent = http.expectOne(() => true);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.url).toBe(environment.serverUrl + url);
    // An absent header reads as null and passes too; only the text 'true' fails.
    expect(sent.request.headers.get('displayBlockUI')).not.toBe('true');
    expect(sent.request.headers.get('displayNotification')).not.toBe('true');
    sent.flush({ Type: 'success', ResultData: [{ Id: 1 }] });
    expect(delivered).toEqual([{ Id: 1 }]);
  });
});
