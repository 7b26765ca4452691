/*
 * Specs for SignUpDraft over a fake storage: what save lets through, and how take hands a draft
 * back and forgets it.
 */
import { describe, expect, it } from 'vitest';
import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { SignUpDraft } from './sign-up-draft';

function createDraft() {
  const storage = new FakeStorage();
  return { storage, draft: new SignUpDraft(new SessionStorageWrapper({ storage: () => storage })) };
}

/**
 * The empty SecondName and the null Mobile are missing from the draft taken back, since save keeps
 * only texts with something other than blanks.
 */
const typed = {
  CountryId: 2,
  MeetingName: 'New Hope',
  FirstName: 'Ruth',
  SecondName: '',
  Mobile: null,
  LoginUserEmail: 'ruth@example.org',
  LoginUserPassword: 'ruth-pass-1',
};

describe('SignUpDraft', () => {
  it('keeps the texts and the country, never the password, and gives them back once', () => {
    const { storage, draft } = createDraft();
    draft.save(typed);

    expect(JSON.stringify({ ...storage })).not.toContain('ruth-pass-1');
    expect(draft.take()).toEqual({
      CountryId: 2,
      MeetingName: 'New Hope',
      FirstName: 'Ruth',
      LoginUserEmail: 'ruth@example.org',
    });
    expect(draft.take()).toBeNull();
  });

  // An older draft is saved first, so null shows that save removed it. The country alone does not
  // count as typed.
  it.each([
    ['nothing typed', { CountryId: 2, MeetingName: null, FirstName: '' }],
    ['blanks only', { MeetingName: '   ', LoginUserEmail: ' ' }],
  ])('with %s keeps nothing, and forgets an older draft', (_case, values) => {
    const { draft } = createDraft();
    draft.save(typed);
    draft.save(values);
    expect(draft.take()).toBeNull();
  });
});
