/*
 * Checks that the openers pass the right component, data and options to the dialog utility, which
 * is replaced by mocks, so no dialog is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { ManageFollowUpComponent } from '../../pastoral/public-api';
import { BulkUpdateComponent } from '../bulk-update/bulk-update.component';
import { ExportMembersComponent } from '../export-members/export-members.component';
import { BulkUpdateModalService } from './bulk-update-modal.service';
import { ExportMembersModalService } from './export-members-modal.service';
import { ManageFollowUpModalService } from './manage-follow-up-modal.service';

/**
 * Call this before TestBed.inject: the testing module can no longer be configured once a service
 * has been created from it.
 */
function createOpeners() {
  const reference = { afterClosed: vi.fn() };
  // The two ways of opening are separate mocks, so an opener that uses the wrong one fails its
  // test.
  const dialogs = {
    openDialog: vi.fn(() => reference),
    openDialogInsideZone: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: DialogUtilityService, useValue: dialogs }],
  });
  return { dialogs, reference };
}

describe('dialog openers', () => {
  it.each([
    ['follow-up', ManageFollowUpModalService, ManageFollowUpComponent],
    ['bulk update', BulkUpdateModalService, BulkUpdateComponent],
  ] as const)(
    'the %s dialog opens at "md" inside change detection and ignores clicks outside',
    (_name, opener, component) => {
      const { dialogs } = createOpeners();
      const data = { countOfMembers: 2, callBackAfterUpdate: () => of(true) };
      // The cast only gives both openers one call signature for the compiler; at run time the
      // row's own class is injected.
      TestBed.inject(opener as typeof BulkUpdateModalService).openDialog(data);
      expect(dialogs.openDialogInsideZone).toHaveBeenCalledWith(
        component,
        data,
        'md',
        'full-width-mobile',
        true,
      );
    },
  );

  it('the export dialog opens at "md", deaf to Escape and the backdrop, and hands back its reference', () => {
    const { dialogs, reference } = createOpeners();
    const data = { url: '', formId: 4 };
    const opened = TestBed.inject(ExportMembersModalService).openDialog(data);
    expect(dialogs.openDialog).toHaveBeenCalledWith(
      ExportMembersComponent,
      data,
      'md',
      'full-width-mobile',
      true,
    );
    // toBe compares identity: the caller must get the very reference the utility returned, not a
    // copy or wrapper.
    expect(opened).toBe(reference);
  });
});
