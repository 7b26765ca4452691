/*
 * Renders the real invoice page with its module and answers its one list request with a fixed row.
 * The tests then read the resulting DOM, for what depends on the template: the optional notes
 * column and the status markup. Each test builds its page through createPage, and the hooks around
 * it fix the window's width and check that no request is left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../core/base/window-token';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { TranslationModule } from '../../core/translation/translation.module';
import { InvoiceComponent } from './invoice.component';
import { InvoiceModule } from './invoice.module';

/**
 * The status carries an onclick on an allowed badge and a foreign img with onerror, so that one
 * row shows both what must survive and what must go. The notes text occurs nowhere else in the
 * row, so finding it proves the column is there.
 */
const row = {
  Id: 3001,
  InvoiceType: 1,
  AmountText: '$29.00',
  StartDate: '2026-01-01',
  EndDate: '2026-01-31',
  PaidOn: '2026-01-03',
  Details: 'Monthly subscription',
  PaymentNotes: 'Retried once',
  IsInvoicePaid:
    '<span class="badge badge-success" onclick="alert(1)">Paid</span><img src=x onerror="alert(1)">',
};

/** The page with one list reply given. */
function createPage(isPaymentNotesVisible: boolean) {
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), InvoiceModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideMobileSettings(false),
      { provide: WindowToken, useValue: window },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the texts the tests or the row need are given; the header is looked up by "Payment
  // notes".
  translate.setTranslation('en', {
    invoicePage: { paymentNotes: 'Payment notes', subscription: 'Subscription', text: 'Text' },
  });
  translate.use('en').subscribe();
  const fixture = TestBed.createComponent(InvoiceComponent);
  // The first pass runs ngOnInit, which sends the list request, so it must come before expectOne.
  fixture.detectChanges();
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url.includes('Core/Invoice/ListInvoices'))
    .flush({
      Type: 'success',
      ResultData: {
        DataSource: { Data: [row], Total: 1, ServerPaging: true },
        TotalPaid: '$29.00',
        TotalNotPaid: '$0.00',
        IsPaymentNotesVisible: isPaymentNotesVisible,
      },
    });
  // The flushed reply has only changed the model; this second pass brings the rows into the DOM.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('InvoiceComponent', () => {
  // The table shows its phone list below 769 px; the window's width is the desktop one here,
  // whatever another test file of the same run left behind.
  let width: PropertyDescriptor | undefined;
  beforeEach(() => {
    // The whole descriptor is kept, not just the number, so that a getter is put back as a getter.
    width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true });
  });
  afterEach(() => {
    if (width) Object.defineProperty(window, 'innerWidth', width);
    else delete (window as { innerWidth?: number }).innerWidth;
    // Fails the test if the page sent a request that no one answered.
    TestBed.inject(HttpTestingController).verify();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with IsPaymentNotesVisible %s the notes column is shown: %s', (visible, shown) => {
    // Header and cell text are checked separately, so a column that lost only one of them is
    // noticed.
    const page = createPage(visible);
    const headers = [...page.querySelectorAll('th')].map((th) => th.textContent?.trim());
    expect(headers.includes('Payment notes')).toBe(shown);
    expect(page.textContent?.includes('Retried once')).toBe(shown);
  });

  it('shows the status markup without its handlers or other elements', () => {
    const page = createPage(false);
    const status = page.querySelector('td .pv-invoice-status')!;
    expect(status.querySelector('.badge.badge-success')?.textContent).toBe('Paid');
    expect(status.innerHTML).not.toContain('onclick');
    expect(status.innerHTML).not.toContain('onerror');
    // Searches the whole page, as the two checks above see only the status element.
    expect(page.querySelector('[onerror], [onclick]')).toBeNull();
  });
});
