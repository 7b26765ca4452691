/*
 * Runs scheduleSaveErrors over a table of replies and compares the whole result, so a message put
 * in the wrong group fails just like a lost one. The rows cover listed errors, the fallback to
 * Message, and blank entries that must leave both groups empty.
 */
import { ApiResult } from '../../core/http/api-result';
import { scheduleSaveErrors } from './schedule-save-errors';

describe('scheduleSaveErrors', () => {
  // Each row holds a title, a reply and the expected result. Partial lets a row leave out reply
  // fields that do not matter to its case.
  it.each<[string, Partial<ApiResult>, ReturnType<typeof scheduleSaveErrors>]>([
    [
      'field errors go beside their field, texts above the form',
      {
        Type: 'modelStateError',
        Message: 'All of it',
        ResultData: [{ Key: 'Name', Value: 'The name is taken.' }, 'Choose a calendar.'],
      },
      { byField: { Name: ['The name is taken.'] }, general: ['Choose a calendar.'] },
    ],
    [
      'a model-state reply that lists nothing shows its message',
      { Type: 'modelStateError', Message: 'Not saved.', ResultData: null },
      { byField: {}, general: ['Not saved.'] },
    ],
    [
      'a single text in ResultData',
      { Type: 'modelStateError', ResultData: 'The end date is too far.' },
      { byField: {}, general: ['The end date is too far.'] },
    ],
    [
      'an error reply shows its message, not its data',
      { Type: 'error', Message: 'Calendar is full', ResultData: ['x'] },
      { byField: {}, general: ['Calendar is full'] },
    ],
    [
      'empty entries and an empty message show nothing',
      { Type: 'modelStateError', Message: ' ', ResultData: ['', null, { Key: 'Name', Value: '' }] },
      { byField: {}, general: [] },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(scheduleSaveErrors(reply as ApiResult)).toEqual(expected);
  });
});
