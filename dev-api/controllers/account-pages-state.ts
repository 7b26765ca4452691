import { randomBytes } from 'node:crypto';
import { SeedData } from '../seed/seed-types';

// What the public account pages leave behind: confirmation codes, reset tokens and hack
// reports. Kept per data set, so a reset of the store (a fresh data set) starts them anew.

export interface AccountPagesState {
  /** Confirmation code of each user whose e-mail address is not confirmed yet. */
  confirmationCodes: Map<number, string>;
  confirmedUserIds: Set<number>;
  /** Password-reset token of each user who asked for one. */
  resetTokens: Map<number, string>;
  hackReports: { c: string; e: string }[];
}

/** Demo links, stable across restarts: the member's confirmation and the admin's reset. */
export const seededConfirmation = { userId: 4, code: 'mail+4-code' } as const;
export const seededReset = { userId: 2, token: 'reset+2-token' } as const;

const states = new WeakMap<SeedData, AccountPagesState>();

export function accountPagesState(data: SeedData): AccountPagesState {
  let state = states.get(data);
  if (!state) {
    state = {
      confirmationCodes: new Map([[seededConfirmation.userId, seededConfirmation.code]]),
      confirmedUserIds: new Set(),
      resetTokens: new Map([[seededReset.userId, seededReset.token]]),
      hackReports: [],
    };
    states.set(data, state);
  }
  return state;
}

/** A random code for a link; base64url, so it holds no characters a query must escape. */
export function linkCode(prefix: string): string {
  return `${prefix}-${randomBytes(9).toString('base64url')}`;
}

/** The result page's address for a notification type. */
export function resultPage(notificationType: string): string {
  return `/Account/ShowNotification?notificationType=${notificationType}`;
}
