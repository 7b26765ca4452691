// Pieces every page bench shares: signing in, a signed-in page that can report its painted
// frame, the median of runs, and a figure line that reports a page not there yet.

/** Signs in as the seeded administrator and answers the issued tokens. */
export async function signInAdmin(api, origin) {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify({ UserName: 'admin', Password: 'admin-pass-1', RememberMe: false }),
  });
  const body = await reply.json();
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  return JSON.parse(body.ResultData.Token);
}

/** A fresh context signed in with `tokens` against the stand-in at `api`, and its page. */
export async function newSignedInPage(browser, api, tokens) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(
    ({ serverUrl, tokens }) => {
      window.__pvConfig = { serverUrl };
      if (!sessionStorage.getItem('access_token')) {
        sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
        sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
        const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
        sessionStorage.setItem('expires_in', JSON.stringify(expiry));
        localStorage.setItem('remember_me', 'false');
        localStorage.setItem('language', JSON.stringify('en'));
      }
      /** Resolves with the time of the frame after the one where `ready()` first held. */
      window.__paintedWhen = (ready) =>
        new Promise((resolve) => {
          const poll = () => {
            if (ready()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        });
    },
    { serverUrl: `${api}/`, tokens },
  );
  return { context, page: await context.newPage() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;

/** Runs one figure; a page that is not there yet is reported, not fatal. */
export async function figure(label, work) {
  try {
    console.log(`${label}: ${await work()}`);
  } catch (error) {
    console.log(`${label}: not measured (${String(error?.message ?? error).split('\n')[0]})`);
  }
}
