/*
 * Renders the giving page through its own module, with a fake card provider and stubs for the
 * giving service, route and window. A case describes its visit through createPage's options, which
 * must be complete beforehand because the component reads the query and route while it
 * initialises. The cases then check the model, the getters or which section is rendered: the
 * amount form, the card form or the result.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GivingService } from '../../core/api/giving.service';
import { GivingVm } from '../../core/api/models/giving-vm';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { FakeCardPayment } from '../../core/platform/card-payment-fake';
import { CardPaymentProvider } from '../../core/platform/card-payment';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { GivingOnlineComponent } from './giving-online.component';
import { GivingOnlineModule } from './giving-online.module';

/**
 * Expectations on rendered text match these words, so a change here must be followed there.
 */
const texts = {
  contributions: { amount: 'Amount' },
  common: { next: 'Next', homePage: 'Home' },
  giving: {
    give: 'Give {amount}',
    selectFund: 'Select Fund',
    toFund: 'To Fund',
    noGivingEnbled: 'Online giving is currently disabled.',
    addAmountToCoverFees: 'Add {amount} to my payment to cover the processing fee',
    defaultThanksMsg: 'Thank you for your gift.',
  },
};

/**
 * Cases needing another thanks message spread this into a new object, so the shared one stays
 * unchanged for the rest.
 */
const vm: GivingVm = {
  Funds: [
    { Key: 11, Value: 'General' },
    { Key: 12, Value: 'Missions' },
  ],
  GivingAccountType: 1,
  GivingAccountId: 'acct_34',
  ServiceName: 'Hope Ministry',
  AskToCoverFees: true,
  IsCoverFeesCheckedByDefault: false,
  GivingPercentageFee: 2.9,
  GivingFeeAmount: 0.3,
  Currency: 'GBP',
  CurrencySymbol: '£',
  ThanksMsg: '<p>Thanks</p>',
};

function createPage(options: {
  search?: string;
  serviceId?: string | null;
  reply?: GivingVm | null;
  load?: () => Observable<GivingVm | null>;
}) {
  const provider = new FakeCardPayment(document);
  // A given load function wins, which lets a case make the request fail. Otherwise an omitted
  // reply becomes vm, while an explicit null is passed on as "no giving data"; a plain ?? would
  // turn that null into vm as well.
  const service = {
    getInitGivingPage: vi.fn(
      options.load ?? (() => of(options.reply === undefined ? vm : options.reply)),
    ),
  };
  configureDialogKitTestBed({
    imports: [GivingOnlineModule],
    texts,
    providers: [
      { provide: GivingService, useValue: service },
      { provide: CardPaymentProvider, useValue: provider },
      { provide: AuthService, useValue: { isLoggedIn: false } },
      { provide: GlobalsService, useValue: { ApplicationSettings: { StripePublicKey: 'pk_1' } } },
      {
        provide: WindowToken,
        useValue: {
          location: {
            search: options.search ?? '',
            origin: 'https://grace.example.org',
            pathname: '/Giving/hm34',
          },
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ serviceId: options.serviceId ?? 'hm34' }) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(GivingOnlineComponent);
  // The first detectChanges runs ngOnInit, which reads the query, builds both forms and asks for
  // the page data. Changes made by a case afterwards need another detectChanges to reach the DOM.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, page: fixture.componentInstance, provider, service };
}

// Each createPage configures its own providers, so the previous fixture and setup must go first.
afterEach(() => TestBed.resetTestingModule());

describe('GivingOnlineComponent', () => {
  // queryValue lowercases both names and returns the first match, so MID is found in the second
  // row; the last row has no match and gives an empty string, not null.
  it.each([
    ['?mid=m1', 'm1'],
    ['?MID=m1&x=2', 'm1'],
    ['?x=2', ''],
  ])('reads the member id of %s without regard to case', (search, memberId) => {
    const { page } = createPage({ search });
    expect(page.model.scrambledMemberId).toBe(memberId);
  });

  it('shows amounts in the church currency, the mark before the field', () => {
    const { page, root, fixture } = createPage({});
    // Formatting zero gives "£0.00"; taking out "0.00" leaves the mark, followed by a no-break
    // space.
    expect(page.currencyPrefix).toBe('£\u00a0');
    fixture.detectChanges();
    expect(root.querySelector('.pv-giving-submit')?.textContent.trim()).toBe('Next');
    expect(root.querySelector('.pv-giving-cover-fees')?.textContent).toContain('Add £0.00');
  });

  it('a filled basket shows the card form in payment-method mode for the church account', () => {
    const { page, root, fixture, provider } = createPage({});
    expect(root.querySelector('stripe-form')).toBeNull();
    page.addFundForm.patchValue({ amount: 20 });
    page.addFund();
    // The card form exists only once the filled basket is rendered, and only then does the
    // provider record a group. The key comes from the global settings, the account id from the
    // reply.
    fixture.detectChanges();
    expect(provider.groups).toEqual([{ publicKey: 'pk_1', accountId: 'acct_34' }]);
    expect(root.querySelector('#card-holder-name')).not.toBeNull();
  });

  it.each([
    ['the PayPal return', { search: '?St=COMPLETED' }, '<p>Thanks</p>'],
    ['no giving data', { reply: null }, 'Online giving is currently disabled.'],
  ])('%s replaces the giving section', (_case, options, shown) => {
    const { root, fixture } = createPage(options);
    fixture.detectChanges();
    expect(root.querySelector('#givingAmount')).toBeNull();
    // Compared as innerHTML because the church's thanks message is markup, whose tags textContent
    // would drop.
    expect(root.querySelector('.pv-giving-result')?.innerHTML).toContain(shown);
  });

  // The empty editor still holds markup: hasThanksMessage strips the tags and "&nbsp;", finds no
  // visible character and lets the default text show. In the last row the failed load brings no
  // message at all.
  it.each([
    ['no message', { reply: { ...vm, ThanksMsg: '' } }],
    ['an empty editor', { reply: { ...vm, ThanksMsg: '<p><br></p>&nbsp;' } }],
    ['page data that did not come', { load: () => throwError(() => new Error('down')) }],
  ])('a PayPal return with %s still thanks the giver', (_case, options) => {
    const { root, fixture } = createPage({ search: '?st=Completed', ...options });
    fixture.detectChanges();
    expect(root.querySelector('.pv-giving-thanks')?.textContent.trim()).toBe(
      'Thank you for your gift.',
    );
  });

  it('grows the amount field with the typed amount', () => {
    const { page } = createPage({});
    // With nothing typed the minimum of 215 holds. "12345" has five characters at 60 each, so 300;
    // up to three characters, at most 180, would leave the width at 215.
    expect(page.amountFieldWidth).toBe(215);
    page.addFundForm.patchValue({ amount: 12345 });
    expect(page.amountFieldWidth).toBe(300);
  });
});
