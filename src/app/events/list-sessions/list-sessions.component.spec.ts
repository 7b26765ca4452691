/*
 * Renders the sessions table through its module and compares the cell texts, with the dialog
 * service replaced by a spy. `render` does the whole setup for one list of sessions and returns
 * the root element with the rows as trimmed text. The cases cover the time column, the order and
 * escaping of rows, the absence of a table, and when a speaker's name is a link.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EventSession } from '../../core/api/models/event-view-model';
import { SessionViewModel } from '../../core/api/models/session-view-model';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { ListSessionsComponent } from './list-sessions.component';
import { ListSessionsModule } from './list-sessions.module';

const catalogue = {
  common: { time: 'Time', Notes: 'Notes' },
  eventSessions: { caption: 'Sessions', subject: 'Topic', speaker: 'Speaker' },
};

const session = (extra: Partial<EventSession> = {}): EventSession => ({
  Id: 11,
  Subject: 'Welcome',
  StartDateTime: '2027-01-10T09:30',
  EndDateTime: '2027-01-10T10:15',
  MemberName: 'Ana Pop',
  Notes: 'Hall A',
  ...extra,
});

/**
 * Shared by the whole file, so `render` clears it first; otherwise clicks from an earlier case
 * would be counted again.
 */
const openModal = vi.fn();

function render(sessions: (EventSession | SessionViewModel)[] | null) {
  openModal.mockClear();
  TestBed.configureTestingModule({
    imports: [ListSessionsModule],
    providers: [{ provide: PvModalService, useValue: { openModal } }],
  });
  createTranslationTestBed({ catalogues: { en: catalogue } }).load('en');
  const fixture = TestBed.createComponent(ListSessionsComponent);
  // The component uses OnPush; `setInput` marks it for checking, as a binding in a parent template
  // would.
  fixture.componentRef.setInput('sessions', sessions);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Read once after rendering, so `rows` does not follow later changes.
  const rows = Array.from(root.querySelectorAll('tbody tr')).map((row) =>
    Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent?.trim()),
  );
  return { root, rows };
}

describe('ListSessionsComponent', () => {
  // A text from the server wins over the two dates. If either date cannot be read the whole cell
  // stays empty: with the end given as "later", the valid 09:30 is not shown alone.
  it.each<[string, Partial<EventSession>, string]>([
    ['the two times of day', {}, '09:30 – 10:15'],
    ['the server text when it sent one', { Time: '9:30 AM - 10:15 AM' }, '9:30 AM - 10:15 AM'],
    ['nothing for a time it cannot read', { EndDateTime: 'later' }, ''],
  ])('shows %s', (_name, extra, time) => {
    expect(render([session(extra)]).rows).toEqual([['Welcome', time, 'Ana Pop', 'Hall A']]);
  });

  it('keeps the given order and shows names as text', () => {
    // An `Id` of 0 counts as no id, so this row is tracked by its `KeyNumber` "abc", while the
    // next one is tracked as "id:12".
    const { rows, root } = render([
      session({ Subject: '<b>Second</b>', Id: 0, KeyNumber: 'abc' }),
      session({ Subject: 'First', Id: 12 }),
    ]);
    expect(rows.map((r) => r[0])).toEqual(['<b>Second</b>', 'First']);
    // The markup in the topic must appear as typed, so no `b` element may exist in the table body.
    expect(root.querySelector('tbody b')).toBeNull();
  });

  it.each([
    ['no sessions', []],
    ['no list', null],
  ])('shows no table for %s', (_name, sessions) => {
    expect(render(sessions).root.querySelector('table')).toBeNull();
  });

  // A link needs a `MemberId` and a person who is not deleted: 1091 has an id but is marked
  // deleted, so the name stays plain text.
  it.each<[string, Partial<SessionViewModel>, boolean]>([
    ['a person with a record opens the dashboard', { MemberId: 1001 }, true],
    ['a deleted person is plain text', { MemberId: 1091, MemberIsDeleted: true }, false],
    ['a name only is plain text', { MemberId: null }, false],
  ])('%s', (_name, extra, isLink) => {
    const { root } = render([
      {
        Id: 3,
        Subject: 'Talk',
        Time: '9:30 AM',
        MemberName: 'Ana Pop',
        MemberIsDeleted: false,
        MemberId: null,
        ...extra,
      },
    ]);
    const link = root.querySelector<HTMLButtonElement>('button.pv-session-member');
    expect(!!link).toBe(isLink);
    expect(root.querySelector('tbody')?.textContent).toContain('Ana Pop');
    // Without a link nothing is clicked, and the list of calls must be empty. With one, exactly
    // one call is expected, and its address ends in the member's id.
    link?.click();
    expect(openModal.mock.calls).toEqual(isLink ? [['/Core/Member/MemberDashboard/1001']] : []);
  });
});
