/*
 * Checks the request that WidgetDataService sends and how it unwraps the different shapes of
 * reply. The local readItems helper subscribes, picks up the request and returns it with a getter
 * for the items, so a test flushes a reply first and reads the result afterwards.
 */
import { environment } from '../../../environments/environment';
import { createApiService } from '../../core/api/testing/api-service-cases';
import { WidgetDataService } from './widget-data.service';

function readItems(actionUrl: string, text: string) {
  const { service, http } = createApiService(WidgetDataService);
  let items: unknown;
  service.readItems(actionUrl, text).subscribe((list) => (items = list));
  const [sent] = http.match(() => true);
  // A getter, because items is still undefined at this point and is assigned only when the test
  // flushes a reply.
  return { sent, http, items: () => items };
}

describe('WidgetDataService', () => {
  it('asks the address with the typed text, without the busy overlay or a toast', () => {
    const { sent, http } = readItems('/Core/Group/ListGroups', 'Ki & Co');

    expect(sent.request.method).toBe('GET');
    // The slash that opens the given address is gone: the service strips it before the address is
    // joined to serverUrl.
    expect(sent.request.url).toBe(`${environment.serverUrl}Core/Group/ListGroups`);
    expect(sent.request.params.get('text')).toBe('Ki & Co');
    expect(sent.request.headers.get('displayBlockUI')).toBeNull();
    expect(sent.request.headers.get('displayNotification')).toBeNull();
    sent.flush([]);
    http.verify();
  });

  // The last row has neither rows nor ResultData; the caller still gets an empty list, not
  // undefined.
  it.each([
    { reply: [{ Key: 1, Value: 'Choir' }], items: [{ Key: 1, Value: 'Choir' }] },
    {
      reply: { Type: 'success', ResultData: [{ Key: 2, Value: 'Youth' }] },
      items: [{ Key: 2, Value: 'Youth' }],
    },
    {
      reply: { Type: 'success', ResultData: { Data: [{ Key: 3, Value: 'Kids' }], Total: 1 } },
      items: [{ Key: 3, Value: 'Kids' }],
    },
    {
      reply: { Data: [{ Key: 4, Value: 'Elders' }], Total: 1, Errors: null },
      items: [{ Key: 4, Value: 'Elders' }],
    },
    { reply: { Data: [], Total: 0, Errors: null }, items: [] },
    { reply: { Type: 'error', Message: 'No access' }, items: [] },
  ])('takes the items out of the reply %#', ({ reply, items }) => {
    const result = readItems('Core/Group/ListGroups', '');

    result.sent.flush(reply);

    expect(result.items()).toEqual(items);
  });
});
