import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';

/** What a sign-in or password page keeps across a reload: the user name typed, never a password. */
export interface UserNameDraftValues {
  userName: string;
  /** The sign-in page's Remember me, when it was turned off. */
  isRememberMeOff?: boolean;
}

/**
 * The page shown is the one the tab reloaded: a draft is for that page alone, not for a later
 * visit after the user went elsewhere.
 */
export function isReloadedPage(window: Window): boolean {
  const [entry] = window.performance?.getEntriesByType?.('navigation') ?? [];
  const timing = entry as PerformanceNavigationTiming | undefined;
  return timing?.type === 'reload' && new URL(timing.name).pathname === window.location.pathname;
}

/**
 * The user name typed so far, kept in the tab while the page reloads (a change of language
 * reloads it), so that the form comes back as it was left.
 */
export class UserNameDraft {
  constructor(
    private readonly key: string,
    private readonly storage = new SessionStorageWrapper(),
  ) {}

  /** Keeps the user name; with none typed, nothing is kept. */
  save(values: UserNameDraftValues): void {
    if (!values.userName.trim()) {
      this.storage.remove(this.key);
      return;
    }
    const draft: UserNameDraftValues = { userName: values.userName };
    if (values.isRememberMeOff) draft.isRememberMeOff = true;
    this.storage.set(this.key, draft);
  }

  /** The kept draft, once: it is forgotten as it is taken. */
  take(): UserNameDraftValues | null {
    const draft = this.storage.get<Partial<UserNameDraftValues>>(this.key);
    this.storage.remove(this.key);
    if (!draft || typeof draft !== 'object' || typeof draft.userName !== 'string') return null;
    return { userName: draft.userName, isRememberMeOff: draft.isRememberMeOff === true };
  }
}
