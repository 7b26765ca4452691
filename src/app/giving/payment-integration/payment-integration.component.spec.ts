/*
 * Runs the payment card's class without rendering its template. createCard builds the stubs,
 * subscribes to both outputs, calls ngOnInit and hands the stubs back, so a test begins with any
 * Stripe return already processed. The stub replies are synchronous streams, which lets a test
 * assert right after the call. The functions that handle the start mark are the real ones; they
 * work on a Map standing in for sessionStorage, and tests read that Map to see whether an
 * authorisation counts as started.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { GivingService } from '../../core/api/giving.service';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { ProviderOriginCheck } from '../../core/platform/provider-origin-check';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { PaymentIntegrationComponent } from './payment-integration.component';
import { stripeConnectionStartKey } from './stripe-connection-return';

/**
 * Already carries a query, so the `&state=` part the card appends simply extends it.
 */
const authorizeUrl = 'https://connect.stripe.com/oauth/authorize?response_type=code&client_id=ca_1';
const pagePath = '/12/Core/Contributions/OnlineGiving';

/**
 * A field left out takes the smooth path: no query, no start mark, outside Egypt, successful
 * replies, an allowed provider address and a confirmed dialog.
 */
interface CardOptions {
  search?: string;
  started?: string;
  insideEgypt?: boolean;
  exchange?: Observable<ApiResult>;
  connectUrl?: string;
  isAllowed?: boolean;
  confirmed?: boolean;
}

function createCard(options: CardOptions = {}) {
  const storage = new Map<string, string>();
  // Seeded before the card exists, because ngOnInit reads the mark while completing a return.
  if (options.started) storage.set(stripeConnectionStartKey, options.started);
  const window = {
    location: { search: options.search ?? '', pathname: pagePath, origin: 'http://localhost:4720' },
    sessionStorage: {
      // A Map gives undefined for a missing key where real storage gives null, so the fallback
      // keeps the storage contract.
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => storage.set(k, v),
      removeItem: (k: string) => storage.delete(k),
    },
  };
  // The `??` fallbacks replace only a missing option. An empty `connectUrl` therefore reaches the
  // card as an empty address.
  const giving = {
    connectPaypalAccount: vi.fn(() => of({ Type: 'success' } as ApiResult)),
    getConnectStripeUrl: vi.fn(() => of(options.connectUrl ?? authorizeUrl)),
    connectStripeAccount: vi.fn(() => options.exchange ?? of({ Type: 'success' } as ApiResult)),
    disconnectAccount: vi.fn(() => of({ Type: 'success' } as ApiResult)),
  };
  const dialogRef = { close: vi.fn() };
  const allowed = options.isAllowed ?? true;
  // Both functions answer from the same flag, so the check made before marking the start and the
  // opening itself cannot disagree within a test.
  const redirect = {
    providerAddress: vi.fn((address: string) => (allowed ? address : null)),
    openProviderPage: vi.fn(() => allowed),
  };
  const location = { go: vi.fn() };
  // Answers the dialog at once, so the effects of a confirmation are visible as soon as
  // disconnectStripe returns.
  const confirm = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult: (r: boolean) => void) =>
      onResult(options.confirmed ?? true),
    ),
  };
  // FormModelService is listed here because the component's own `providers` take no part when the
  // class is created by hand.
  TestBed.configureTestingModule({
    providers: [
      FormModelService,
      { provide: WindowToken, useValue: window },
      { provide: GivingService, useValue: giving },
      { provide: DialogUtilityService, useValue: { openDialog: vi.fn(() => dialogRef) } },
      { provide: DialogService, useValue: confirm },
      { provide: TranslationService, useValue: { get: (key: string) => of(key) } },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { IsInsideEgypt: !!options.insideEgypt } },
      },
      { provide: Location, useValue: location },
      { provide: ProviderOriginCheck, useValue: redirect },
    ],
  });
  // The field initialisers call inject(), which throws outside an injection context. The window
  // goes in as a plain argument, since nothing resolves constructor parameters here.
  const card = TestBed.runInInjectionContext(
    () => new PaymentIntegrationComponent(window as never),
  );
  const connected = vi.fn();
  const removed = vi.fn();
  // Subscribed before ngOnInit: a Stripe return emits synchronously inside it, and an EventEmitter
  // does not replay to late subscribers.
  card.paymentConnected.subscribe(connected);
  card.connectionRemoved.subscribe(removed);
  card.ngOnInit();
  return { card, giving, dialogRef, redirect, location, confirm, storage, connected, removed };
}

describe('PaymentIntegrationComponent', () => {
  // The translation stub echoes its key, so the offered values compare as keys rather than display
  // texts.
  it.each([
    [false, ['integration.payPal', 'integration.stripePayment']],
    [true, ['integration.payPal']],
  ])('inside Egypt %s the providers offered are %j, PayPal chosen', (insideEgypt, offered) => {
    const { card } = createCard({ insideEgypt });
    expect(card.paymentTypes.map((t) => t.Value)).toEqual(offered);
    expect(card.isPayPalSelected).toBe(true);
  });

  it('a business e-mail typed with blanks is sent trimmed; success closes and announces', () => {
    const { card, giving, dialogRef, connected } = createCard();
    card.openConnectDialog();
    card.form.get('businessEmail')!.setValue('  giving@grace.example.org ');
    // Called by hand because no rendered field exists to lose the focus.
    card.trimBusinessEmail();
    expect(card.form.get('businessEmail')!.value).toBe('giving@grace.example.org');
    card.integrate();
    expect(giving.connectPaypalAccount).toHaveBeenCalledWith('giving@grace.example.org');
    expect(connected).toHaveBeenCalledTimes(1);
    // 2 is the PayPal gateway type; 1, used further down, is Stripe.
    expect(card.connectedAccountType).toBe(2);
    expect(dialogRef.close).toHaveBeenCalled();
  });

  // PayPal is selected from the start, so integrate() takes the e-mail branch and stops at the
  // invalid form.
  it.each([[''], ['not-an-address'], ['giving@']])(
    'the e-mail %j stops the connection before any request',
    (email) => {
      const { card, giving } = createCard();
      card.form.get('businessEmail')!.setValue(email);
      card.integrate();
      expect(giving.connectPaypalAccount).not.toHaveBeenCalled();
    },
  );

  it('a refused PayPal connection leaves the dialog open and announces nothing', () => {
    const { card, giving, dialogRef, connected } = createCard();
    // Swapping the reply after createCard is early enough, as the PayPal request goes out only
    // from integrate().
    giving.connectPaypalAccount.mockReturnValue(of({ Type: 'error', Message: 'No' } as ApiResult));
    card.openConnectDialog();
    card.form.get('businessEmail')!.setValue('giving@grace.example.org');
    card.integrate();
    expect(connected).not.toHaveBeenCalled();
    expect(dialogRef.close).not.toHaveBeenCalled();
  });

  it('Stripe sends the window to the authorisation with this page as "state"', () => {
    const { card, redirect, storage } = createCard();
    card.paymentTypeChanged(1);
    card.integrate();
    const target = `${authorizeUrl}&state=http://localhost:4720${pagePath}`;
    expect(redirect.providerAddress).toHaveBeenCalledWith(target);
    expect(redirect.openProviderPage).toHaveBeenCalledWith(target);
    // The mark holds the path in lower case while the state above keeps its letters as they are,
    // so tests that simulate a return seed the lower-cased form.
    expect(storage.get(stripeConnectionStartKey)).toBe(pagePath.toLowerCase());
  });

  it('an authorisation address outside the provider origins is refused and the page stays', () => {
    const { card, redirect, storage } = createCard({
      isAllowed: false,
      connectUrl: 'https://evil.example/authorize?x=1',
    });
    card.paymentTypeChanged(1);
    card.integrate();
    // The check refuses it with its message; no connection counts as started.
    expect(redirect.openProviderPage).toHaveBeenCalledWith(
      'https://evil.example/authorize?x=1&state=http://localhost:4720' + pagePath,
    );
    expect(storage.has(stripeConnectionStartKey)).toBe(false);
  });

  it('an empty authorisation address changes nothing', () => {
    const { card, redirect } = createCard({ connectUrl: '' });
    card.paymentTypeChanged(1);
    card.integrate();
    // Neither call happens because the handler returns on an empty address before it builds the
    // target.
    expect(redirect.providerAddress).not.toHaveBeenCalled();
    expect(redirect.openProviderPage).not.toHaveBeenCalled();
  });

  // The last column is the expected account type afterwards: 1 after a successful exchange, null
  // when the type was left untouched.
  it.each([
    ['success', of({ Type: 'success' } as ApiResult), 1],
    ['an error', of({ Type: 'error' } as ApiResult), null],
    ['a failed request', throwError(() => '503 - Service Unavailable'), null],
  ])('a return exchanges its code once; %s still announces the end', (_case, exchange, type) => {
    // createCard alone drives the whole case, since ngOnInit performs the exchange; the matching
    // start mark is what lets the code through.
    const { giving, location, storage, connected, card } = createCard({
      search: '?code=ac_1',
      started: pagePath.toLowerCase(),
      exchange,
    });
    expect(giving.connectStripeAccount).toHaveBeenCalledTimes(1);
    expect(giving.connectStripeAccount).toHaveBeenCalledWith('ac_1');
    // The query leaves the address, so a reload does not repeat the exchange.
    expect(location.go).toHaveBeenCalledWith(pagePath);
    expect(storage.has(stripeConnectionStartKey)).toBe(false);
    expect(connected).toHaveBeenCalledTimes(1);
    expect(card.connectedAccountType ?? null).toBe(type);
  });

  // The start mark is present, so the empty code by itself is what ends the processing, before the
  // address is touched.
  it('an empty code exchanges nothing and keeps the query', () => {
    const { giving, location, connected } = createCard({
      search: '?code=',
      started: pagePath.toLowerCase(),
    });
    expect(giving.connectStripeAccount).not.toHaveBeenCalled();
    expect(location.go).not.toHaveBeenCalled();
    expect(connected).not.toHaveBeenCalled();
  });

  // Code and start mark would both qualify here; the presence of `state` alone stops the card
  // before it clears the mark or changes the address.
  it('a return the guard is sending on, with "state", is left alone', () => {
    const { giving, location } = createCard({
      search: '?code=ac_1&state=http://localhost:4720/12/Core/Contributions/OnlineGiving',
      started: pagePath.toLowerCase(),
    });
    expect(giving.connectStripeAccount).not.toHaveBeenCalled();
    expect(location.go).not.toHaveBeenCalled();
  });

  it("someone else's code in a link is not exchanged, and leaves the address", () => {
    // No start mark is seeded, so there is no code to exchange. The address is still rewritten,
    // because that step comes before the check for a null code.
    const { giving, location } = createCard({ search: '?code=attacker' });
    expect(giving.connectStripeAccount).not.toHaveBeenCalled();
    expect(location.go).toHaveBeenCalledWith(pagePath);
  });

  // The second column counts both the requests sent and the removals announced: one of each after
  // a yes, none after a no.
  it.each([
    [true, 1],
    [false, 0],
  ])('Disconnect confirmed %s', (confirmed, sent) => {
    const { card, giving, removed, confirm } = createCard({ confirmed });
    card.connectedAccountType = 1;
    card.disconnectStripe();
    expect(confirm.openDefaultConfirmMsg).toHaveBeenCalledWith(
      { msgKey: 'integration.confirmDisconnectPayment', actionKey: 'integration.disconnect' },
      expect.any(Function),
    );
    expect(giving.disconnectAccount).toHaveBeenCalledTimes(sent);
    expect(removed).toHaveBeenCalledTimes(sent);
    expect(card.connectedAccountType).toBe(confirmed ? null : 1);
  });
});
