/*
 * Checks how the dialog reads its address and in which order it reports a save. The component is
 * made directly in an injection context, so its template and focus handling take no part.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import {
  ManageContributionDialogComponent,
  contributionIdOf,
} from './manage-contribution-dialog.component';

/**
 * The component calls inject() while it is built, and with no host element around it ElementRef
 * has to be provided by hand.
 */
function createDialog() {
  const announcer = { announceContributionsChanged: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalCommunicationService, useValue: announcer },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new ManageContributionDialogComponent());
  return { dialog, announcer };
}

describe('ManageContributionDialogComponent', () => {
  // Parsing stops at the first non-digit, so "7?x=1" gives 7; an empty or non-numeric last part
  // gives NaN, which becomes 0.
  it.each([
    ['view/15', 15, true],
    ['edit/15', 15, false],
    ['edit/7?x=1', 7, false],
    ['view/', 0, true],
    ['edit/abc', 0, false],
  ])('%s opens contribution %s, read-only: %s', (url, id, isView) => {
    const { dialog } = createDialog();
    dialog.setUrl(url);
    expect(dialog.contributionId).toBe(id);
    expect(dialog.isViewMode).toBe(isView);
    expect(contributionIdOf(url)).toBe(id);
  });

  it('a save announces the change before the host closes the dialog', () => {
    const { dialog, announcer } = createDialog();
    const order: string[] = [];
    announcer.announceContributionsChanged.mockImplementation(() => order.push('announced'));
    // Replaces the method on the instance, as a dialog host does.
    dialog.closeDialog = () => order.push('closed');
    dialog.addUpdateDeleteContributionCallback();
    expect(order).toEqual(['announced', 'closed']);
  });
});
