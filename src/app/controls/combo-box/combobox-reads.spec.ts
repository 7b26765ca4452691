/*
 * Checks how readComboboxItems turns its extra into a GET query and how it unpacks the reply. The
 * read helper subscribes before it looks up the request, since HttpClient sends nothing until
 * someone subscribes; each test then flushes its own reply and looks at what came out.
 */
import { environment } from '../../../environments/environment';
import { createApiService } from '../../core/api/testing/api-service-cases';
import { WidgetDataService } from '../widgets/widget-data.service';
import { ComboboxRequestData } from './combobox-item';
import { readComboboxItems } from './combobox-reads';

function read(extra: ComboboxRequestData) {
  const { service, http } = createApiService(WidgetDataService);
  let items: unknown;
  readComboboxItems(service, '/Core/MemberLookup/GetMembersForCombo', extra).subscribe(
    (list) => (items = list),
  );
  const [sent] = http.match(() => true);
  return { sent, http, items: () => items };
}

describe('readComboboxItems', () => {
  it.each([
    { extra: { text: 'Lin & Co' }, key: 'text', value: 'Lin & Co', absent: 'value' },
    { extra: { value: 1002 }, key: 'value', value: '1002', absent: 'text' },
  ])('asks the address with $key only', ({ extra, key, value, absent }) => {
    const { sent, http } = read(extra);

    expect(sent.request.method).toBe('GET');
    // The path goes in as '/Core/...' and must follow serverUrl without that leading slash.
    expect(sent.request.url).toBe(`${environment.serverUrl}Core/MemberLookup/GetMembersForCombo`);
    expect(sent.request.params.get(key)).toBe(value);
    expect(sent.request.params.has(absent)).toBe(false);
    sent.flush([]);
    http.verify();
  });

  it.each([
    { reply: [{ Key: 1, Value: 'Adam' }], items: [{ Key: 1, Value: 'Adam' }] },
    {
      reply: { Type: 'success', ResultData: [{ Key: 2, Value: 'Lina' }] },
      items: [{ Key: 2, Value: 'Lina' }],
    },
    { reply: { Type: 'error', Message: 'No access' }, items: [] },
  ])('takes the list of a value read out of the reply %#', ({ reply, items }) => {
    // An error reply still arrives as an ordinary response, so the read has to give an empty list
    // for it instead of failing.
    const result = read({ value: 7 });

    result.sent.flush(reply);

    expect(result.items()).toEqual(items);
  });
});
