/**
 * What other areas may take from the accounts area without its page modules: the sign-in page,
 * which the public frame shows on the start path, and loaders of the other public account
 * pages. public-api.ts offers this and the rest; a page that must stay light imports this file,
 * since the bundler keeps every module a barrel names, used or not.
 */
export { LoginComponent } from './login/login.component';
export { LoginModule } from './login/login.module';

export const loadAccountPages = () =>
  import('./public-pages/account-pages.module').then((m) => m.AccountPagesModule);

export const loadEmailVerification = () =>
  import('./email-verification/email-verification.module').then((m) => m.EmailVerificationModule);

export const loadPublicEvents = () =>
  import('./public-events/public-events.module').then((m) => m.PublicEventsModule);
