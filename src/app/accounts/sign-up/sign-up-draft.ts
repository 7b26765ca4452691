import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';
import { SignUpBody } from './sign-up-records';

/** What of the sign-up form outlives a reload of the page: never the password. */
export type SignUpDraftValues = Partial<
  Pick<
    SignUpBody,
    'CountryId' | 'MeetingName' | 'FirstName' | 'SecondName' | 'Mobile' | 'LoginUserEmail'
  >
>;

const draftKey = 'pv_signUpDraft';
const textFields = ['MeetingName', 'FirstName', 'SecondName', 'Mobile', 'LoginUserEmail'] as const;

/**
 * The sign-up typed so far, kept in the tab while the page reloads (a change of language
 * reloads it), so that the form comes back as it was left.
 */
export class SignUpDraft {
  constructor(private readonly storage = new SessionStorageWrapper()) {}

  /** Keeps the texts typed; with none typed, nothing is kept. */
  save(values: SignUpDraftValues): void {
    const draft: SignUpDraftValues = {};
    for (const field of textFields) {
      const text = values[field];
      if (typeof text === 'string' && text.trim()) draft[field] = text;
    }
    if (!Object.keys(draft).length) {
      this.storage.remove(draftKey);
      return;
    }
    if (typeof values.CountryId === 'number' && values.CountryId)
      draft.CountryId = values.CountryId;
    this.storage.set(draftKey, draft);
  }

  /** The kept draft, once: it is forgotten as it is taken. */
  take(): SignUpDraftValues | null {
    const draft = this.storage.get<SignUpDraftValues>(draftKey);
    this.storage.remove(draftKey);
    if (!draft || typeof draft !== 'object') return null;
    const values: SignUpDraftValues = {};
    for (const field of textFields) {
      const text: unknown = draft[field];
      if (typeof text === 'string') values[field] = text;
    }
    if (typeof draft.CountryId === 'number') values.CountryId = draft.CountryId;
    return values;
  }
}
