/*
 * Renders the record-info block inside a small host and reads back its text, links and modal
 * calls. createRecordInfo sets up the test bed, the date layout and the model before the first
 * change detection, then returns readers over the rendered elements. The modal service is replaced
 * by a spy, so a click is checked by the address it passes on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../modal/pv-modal.service';
import { RecordInfoViewModel } from './record-info-view-model';
import { RecordInfoModule } from './record-info.module';

@Component({
  template: `<record-Info [model]="model" />`,
  imports: [RecordInfoModule],
})
class HostComponent {
  model: RecordInfoViewModel | null = null;
}

const texts = { common: { Created: 'Created', updated: 'Updated', By: 'By' } };

function createRecordInfo(model: RecordInfoViewModel, dateFormat = 'dd/MM/yyyy') {
  const openModal = vi.fn();
  configureDialogKitTestBed({
    imports: [RecordInfoModule],

    providers: [{ provide: PvModalService, useValue: { openModal } }],
    texts,
  });
  const globals = TestBed.inject(GlobalsService);
  // Set before the first detectChanges, so the first render already finds the layout.
  globals.ApplicationSettings = { DateStringFormat: dateFormat } as never;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.model = model;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the elements anew at each call and joins a group's trimmed parts with one blank.
  const groups = () =>
    Array.from(root.querySelectorAll('.record-info-group')).map((group) =>
      Array.from(group.querySelectorAll('.record-info-text'))
        .map((part) => (part.textContent ?? '').trim())
        .join(' '),
    );
  return { root, groups, openModal };
}

/**
 * Months count from 0: 2 is March and 10 is November, hence 05/03/2024 and 21/11/2024 in the
 * expectations.
 */
const created = new Date(2024, 2, 5, 10, 30);
const changed = new Date(2024, 10, 21, 16, 0);

describe('RecordInfoComponent', () => {
  it.each([
    { format: 'dd/MM/yyyy', shown: '05/03/2024' },
    { format: 'MM/dd/yyyy', shown: '03/05/2024' },
    { format: 'yyyy-MM-dd', shown: '2024-03-05' },
  ])("shows the dates in the church's $format layout", ({ format, shown }) => {
    // Id 0 names no person, but the date alone keeps the created line; without a change date or id
    // the updated line is filtered out.
    const { groups } = createRecordInfo({ CreatedOn: created, CreatedById: 0 }, format);

    expect(groups()).toEqual([`Created ${shown}`]);
  });

  it('links a member, shows a person without a member record in bold without a link', () => {
    const { root, groups, openModal } = createRecordInfo({
      CreatedOn: created,
      CreatedById: 1002,
      CreatedByNameFullName: 'Adam Adler',
      LastModifiedOn: changed,
      LastModifiedById: -4,
      LastModifiedByNameFullName: 'Church Office',
    });

    expect(groups()).toEqual([
      'Created 05/03/2024 By Adam Adler',
      'Updated 21/11/2024 By Church Office',
    ]);
    // Only the positive id 1002 becomes a link; -4 still keeps its person, since the line filter
    // compares with 0 and ignores the sign.
    expect(root.querySelectorAll('a')).toHaveLength(1);
    expect(root.querySelector('b.record-info-person')!.textContent).toBe('Church Office');

    root.querySelector('a')!.click();
    expect(openModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1002');
  });

  it('a record never changed shows only the created group', () => {
    const { groups } = createRecordInfo({
      CreatedOn: created,
      CreatedById: 7,
      CreatedByNameFullName: 'Lina Lee',
      LastModifiedOn: null,
      LastModifiedById: 0,
    });

    expect(groups()).toEqual(['Created 05/03/2024 By Lina Lee']);
  });

  it('shows names as text', () => {
    // No date is given here: id 3 alone keeps the line.
    const { root } = createRecordInfo({
      CreatedById: 3,
      CreatedByNameFullName: '<img src=x onerror=alert(1)>Eve',
    });

    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('a')!.textContent).toBe('<img src=x onerror=alert(1)>Eve');
  });
});
