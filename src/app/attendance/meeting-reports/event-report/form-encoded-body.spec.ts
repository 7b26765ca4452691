/*
 * Checks the encoded body by parsing it back with `URLSearchParams`, so the cases fix what a form
 * reader receives and not the exact escapes in the text.
 */
import { toFormEncodedBody } from './form-encoded-body';

describe('toFormEncodedBody', () => {
  it.each<[string, object | null, Record<string, string>]>([
    ['numbers and texts', { EventId: 57, Gender: 0 }, { EventId: '57', Gender: '0' }],
    ['a plus sign and an ampersand', { SearchText: 'A+B & C' }, { SearchText: 'A+B & C' }],
    [
      'an equals sign and letters of other scripts',
      { SearchText: 'x=1 مريم' },
      { SearchText: 'x=1 مريم' },
    ],
    ['empty fields as empty', { From: null, To: undefined }, { From: '', To: '' }],
    ['nothing', null, {}],
  ])('writes %s so that a form reader gets them back', (_name, filter, expected) => {
    const body = toFormEncodedBody(filter);
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual(expected);
  });

  it('never lets a value add a field', () => {
    // Left unencoded, the "&" would end the text and `GroupId` would show up as a second key.
    const body = toFormEncodedBody({ SearchText: 'a&GroupId=9' });
    expect([...new URLSearchParams(body).keys()]).toEqual(['SearchText']);
  });
});
