/*
 * Checks how an account is cancelled and how its invoices are listed, by calling the HTTP actions
 * and comparing the JSON answers. Each check resets the data and signs in again, because a
 * successful cancellation ends the session its token belongs to. The cancellation checks share one
 * valid form and change a single field at a time, so a refusal can be traced to that field.
 */
import { CheckTools } from './selfcheck-members';

// The account's cancellation and invoice history in the stand-in. Called by selfcheck.ts.

export async function accountBillingChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  const cancel = (token: string, body: object) =>
    call('POST', '/12/Account/CancelAccount', { token, body });
  // A complete form that the success check sends unchanged. The refusal check overrides one or two
  // fields of it.
  const filled = {
    Password: 'owner-pass-1',
    ReasonOfCancellation: 1,
    AdditionalComments: 'Closing',
    SwitchingToCompetitor: null,
  };

  await check('CancelAccount: a wrong password is a model-state text, the owner only', async () => {
    await call('POST', '/__reset');
    const owner = (await t.login('owner', 'owner-pass-1')).access;
    const wrong = await cancel(owner, { ...filled, Password: 'nope' });
    equal(wrong.json.Type, 'modelStateError', 'a wrong password');
    equal(wrong.json.ResultData, 'The password you entered is incorrect.', 'the text to show');
    expect(!JSON.stringify(wrong.json).includes('nope'), 'the password is not echoed');
    // The admin sends the admin's own correct password, so the refusal comes from the role and not
    // from the password.
    const admin = (await t.login('admin', 'admin-pass-1')).access;
    equal(
      (await cancel(admin, { ...filled, Password: 'admin-pass-1' })).json.Type,
      'error',
      'admin',
    );
    // Reason 1 is accepted in the next check; 9 is refused although the rest of the form is valid.
    equal(
      (await cancel(owner, { ...filled, ReasonOfCancellation: 9 })).json.Type,
      'error',
      'reason',
    );
    // A single space counts as no comment at all.
    equal(
      (await cancel(owner, { ...filled, AdditionalComments: ' ' })).json.Type,
      'error',
      'blank',
    );
  });

  await check('CancelAccount: success ends the session without a redirect', async () => {
    await call('POST', '/__reset');
    const owner = (await t.login('owner', 'owner-pass-1')).access;
    const done = await cancel(owner, filled);
    equal(done.json.Type, 'success', 'cancelled');
    equal(done.json.RedirectAction, '', 'no redirect');
    // The same token is used again on purpose: a 401 shows that the cancellation ended the session
    // on the server side.
    const after = await call('GET', '/12/Account/GetCurrentUserSettings', { token: owner });
    equal(after.status, 401, 'the token no longer works');
  });

  await check('ListInvoices pages 48 invoices of both types; a range narrows them', async () => {
    await call('POST', '/__reset');
    const owner = (await t.login('owner', 'owner-pass-1')).access;
    // An open range is sent as the literal text null in StartDate and EndDate.
    const list = async (query: string) =>
      (await call('GET', `/12/Core/Invoice/ListInvoices?${query}`, { token: owner })).json
        .ResultData;
    const first = await list('Page=1&PageSize=20&StartDate=null&EndDate=null');
    equal(first.DataSource.Total, 48, 'all of Grace Church, none of Hope Ministry');
    equal(first.DataSource.Data.length, 20, 'one page');
    // Pages count from 1: 48 invoices at 20 a page give 20, 20 and 8, so page 3 holds the last 8.
    const last = await list('Page=3&PageSize=20&StartDate=null&EndDate=null');
    equal(last.DataSource.Data.length, 8, 'the rest');
    // A page size of 100 exceeds the total, so one call brings every row and the variety of the
    // data can be judged.
    const all = await list('Page=1&PageSize=100&StartDate=null&EndDate=null');
    const rows = all.DataSource.Data as {
      InvoiceType: number;
      PaymentNotes: string;
      PaidOn: string | null;
    }[];
    expect(new Set(rows.map((r) => r.InvoiceType)).size === 2, 'both types');
    expect(rows.some((r) => r.PaymentNotes) && rows.some((r) => !r.PaymentNotes), 'notes vary');
    expect(
      rows.some((r) => !r.PaidOn),
      'some unpaid',
    );
    equal(all.IsPaymentNotesVisible, true, 'the notes column shows');
    // No seeded invoice falls in this month, so the total drops from 48 to 0 and the answer is
    // still a normal list.
    const none = await list('Page=1&PageSize=20&StartDate=2001-01-01&EndDate=2001-01-31');
    equal(none.DataSource.Total, 0, 'an empty range');
  });
}
