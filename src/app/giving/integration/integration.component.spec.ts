/*
 * Drives the integrations page as a plain class, without rendering a template. `createPage`
 * supplies a fake window, service and dialogs, builds the page and starts it; the tests then call
 * its methods and read the model. The service answers synchronously by default, so an ordinary
 * first load is over when `createPage` returns, and replies swapped in afterwards affect later
 * calls only. A `Subject` stands in where a test must act before the answer, as with dialogs and
 * repeated presses.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { WindowToken } from '../../core/base/window-token';
import { ApiResult } from '../../core/http/api-result';
import { stripeConnectionStartKey } from '../payment-integration/stripe-connection-return';
import { IntegrationComponent } from './integration.component';
import { IntegrationsVm } from './integration-records';
import { IntegrationService } from './integration.service';

/**
 * A church with everything connected; tests spread it and change the one field they are about.
 * Provider type 2 reads as Twilio and sync status 2 is `Success`, which lets a change to 1, `In
 * Progress`, be seen.
 */
const connected: IntegrationsVm = {
  GivingAccountType: 2,
  GivingAccountName: 'giving@grace.example.org',
  SmsIntegrationDto: {
    Id: 1,
    IntegrationType: 2,
    AccountSid: 'AC1',
    AuthToken: 'token-9876',
    PhoneNumber: '+1500',
  },
  IsSmsIntegrationVisible: true,
  MailChimpApiKey: 'mail-key-us21',
  LastSyncStatus: 2,
};

/**
 * `of` replays its value to each subscriber, so these two replies can be shared between tests.
 */
const success = of({ Type: 'success' } as ApiResult);
const refused = of({ Type: 'error', Message: 'No' } as ApiResult);

/**
 * `search` is the query of the page's address, `vm` the reply of the first load, and `started` the
 * value already kept in session storage under `stripeConnectionStartKey`. All three have to be set
 * before the page starts, as the first load happens inside this function.
 */
function createPage(options: { search?: string; vm?: IntegrationsVm; started?: string } = {}) {
  const storage = new Map<string, string>();
  if (options.started) storage.set(stripeConnectionStartKey, options.started);
  const window = {
    location: {
      search: options.search ?? '',
      pathname: '/12/Core/Integration',
      origin: 'http://x',
    },
    sessionStorage: {
      // An absent key gives null, as the browser's storage does, not the map's undefined.
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => storage.set(k, v),
      removeItem: (k: string) => storage.delete(k),
    },
  };
  const service = {
    getIntegration: vi.fn(() => of(options.vm ?? connected)),
    saveSmsIntegration: vi.fn(() => success),
    reSyncMembersToMailChimp: vi.fn(() => success),
    disconnectFromMailChimp: vi.fn(() => success),
  };
  // Stands for the closing of whichever dialog is opened: a test emits the saved result, or
  // undefined for a cancel.
  const closed = new Subject<unknown>();
  const dialogs = {
    openDialog: vi.fn(() => ({ afterClosed: () => closed as Observable<unknown> })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: window },
      { provide: IntegrationService, useValue: service },
      { provide: DialogUtilityService, useValue: dialogs },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // An injection context is what allows `inject()` to be called while the class is built with
  // `new`.
  const page = TestBed.runInInjectionContext(() => new IntegrationComponent(window as never));
  // Called by hand, since without a fixture Angular runs no lifecycle hooks.
  page.ngOnInit();
  return { page, service, dialogs, closed, model: page.model };
}

describe('IntegrationComponent', () => {
  // Only the first case reaches an error handler: `EMPTY` completes without a value, and
  // `of(null)` succeeds with nothing usable. All three have to end as a failed load.
  it.each([
    ['an error', () => throwError(() => new Error('unreachable'))],
    ['no reply', () => EMPTY],
    ['an empty reply', () => of(null)],
  ])(
    'connections that do not come (%s) show no card as unconnected; Try again brings them',
    (_, failed) => {
      const { page, service, model } = createPage();
      expect(page.shownCards).toHaveLength(2);
      // `createPage` has already loaded the cards; taking the flag back makes the next read count
      // as a first one.
      model.isLoaded = false;
      // Replaces one answer only, so Try again gets the default reply with both cards.
      service.getIntegration.mockImplementationOnce(failed as never);
      page.getIntegrations();
      expect([model.hasLoadFailed, page.shownCards.length]).toEqual([true, 0]);

      page.retryLoad();
      expect([model.hasLoadFailed, model.isLoading, page.shownCards.length]).toEqual([
        false,
        false,
        2,
      ]);
      expect(model.smsVm?.AccountSid).toBe('AC1');
    },
  );

  it('a later read that fails keeps the cards already shown', () => {
    const { page, service, model } = createPage();
    // `isLoaded` is still true here, unlike in the test above, so the failure must neither hide
    // the cards nor raise `hasLoadFailed`.
    service.getIntegration.mockReturnValueOnce(throwError(() => new Error('down')) as never);
    page.paymentConnected();
    expect([model.hasLoadFailed, page.shownCards.length]).toEqual([false, 2]);
  });

  it('shows what the service holds for each card and the payment account', () => {
    const { model } = createPage();
    expect(model.smsVm?.AccountSid).toBe('AC1');
    expect(model.smsProviderName(model.smsVm?.IntegrationType)).toBe('Twilio');
    expect(model.mailVm).toEqual({ apiKey: 'mail-key-us21', status: 2 });
    expect(model.givingAccountName).toBe('giving@grace.example.org');
    expect(model.givingAccountType).toBe(2);
  });

  // `fillFrom` takes the visibility from the service's flag alone, without looking at whether a
  // provider is stored.
  it('a text card the church is not offered is hidden, also with a provider set', () => {
    const { model } = createPage({ vm: { ...connected, IsSmsIntegrationVisible: false } });
    expect(model.textCard.isVisible).toBe(false);
    expect(model.mailCard.isVisible).toBe(true);
  });

  // The empty string is falsy, so `fillFrom` sets the connection to null and drops the status with
  // it.
  it('an empty mailing-list key is no connection, whatever the status says', () => {
    const { model } = createPage({ vm: { ...connected, MailChimpApiKey: '', LastSyncStatus: 1 } });
    expect(model.mailVm).toBeNull();
  });

  // A code in the address together with a stored start holds the first load back until
  // `paymentConnected`. The stored path is in lower case while the window's is
  // `/12/Core/Integration`, and the return still counts as this page's.
  it('a card-provider return loads only once the payment card has reported', () => {
    const { page, service } = createPage({
      search: '?code=ac_1',
      started: '/12/core/integration',
    });
    expect(service.getIntegration).not.toHaveBeenCalled();
    page.paymentConnected();
    expect(service.getIntegration).toHaveBeenCalledTimes(1);
  });

  // Same address as above but nothing in session storage, so the page loads at once.
  it('a code this tab never asked for does not hold the page back', () => {
    const { service } = createPage({ search: '?code=ac_1' });
    expect(service.getIntegration).toHaveBeenCalledTimes(1);
  });

  // A refusal arrives as an ordinary reply and a lost request as an error; in both the provider is
  // still stored, so the card must keep it.
  it.each([
    ['success', success, null],
    ['an error', refused, 'kept'],
    ['a failed request', throwError(() => 'offline'), 'kept'],
  ])('removing the text provider answered with %s', (_case, reply, after) => {
    const { page, service, model } = createPage();
    service.saveSmsIntegration.mockReturnValue(reply as never);
    page.removeTextIntegration(model.textCard);
    // Type 0 is what removes a provider, so no other field is sent.
    expect(service.saveSmsIntegration).toHaveBeenCalledWith({ IntegrationType: 0 });
    expect(model.smsVm === null ? null : 'kept').toBe(after);
  });

  // A cancel leaves the stored `AC1` on the card; a save puts the dialog's result there, here with
  // the sender's key `eaz-key`.
  it.each([
    ['cancelled', undefined, 'AC1'],
    [
      'saved',
      { IntegrationType: 4, AccountSid: 'eaz-key', PhoneNumber: 'GRACE', Id: 1 },
      'eaz-key',
    ],
  ])('the text dialog %s', (_case, result, shown) => {
    const { page, dialogs, closed, model } = createPage();
    page.editIntegration(model.textCard);
    expect(dialogs.openDialog).toHaveBeenCalledWith(
      expect.anything(),
      connected.SmsIntegrationDto,
      'md',
      '',
      false,
      expect.anything(),
    );
    closed.next(result);
    expect(model.smsVm?.AccountSid).toBe(shown);
  });

  // The dialog's result has a null `Id`, because the record did not exist when it opened. Kept as
  // it is, the next edit would have no id to send, so the page reads the connections again and
  // takes `Id` 1 from there.
  it('a first connection takes the stored setting, so the next edit sends its id', () => {
    const { page, service, closed, model } = createPage({
      vm: { ...connected, SmsIntegrationDto: null },
    });
    // The second read answers without a mailing-list key on purpose: were the whole reply applied,
    // the mail card would lose its connection and the last check would fail.
    service.getIntegration.mockReturnValue(of({ ...connected, MailChimpApiKey: '' }));
    page.integrateClk(model.textCard);
    closed.next({
      IntegrationType: 2,
      AccountSid: 'AC1',
      AuthToken: 't',
      PhoneNumber: '+1',
      Id: null,
    });
    // One read when the page opened and one after the save.
    expect(service.getIntegration).toHaveBeenCalledTimes(2);
    expect(model.smsVm?.Id).toBe(1);
    // Only the text card follows the read.
    expect(model.mailVm).toEqual({ apiKey: 'mail-key-us21', status: 2 });
  });

  it('after the mailing-list dialog saves, the card shows In Progress without asking', () => {
    const { page, service, closed, dialogs, model } = createPage({
      vm: { ...connected, MailChimpApiKey: '' },
    });
    page.mailChimpIntegration(model.mailCard);
    expect(dialogs.openDialog).toHaveBeenCalledWith(
      expect.anything(),
      {},
      'md',
      '',
      false,
      expect.anything(),
    );
    closed.next({ apiKey: 'new-key' });
    // The dialog hands back only the key; status 1 is set by the page itself, which is why the
    // count below stays at the one opening read.
    expect(model.mailVm).toEqual({ apiKey: 'new-key', status: 1 });
    expect(service.getIntegration).toHaveBeenCalledTimes(1);
  });

  // Starting from status 2, an accepted Sync moves the card to 1 and a refused one leaves it at 2.
  // Sync goes first because a successful Remove leaves no connection to sync.
  it.each([
    ['success', success, 1, null],
    ['an error', refused, 2, 'kept'],
  ])('Sync and Remove of the mailing list answered with %s', (_case, reply, status, after) => {
    const { page, service, model } = createPage();
    service.reSyncMembersToMailChimp.mockReturnValue(reply);
    service.disconnectFromMailChimp.mockReturnValue(reply);
    page.syncMailIntegration(model.mailCard);
    expect(model.mailVm?.status).toBe(status);
    page.removeMailIntegration(model.mailCard);
    expect(model.mailVm === null ? null : 'kept').toBe(after);
  });

  // `as const` keeps the names as literal types, so they can index the service, the page and the
  // model in the test body.
  it.each([
    ['Remove of the text provider', 'saveSmsIntegration', 'removeTextIntegration', 'textCard'],
    ['Sync', 'reSyncMembersToMailChimp', 'syncMailIntegration', 'mailCard'],
    ['Remove of the mailing list', 'disconnectFromMailChimp', 'removeMailIntegration', 'mailCard'],
  ] as const)('%s pressed again while on its way sends once', (_case, call, action, cardName) => {
    const { page, service, model } = createPage();
    const reply = new Subject<ApiResult>();
    service[call].mockReturnValue(reply as never);
    const card = model[cardName];
    page[action](card);
    page[action](card);
    // The reply is still open, so the second press must be dropped, not queued: the count is 1
    // here and grows only with a new press after the answer.
    expect(service[call]).toHaveBeenCalledTimes(1);
    expect(page.isCardBusy(card)).toBe(true);
    // A refusal, so the card keeps its connection and the same action can be pressed again;
    // completing the subject ends the request as an HTTP call would.
    reply.next({ Type: 'error', Message: 'No' } as ApiResult);
    reply.complete();
    // Once answered, the card's actions work again.
    expect(page.isCardBusy(card)).toBe(false);
    page[action](card);
    expect(service[call]).toHaveBeenCalledTimes(2);
  });

  // Both account fields are emptied in the model, and the count stays at the opening read.
  it('a disconnected payment account clears the card without a reload', () => {
    const { page, service, model } = createPage();
    page.connectionRemoved();
    expect(model.givingAccountName).toBeNull();
    expect(model.givingAccountType).toBeNull();
    expect(service.getIntegration).toHaveBeenCalledTimes(1);
  });
});
