/*
 * Checks which icon, colour class, texts and login link the result page renders for a given query
 * string. Each row goes through createPage, which puts the query into the browser's address,
 * renders the component and reads the DOM back into a plain object that is compared as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AccountPagesModule } from '../public-pages/account-pages.module';
import { configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { ShowNotificationComponent } from './show-notification.component';

async function createPage(search: string) {
  configureAccountPageTestBed({ imports: [AccountPagesModule] });
  // The query has to be in the address before the first change detection, since ngOnInit reads the
  // parameter then.
  window.history.replaceState({}, '', `/Account/ShowNotification${search}`);
  const fixture = TestBed.createComponent(ShowNotificationComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  window.history.replaceState({}, '', '/');
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)!.textContent.trim();
  // An icon without an "is-" class gives the empty string as colour, as in the ReportHack row.
  return {
    icon: text('mat-icon'),
    colour: root.querySelector('mat-icon')!.className.match(/is-\w+/)?.[0] ?? '',
    primary: text('.pv-result-primary'),
    message: text('.pv-result-message'),
    link: root.querySelector('a')!.getAttribute('href'),
  };
}

describe('ShowNotificationComponent', () => {
  // The key is matched in any case but the value is not: "loginfailed" falls back to the plain
  // check icon with empty texts. "toString" is a name that plain objects inherit, so its row shows
  // that the lookup does not pick up inherited members.
  it.each([
    [
      'LoginFailed',
      '?notificationType=LoginFailed',
      'block',
      'is-block',
      'Login failed',
      'Please try again',
    ],
    [
      'a key in lower case',
      '?notificationtype=ReportHack',
      'check_circle',
      '',
      '',
      'Thanks for reporting a hack attempt.',
    ],
    ['a value in lower case', '?notificationType=loginfailed', 'check_circle', '', '', ''],
    ['an unknown value', '?notificationType=toString', 'check_circle', '', '', ''],
    ['no query', '', 'check_circle', '', '', ''],
  ])('%s', async (_case, search, icon, colour, primary, message) => {
    expect(await createPage(search)).toEqual({
      icon,
      colour,
      primary,
      message,
      link: '/Account/Login',
    });
  });
});
