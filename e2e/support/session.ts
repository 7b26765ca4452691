import { APIRequestContext, APIResponse, expect, Page, request } from '@playwright/test';
import { apiUrl } from './dev-api';
import { expectPageShown } from './fixtures';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export const demoUsers = {
  owner: 'owner-pass-1',
  admin: 'admin-pass-1',
  leader: 'leader-pass-1',
  // A group leader without follow-up, event or confession rights.
  volunteer: 'volunteer-pass-1',
  member: 'member-pass-1',
  newcomer: 'newcomer-pass-1',
  campus: 'campus-pass-1',
  auditor: 'auditor-pass-1',
  // Users of the brisklade tenant: sign them in from a brisklade.localhost origin.
  'brisklade-staff': 'brisklade-staff-pass-1',
  'brisklade-member': 'brisklade-member-pass-1',
} as const;

/** Signs a demo user in at the stand-in service, as the sign-in page would, and returns the tokens. */
export async function issueTokens(
  userName: keyof typeof demoUsers,
  origin: string,
): Promise<IssuedTokens> {
  const ctx = await request.newContext({ baseURL: apiUrl, extraHTTPHeaders: { origin } });
  const reply = await ctx.post('/Account/Login', {
    data: { UserName: userName, Password: demoUsers[userName], RememberMe: false },
  });
  const body = (await reply.json()) as { Type: string; ResultData: { Token: string } };
  await ctx.dispose();
  if (body.Type !== 'success') throw new Error(`sign-in of ${userName} failed`);
  return JSON.parse(body.ResultData.Token) as IssuedTokens;
}

/**
 * The owner changes something through the service in a session of their own, as another user or
 * tab would meanwhile (a record deleted elsewhere); the service must accept it.
 */
export async function changeElsewhere(
  origin: string,
  call: (api: APIRequestContext) => Promise<APIResponse>,
): Promise<void> {
  const { access_token } = await issueTokens('owner', origin);
  const api = await request.newContext({
    baseURL: apiUrl,
    extraHTTPHeaders: { origin, authorization: `Bearer ${access_token}` },
  });
  try {
    const reply = await call(api);
    expect(((await reply.json()) as { Type?: string }).Type).toBe('success');
  } finally {
    await api.dispose();
  }
}

/**
 * Puts a signed-in session (not remembered) into the page's session storage before the client
 * starts, the way the client keeps it after signing in. `expiresInSeconds` overrides the expiry
 * the client believes, to exercise renewal.
 */
export async function startSignedIn(
  page: Page,
  userName: keyof typeof demoUsers,
  options: { origin: string; expiresInSeconds?: number; language?: string },
): Promise<IssuedTokens> {
  const tokens = await issueTokens(userName, options.origin);
  const expiry = new Date(
    Date.now() + (options.expiresInSeconds ?? tokens.expires_in) * 1000,
  ).toISOString();
  await page.addInitScript(
    ({ tokens, expiry, language }) => {
      // Only on the first load: later reloads keep what the client itself stored.
      if (sessionStorage.getItem('__e2eSeeded')) return;
      sessionStorage.setItem('__e2eSeeded', '1');
      sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
      sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
      sessionStorage.setItem('expires_in', JSON.stringify(expiry));
      localStorage.setItem('remember_me', 'false');
      if (language) localStorage.setItem('language', JSON.stringify(language));
    },
    { tokens, expiry, language: options.language ?? 'en' },
  );
  return tokens;
}

/** Starts signed in and opens a signed-in page, waiting until the program shows it. */
export async function openSignedIn(
  page: Page,
  userName: keyof typeof demoUsers,
  origin: string,
  path = '/12/Core/Dashboard',
): Promise<IssuedTokens> {
  const tokens = await startSignedIn(page, userName, { origin });
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await expectPageShown(page);
  return tokens;
}

/** Navigates the way server-rendered page content does: through the window function. */
export async function navigateInPage(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { navigateByUrl(u: string): void }).navigateByUrl(p),
    path,
  );
}
