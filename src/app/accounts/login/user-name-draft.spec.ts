/*
 * Exercises the draft against an in-memory storage and the reload check against a hand-made
 * window. A draft has to survive exactly one `take`, and unusable stored values have to read as no
 * draft. The reload check needs both a reload record and a matching path.
 */
import { describe, expect, it } from 'vitest';
import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { UserNameDraft, isReloadedPage } from './user-name-draft';

/**
 * Hands out the raw storage next to the draft, so a test can count entries or plant a value that
 * `save` would never write.
 */
function createDraft() {
  const storage = new FakeStorage();
  const wrapper = new SessionStorageWrapper({ storage: () => storage });
  return { storage, draft: new UserNameDraft('pv_testDraft', wrapper) };
}

describe('UserNameDraft', () => {
  it('gives the user name and Remember me back once', () => {
    const { draft } = createDraft();
    // The spaces come back untouched: trimming only decides whether there is a name to keep.
    draft.save({ userName: ' leader ', isRememberMeOff: true });

    expect(draft.take()).toEqual({ userName: ' leader ', isRememberMeOff: true });
    expect(draft.take()).toBeNull();
  });

  it.each(['', '   '])('with %j typed keeps nothing, and forgets an older draft', (userName) => {
    const { storage, draft } = createDraft();
    draft.save({ userName: 'leader' });
    // The first save leaves an entry behind, so the zero length below proves a removal and not
    // just a skipped write.
    draft.save({ userName, isRememberMeOff: true });

    expect(storage.length).toBe(0);
    expect(draft.take()).toBeNull();
  });

  it.each([
    ['not an object', '"leader"'],
    ['a user name that is not text', '{"userName":42}'],
    ['unreadable text', '{'],
  ])('a stored value %s gives nothing', (_case, stored) => {
    const { storage, draft } = createDraft();
    storage.setItem('pv_testDraft', stored);

    expect(draft.take()).toBeNull();
  });
});

describe('isReloadedPage', () => {
  // A null `type` gives an empty list of entries, so the check finds no record and answers false.
  const windowOf = (type: string | null, loaded: string, shown: string) =>
    ({
      performance: {
        getEntriesByType: () =>
          type ? [{ type, name: `https://grace.example.org${loaded}` }] : [],
      },
      location: { pathname: shown },
    }) as unknown as Window;

  it.each([
    ['this page reloaded', 'reload', '/Account/Login', '/Account/Login', true],
    ['this page opened anew', 'navigate', '/Account/Login', '/Account/Login', false],
    ['another page reloaded, then left', 'reload', '/Account/Register', '/Account/Login', false],
    ['no navigation record', null, '/Account/Login', '/Account/Login', false],
  ])('%s', (_case, type, loaded, shown, expected) => {
    expect(isReloadedPage(windowOf(type, loaded, shown))).toBe(expected);
  });
});
