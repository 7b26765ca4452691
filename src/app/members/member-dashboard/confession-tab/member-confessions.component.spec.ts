/*
 * Renders the confessions panel through its real module and checks it from the outside, by its DOM
 * and by the calls that reach the faked services. createPanel does the set-up for each test, with
 * the modal, the API services and the window replaced. The service that announces new confessions
 * is not replaced, so a test can announce one and watch the panel reload.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { MemberService } from '../../../core/api/member.service';
import { WindowToken } from '../../../core/base/window-token';
import { createTranslationTestBed } from '../../../core/translation/testing/translation-test-bed';
import { NewConfessionCommunicationService } from '../../../pastoral/public-api';
import { ConfessionTabModule } from './confession-tab.module';
import { MemberConfessionInfo } from './member-confession-info';
import { MemberConfessionsComponent } from './member-confessions.component';

/**
 * The texts the translation test bed serves as English; nested keys match the dotted keys the
 * panel asks for.
 */
const catalogue = {
  common: { addConfession: 'Add Confession', Notes: 'Notes' },
  confession: {
    ConfessionTitle: 'Confessions',
    ConfessionDate: 'Confession Date',
    NoOfConfessions: 'No of Confessions',
    FirstConfessionDate: 'First Confession Date',
    LastConfessionDate: 'Last Confession Date',
    NextConfessionDate: 'Next Confession Date',
  },
};

/**
 * Creates the panel for member 42 and renders it once, which already triggers the first list read.
 */
function createPanel(isAllowedToAddConfession: boolean) {
  const openModal = vi.fn();
  const listConfessionForUser = vi.fn(() =>
    of({ Data: [{ Id: 1, ConfessionDate: '', Notes: 'First' }], Total: 1, ServerPaging: true }),
  );
  TestBed.configureTestingModule({ imports: [ConfessionTabModule] });
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      { provide: PvModalService, useValue: { openModal } },
      { provide: MemberDashboardService, useValue: { listConfessionForUser } },
      { provide: MemberService, useValue: { listSpritualExcercisesForMember: vi.fn() } },
      { provide: WindowToken, useValue: { ...window, innerWidth: 1200 } as unknown as Window },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(MemberConfessionsComponent);
  // Inputs are set before the first detectChanges, so the panel has its member id when it
  // initialises.
  fixture.componentRef.setInput('memberId', 42);
  fixture.componentRef.setInput('isAllowedToAddConfession', isAllowedToAddConfession);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Changes the summary after the first render, as a parent would when its own read arrives late,
  // and renders again.
  const setSummary = (info: MemberConfessionInfo | null) => {
    fixture.componentRef.setInput('member', info);
    fixture.detectChanges();
  };
  return { fixture, root, openModal, listConfessionForUser, setSummary };
}

describe('MemberConfessionsComponent', () => {
  it('opens the new-confession dialog for the person over the dashboard', () => {
    const { root, openModal } = createPanel(true);
    root.querySelector<HTMLButtonElement>('.pv-add-confession')!.click();
    expect(openModal).toHaveBeenCalledWith('NewConfession/42', false);
  });

  it('offers no adding when it is not allowed (an archived person)', () => {
    expect(createPanel(false).root.querySelector('.pv-add-confession')).toBeNull();
  });

  // An empty summary gives no cards. A count of 2 gives all three even though both dates are null,
  // and a later null leaves those three in place.
  it('shows the cards once the summary counts confessions, and keeps them for a null one', () => {
    const { root, setSummary } = createPanel(true);
    setSummary({});
    expect(root.querySelectorAll('pv-dashboard-card')).toHaveLength(0);
    setSummary({ Confens: 2, FirstConfessionDate: null, LastConfessionDate: null });
    expect(root.querySelectorAll('pv-dashboard-card')).toHaveLength(3);
    setSummary(null);
    expect(root.querySelectorAll('pv-dashboard-card')).toHaveLength(3);
  });

  // Two calls in total: one when the panel first renders and one caused by the announcement.
  it('reloads its page whenever a confession is recorded anywhere', () => {
    const { listConfessionForUser } = createPanel(true);
    TestBed.inject(NewConfessionCommunicationService).announceConfessionAdded();
    expect(listConfessionForUser).toHaveBeenCalledTimes(2);
  });
});
