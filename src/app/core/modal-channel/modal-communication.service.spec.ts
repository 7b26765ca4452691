import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { ChangeOperation } from './change-operation';
import { MembersChange } from './members-change';
import { ModalCommunicationService } from './modal-communication.service';

type Announcer = ModalCommunicationService;
type StreamName = {
  [K in keyof Announcer]-?: Announcer[K] extends Observable<unknown> ? K : never;
}[keyof Announcer];

const reply: ApiResult = { Type: 'success', ResultData: { Id: 7 } };
const membersChange: MembersChange = {
  action: ChangeOperation.Update,
  memberId: 7,
  result: reply,
  member: { Id: 7, Email: 'a@example.org' },
};
const followUpActions = [{ Key: 1, Value: 'Call' }];

/** Each topic: how it is announced, its stream, and what the stream delivers. */
const topics: [string, (announcer: Announcer) => void, StreamName, unknown][] = [
  [
    'members',
    (a) => a.announceMembersChanged(membersChange),
    'membersChangeAnnounced$',
    membersChange,
  ],
  ['event created', (a) => a.announceEventChanged(reply), 'eventChangeAnnounced$', reply],
  ['event updated', (a) => a.announceEventUpdated(reply), 'eventUpdatedAnnounced$', reply],
  [
    'occurrences',
    (a) => a.announceEventInstancesUpdated(reply),
    'eventInstancesUpdatedAnnounced$',
    reply,
  ],
  [
    'occurrences from the dashboard',
    (a) => a.announceEventInstancesUpdatedFromDashboard(reply),
    'eventInstancesUpdatedFromDashboardAnnounced$',
    reply,
  ],
  ['groups', (a) => a.announceGroupsChanged(), 'groupsChangeAnnounced$', undefined],
  ['ministries', (a) => a.announceMinistriesChanged(), 'ministriesChangeAnnounced$', undefined],
  ['follow-ups', (a) => a.announceFollowUpChanged(), 'followUpChangeAnnounced$', undefined],
  [
    'follow-up actions',
    (a) => a.announceFollowUpActionChanged(followUpActions),
    'followUpActionChangeAnnounced$',
    followUpActions,
  ],
  ['text messages', (a) => a.announceSmsChanged(), 'smsChangeAnnounced$', undefined],
  ['forms', (a) => a.announceFormChanged(), 'formChangedAnnounced$', undefined],
  ['submissions', (a) => a.announceSubmissionChanged(), 'submissionChangedAnnounced$', undefined],
  ['funds', (a) => a.announceFundsChanged(), 'fundsChangedAnnounced$', undefined],
  [
    'contributions',
    (a) => a.announceContributionsChanged(),
    'contributionsChangedAnnounced$',
    undefined,
  ],
  [
    'contribution page lists',
    (a) => a.announcerefreshContributionsPageLists(),
    'refreshContributionsPageListsAnnounced$',
    undefined,
  ],
  [
    'waiting queue',
    (a) => a.announcerefreshWaitingList(),
    'refreshWaitingListAnnounced$',
    undefined,
  ],
  ['user roles', (a) => a.announceUserRolesChanged(), 'userRolesChangedAnnounced$', undefined],
  ['users', (a) => a.announceUsersChanged(), 'usersChangedAnnounced$', undefined],
];

const allStreams: StreamName[] = [
  'modalCloseAnnounced$',
  'modalClosingFinishedAnnounced$',
  ...topics.map(([, , stream]) => stream),
];

describe('ModalCommunicationService', () => {
  let announcer: ModalCommunicationService;
  let subscriptions: Subscription[];

  /** Records what every stream delivers from now on. */
  function recordAll(): Map<StreamName, unknown[]> {
    const received = new Map<StreamName, unknown[]>();
    for (const stream of allStreams) {
      const values: unknown[] = [];
      received.set(stream, values);
      subscriptions.push(streamOf(stream).subscribe((value) => values.push(value)));
    }
    return received;
  }

  function streamOf(stream: StreamName): Observable<unknown> {
    return announcer[stream] as Observable<unknown>;
  }

  function addModalHost(): void {
    document.body.appendChild(document.createElement('modal-dialog'));
  }

  beforeEach(() => {
    announcer = TestBed.inject(ModalCommunicationService);
    subscriptions = [];
  });

  afterEach(() => {
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    document.querySelectorAll('modal-dialog').forEach((host) => host.remove());
  });

  it.each(topics)(
    'delivers the %s topic on its own stream only',
    (_name, announce, stream, payload) => {
      const received = recordAll();

      announce(announcer);

      for (const [name, values] of received) {
        expect(values, name).toEqual(name === stream ? [payload] : []);
      }
    },
  );

  it.each(topics)('does not replay the %s topic to a later listener', (_name, announce, stream) => {
    announce(announcer);
    const late: unknown[] = [];
    subscriptions.push(streamOf(stream).subscribe((value) => late.push(value)));

    expect(late).toEqual([]);
  });

  it('calls every listener before the announce call returns, in subscription order', () => {
    const calls: string[] = [];
    subscriptions.push(announcer.groupsChangeAnnounced$.subscribe(() => calls.push('first')));
    subscriptions.push(announcer.groupsChangeAnnounced$.subscribe(() => calls.push('second')));

    announcer.announceGroupsChanged();
    calls.push('returned');

    expect(calls).toEqual(['first', 'second', 'returned']);
  });

  describe('checkIfModalOpenedAndCloseIt', () => {
    it('answers false and announces nothing when no address dialog is shown', () => {
      const received = recordAll();

      expect(announcer.checkIfModalOpenedAndCloseIt()).toBe(false);
      expect([...received.values()].flat()).toEqual([]);
    });

    it('announces the modal close once and answers true when a dialog is shown', () => {
      addModalHost();
      addModalHost();
      const received = recordAll();

      expect(announcer.checkIfModalOpenedAndCloseIt()).toBe(true);
      expect(received.get('modalCloseAnnounced$')).toHaveLength(1);
      expect(received.get('modalClosingFinishedAnnounced$')).toEqual([]);
    });
  });

  describe('modal close and closing finished', () => {
    afterEach(() => vi.useRealTimers());

    it('carry the current time as text, different once the clock has moved', () => {
      vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
      const received = recordAll();

      announcer.closeModalDialog();
      vi.setSystemTime(new Date('2024-03-01T10:00:01Z'));
      announcer.closeModalDialog();
      announcer.announceModalDialogClosed();

      const closes = received.get('modalCloseAnnounced$') as string[];
      expect(closes).toHaveLength(2);
      expect(closes[0]).not.toBe(closes[1]);
      expect(closes.map((text) => Date.parse(text))).toEqual([
        Date.parse('2024-03-01T10:00:00Z'),
        Date.parse('2024-03-01T10:00:01Z'),
      ]);
      expect(received.get('modalClosingFinishedAnnounced$')).toEqual([
        new Date('2024-03-01T10:00:01Z').toISOString(),
      ]);
    });
  });

  it('clearTempMembers leaves no unsaved family members', () => {
    announcer.notSavedMembers = [{ CustomId: 1, FirstName: 'Ana' }];

    announcer.clearTempMembers();

    expect(announcer.notSavedMembers).toBeUndefined();
  });
});
