/*
 * Drives the forgotten-password page through its rendered DOM against a fake HTTP backend. Each
 * test builds a page with its own settings, and the sending tests then type a name, click the
 * button and look at the request or its absence. Expected bodies hold the cleaned text, while the
 * typed text keeps its blanks and digits.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { AccountPagesModule } from '../public-pages/account-pages.module';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { ForgetPasswordComponent } from './forget-password.component';

/**
 * The default applies only when the argument is left out; an explicit null reaches the test bed as
 * null, which the label test relies on.
 */
function createPage(settings: ApplicationSettingsVm | null = {}) {
  const { http } = configureAccountPageTestBed({ imports: [AccountPagesModule], settings });
  const fixture = TestBed.createComponent(ForgetPasswordComponent);
  fixture.autoDetectChanges();
  return { fixture, http };
}

async function request(fixture: ComponentFixture<unknown>, userName: string): Promise<void> {
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector<HTMLInputElement>('#forgetPasswordUserName')!;
  input.value = userName;
  // Setting value from code fires no event, so the form control would keep its old text without
  // this dispatch.
  input.dispatchEvent(new Event('input'));
  root.querySelector<HTMLElement>('#requestNewPasswordBtn')!.click();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Blank texts are kept here, so an expected empty list means that no mat-error is rendered at all.
 */
const errorTexts = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-error')].map((e) =>
    e.textContent.trim(),
  );

describe('ForgetPasswordComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['a user name, trimmed', '  leader.one  ', 'leader.one'],
    ['an ID number of 14 digits', '29001011234567', '29001011234567'],
    ['an ID number typed in Arabic-Indic digits', ' ٢٩٠٠١٠١١٢٣٤٥٦٧ ', '29001011234567'],
    ['an ID number typed in Persian digits', '۲۹۰۰۱۰۱۱۲۳۴۵۶۷', '29001011234567'],
  ])('sends %s with overlay and toast', async (_case, typed, sent) => {
    const { fixture, http } = createPage();
    await request(fixture, typed);
    // expectOne also takes the request off the open list, so verify passes afterwards although no
    // reply is ever flushed.
    const post = http.expectOne(accountUrl('ForgetPassword'));
    expect(post.request.body).toEqual({ Username: sent });
    expect(post.request.headers.get('displayBlockUI')).toBe('true');
    expect(post.request.headers.get('displayNotification')).toBe('true');
  });

  // Trimming leaves the two inner blanks of 'ann  lee' in place, so the pattern still rejects it.
  // Only the empty name shows a message.
  it.each([
    ['an empty name', '', ['Username is Required.']],
    ['a name of 3 characters', 'abc', []],
    ['a name outside the pattern', 'ann  lee', []],
  ])('%s sends nothing', async (_case, typed, messages) => {
    const { fixture, http } = createPage();
    await request(fixture, typed);
    http.expectNone(accountUrl('ForgetPassword'));
    expect(errorTexts(fixture)).toEqual(messages);
  });

  it.each([
    [{ EnableUsingSsnAccess: true }, 'Username (SSN)'],
    [{}, 'Username'],
    [null, 'Username'],
  ])('labels the field for the settings %j', (settings, label) => {
    const { fixture } = createPage(settings);
    const text = (fixture.nativeElement as HTMLElement).querySelector('mat-label')!.textContent;
    expect(text.trim()).toBe(label);
  });
});
