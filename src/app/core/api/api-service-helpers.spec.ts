/*
 * Checks how toQueryParams flattens a filter into query parameters and how resultData takes the
 * payload out of a reply.
 */
import { of } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { resultData, toQueryParams } from './api-service-helpers';

describe('toQueryParams', () => {
  it.each([
    {
      name: 'scalars as they are',
      filter: { Page: 1, SearchText: 'a b', IsOn: false },
      params: { Page: 1, SearchText: 'a b', IsOn: false },
    },
    {
      name: 'null kept, undefined left out',
      filter: { From: null, To: undefined },
      params: { From: null, To: undefined },
    },
    {
      name: 'a nested record field by field',
      filter: { Sort: { Member: 'Date', SortDirection: 1 } },
      params: { 'Sort.Member': 'Date', 'Sort.SortDirection': 1 },
    },
    {
      name: 'a list as repeated values',
      filter: { Ids: [3, 'x', true] },
      params: { Ids: [3, 'x', true] },
    },
    { name: 'nothing for no filter', filter: null, params: {} },
  ])('$name', ({ filter, params }) => {
    // For an undefined field, toQueryParams sets the key to undefined, which toEqual treats the
    // same as a missing key.
    expect(toQueryParams(filter)).toEqual(params);
  });

  it("leaves the caller's filter as it was", () => {
    // The nested Sort matters here: flattening it must write "Sort.Member" into a new object and
    // leave this one alone.
    const filter = { Sort: { Member: 'Date' } };
    toQueryParams(filter);
    expect(filter).toEqual({ Sort: { Member: 'Date' } });
  });
});

describe('resultData', () => {
  it.each<{ reply: ApiResult; payload: unknown }>([
    { reply: { Type: 'success', ResultData: [1] }, payload: [1] },
    { reply: { Type: 'error', Message: 'No' }, payload: undefined },
  ])('gives the payload of a $reply.Type reply', ({ reply, payload }) => {
    // Starts as a marker text, so that an emitted undefined, as in the error row, can be told from
    // no emission at all. The source emits synchronously, so no waiting is needed.
    let delivered: unknown = 'nothing';
    of(reply)
      .pipe(resultData())
      .subscribe((value) => (delivered = value));
    expect(delivered).toEqual(payload);
  });
});
