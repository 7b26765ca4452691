import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';
import { FamilyRole } from '../../core/enums/family-role';

interface DraftPerson {
  FirstName: string | null;
  SecondName: string | null;
  Gender: number;
  FamilyRole: FamilyRole;
}

/** The family as it was sent: the church, the registering person and each further member. */
export interface FamilyRegisterDraftValues {
  RegistrationChurchId: number | string | null;
  main: DraftPerson & { Email: string | null; Mobile: string | null };
  family: DraftPerson[];
}

const draftKey = 'pv_familyRegisterDraft';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOr = <T extends number>(value: unknown, fallback: T): T =>
  typeof value === 'number' ? (value as T) : fallback;

function person(value: unknown): DraftPerson {
  const entry = (value ?? {}) as Record<string, unknown>;
  return {
    FirstName: textOrNull(entry['FirstName']),
    SecondName: textOrNull(entry['SecondName']),
    Gender: numberOr(entry['Gender'], 3),
    FamilyRole: numberOr(entry['FamilyRole'], FamilyRole.Other),
  };
}

/**
 * A family kept in the tab from Register until it is registered: a send that ends on the error
 * page, or a reload, brings the family back as it was typed instead of an empty form.
 */
export class FamilyRegisterDraft {
  constructor(private readonly storage = new SessionStorageWrapper()) {}

  save(values: FamilyRegisterDraftValues): void {
    this.storage.set(draftKey, values);
  }

  forget(): void {
    this.storage.remove(draftKey);
  }

  /** The kept family, once: it is forgotten as it is taken. */
  take(): FamilyRegisterDraftValues | null {
    const draft = this.storage.get<Record<string, unknown>>(draftKey);
    this.storage.remove(draftKey);
    if (!draft || typeof draft !== 'object') return null;
    const main = (draft['main'] ?? {}) as Record<string, unknown>;
    const church = draft['RegistrationChurchId'];
    return {
      RegistrationChurchId:
        typeof church === 'number' || typeof church === 'string' ? church : null,
      main: {
        ...person(main),
        FamilyRole: numberOr(main['FamilyRole'], FamilyRole.Primary),
        Email: textOrNull(main['Email']),
        Mobile: textOrNull(main['Mobile']),
      },
      family: Array.isArray(draft['family']) ? draft['family'].map(person) : [],
    };
  }
}
