/*
 * Renders the referral section from the real payments module, with the history and sharing
 * services stubbed, and checks its layout rule, its visibility, the history dialog and the share
 * calls. The setup function merges overrides into one base record, so a test names only the field
 * it varies. The section is read from the fixture's root, but the history dialog from the
 * document, as Material draws it in an overlay.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReferralBonusEntry, ReferralBonusVm } from '../../../core/api/models/referral-bonus-vm';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { SocialSharingService } from '../../../shell/share/social-sharing.service';
import { PaymentsModule } from '../payments.module';
import { ReferralBonusComponent, referralCardColumns } from './referral-bonus.component';
import { ReferralBonusService } from './referral-bonus.service';

/**
 * 25 rows overfill a page of 20. The first three credits are 5, 0 and -5, covering earned, zero
 * and spent; the second row also has an empty action.
 */
const history: ReferralBonusEntry[] = Array.from({ length: 25 }, (_, i) => ({
  Id: i + 1,
  Date: '2026-12-01',
  Action: i === 1 ? '' : `Row ${i + 1}`,
  Credit: i === 0 ? 5 : i === 1 ? 0 : -5,
}));

const record: ReferralBonusVm = {
  IsReferralBonusSectionVisible: true,
  ReferralBonusCredit: 5,
  TotalReferredFriendsWzFreePlans: 4,
  TotalReferredFriends: 3,
  DiscountAmount: 10,
  ReferralRegistrationLink: 'http://localhost:4200/Register?ref=gr12&x=1',
};

function createSection(overrides: Partial<ReferralBonusVm> = {}) {
  const service = { getReferralBonusSummary: vi.fn(() => of(history)) };
  const sharing = { shareViaFaceBook: vi.fn(), shareViaTwitter: vi.fn(), shareViaEmail: vi.fn() };
  configureDialogKitTestBed({
    imports: [PaymentsModule],
    providers: [
      { provide: ReferralBonusService, useValue: service },
      { provide: SocialSharingService, useValue: sharing },
    ],
    texts: { common: { dollar: '$', close: 'Close' } },
  });
  const fixture = TestBed.createComponent(ReferralBonusComponent);
  // The input is required and the template reads it, so it must be set before the first change
  // detection.
  fixture.componentRef.setInput('referralBonusVm', { ...record, ...overrides });
  fixture.detectChanges();
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, service, sharing, settle, root: fixture.nativeElement as HTMLElement };
}

afterEach(() => {
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
});

describe('ReferralBonusComponent', () => {
  // The two widths sit on either side of the limit: 1700 itself already gets 9 columns.
  it.each([
    [1700, 9],
    [1699, 6],
  ])('a %i px window gives the counters %i columns', (width, columns) => {
    expect(referralCardColumns(width)).toBe(columns);
  });

  it('takes no room while the section is not visible', () => {
    const { root } = createSection({ IsReferralBonusSectionVisible: false });
    expect(root.children.length).toBe(0);
  });

  it('without paid sign-ups the balance is plain text and asks for no history', () => {
    const { root, service, fixture } = createSection({ TotalReferredFriends: 0 });
    expect(root.querySelector('button.pv-referral-balance')).toBeNull();
    expect(root.querySelector('.pv-referral-balance-plain')).not.toBeNull();
    // Called directly, as there is no button to press; the method's own check on paid sign-ups
    // must stop the request.
    fixture.componentInstance.openBonusHistoryDialog();
    expect(service.getReferralBonusSummary).not.toHaveBeenCalled();
  });

  it('the history pages 25 rows by 20 and marks earned amounts with a plus', async () => {
    const { root, service, settle, fixture } = createSection();
    // The stub answers synchronously, so the dialog is already open when the click returns. The
    // later second call is therefore stopped by the open dialog's reference, not by the flag for a
    // pending request.
    root.querySelector<HTMLButtonElement>('button.pv-referral-balance')!.click();
    await settle();
    // A second click while it is open asks nothing more.
    fixture.componentInstance.openBonusHistoryDialog();
    expect(service.getReferralBonusSummary).toHaveBeenCalledTimes(1);
    // The whole history is handed over at once and paged in the browser, so Total counts 25 rows
    // while 20 are drawn.
    expect(fixture.componentInstance.tableDataSource).toMatchObject({
      Total: 25,
      ServerPaging: false,
    });
    const dialog = document.querySelector('mat-dialog-container')!;
    const creditCells = () => dialog.querySelectorAll('td .pv-referral-credit');
    // The table draws its page after the paginator has attached; wait for that pass.
    await vi.waitFor(async () => {
      // Change detection has to run inside the retried callback; repeating the count alone would
      // not make the table draw.
      await settle();
      expect(creditCells().length).toBe(20);
    });
    // The sign comes before the currency with a space between: 5 gives '+ $5', -5 gives '- $5',
    // and 0 has no sign.
    const credits = Array.from(creditCells()).map((cell) => cell.textContent.trim());
    expect(credits.slice(0, 3)).toEqual(['+ $5', '$0', '- $5']);
  });

  it('hands the link to the share service, and the e-mail subject with it', () => {
    const { fixture, sharing } = createSection();
    fixture.componentInstance.shareViaFaceBook();
    fixture.componentInstance.shareViaTwitter();
    fixture.componentInstance.shareViaEmail();
    expect(sharing.shareViaFaceBook).toHaveBeenCalledWith(record.ReferralRegistrationLink);
    expect(sharing.shareViaTwitter).toHaveBeenCalledWith(record.ReferralRegistrationLink);
    expect(sharing.shareViaEmail).toHaveBeenCalledWith(
      record.ReferralRegistrationLink,
      'Rozoviroze App',
    );
  });
});
