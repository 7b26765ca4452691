/*
 * Runs the events page inside its real module, with the event service, the security check, the
 * dialogs and the navigation replaced by fakes. `createPage` builds the page and hands back what
 * the tests need: the filters sent so far, a way to answer the latest request, and live lookups
 * into the rendered page. A request stays open until a test answers it, so the state before a
 * reply can be checked as well. The announcement channel is not faked, which lets the tests reach
 * the page the way an editor dialog would.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventService } from '../../core/api/event.service';
import { EventSummary } from '../../core/api/models/event-summary';
import { EventsFilter } from '../../core/api/models/events-filter';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ListEventsComponent } from './list-events.component';
import { ListEventsModule } from './list-events.module';

const catalogue = {
  common: { every: 'Every', noDataMessage: 'NO DATA FOUND', filter: 'Filter' },
  events: { addEvent: 'Add Event' },
  weekDays: { monday: 'Monday' },
};

/**
 * `RecurrenceType` 2 with an interval of 1 is a weekly event, which is why the card must read
 * "Every Monday" while the row itself holds just "Monday".
 */
const summary: EventSummary = {
  Id: 301,
  EventName: 'Sunday Service',
  CalendarColor: 'rgb(3, 155, 229)',
  DetailsPartOne: 'Monday',
  DetailsPartTwo: '<span>10:00 - 11:30</span>',
  RecurrenceType: 2,
  WeeksInterval: 1,
};

/** The page over fakes: each list request is answered by the test through `replies`. */
function createPage(options: { canAdd?: boolean; query?: Record<string, string> } = {}) {
  const sent: EventsFilter[] = [];
  // Holds one subject per request, in the order they were sent, so the last one belongs to the
  // newest request.
  const replies: Subject<EventSummary[]>[] = [];
  const openModal = vi.fn();
  const navigate = vi.fn();
  TestBed.configureTestingModule({ imports: [ListEventsModule] });
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      {
        provide: EventService,
        useValue: {
          listEvents: (filter: EventsFilter) => {
            // A copy is stored, so the recorded filter cannot change if the caller reuses its
            // object.
            sent.push({ ...filter });
            const reply = new Subject<EventSummary[]>();
            replies.push(reply);
            return reply;
          },
        },
      },
      {
        provide: MemberSecurityService,
        useValue: {
          // `canAdd` falls back to true when left out, so a test must pass false explicitly to
          // take the right away.
          isAllowedConstruct: (construct: string, right: string) =>
            construct === 'scheduleDates' && right === 'add' && (options.canAdd ?? true),
          permissionSecuritySvc: { statusChanged: new Subject<void>() },
        },
      },
      { provide: PvModalService, useValue: { openModal } },
      { provide: PvNavigation, useValue: { navigate } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(ListEventsComponent);
  // The first change detection runs `ngOnInit`, so one request has already been sent when
  // `createPage` returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Answers the newest request and then renders. A test that wants a second list must first cause
  // a second request.
  const answer = (rows: EventSummary[]) => {
    replies[replies.length - 1].next(rows);
    fixture.detectChanges();
  };
  // The lookups are functions because cards and button come and go with each rendering.
  const cards = () => [...root.querySelectorAll<HTMLElement>('.pv-event-card')];
  const addButton = () =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.includes('Add Event'));
  return { fixture, root, sent, answer, cards, addButton, openModal, navigate };
}

describe('ListEventsComponent', () => {
  // The body outlives the fixture, so the class is taken off here to keep one test from meeting
  // another's check.
  afterEach(() => document.body.classList.remove('events-container'));

  it('loads the default period at once and reloads it on every announced event change', () => {
    const { sent, answer, cards } = createPage({ query: { thisMonth: '1' } });
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day 0 of the following month is the last day of this one: in January the call is `(year, 1,
    // 0)`, giving 31 January.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
    expect(sent).toEqual([
      { StartDate: `${month}-01`, EndDate: `${month}-${pad(last.getDate())}` },
    ]);
    answer([summary]);
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('Every Monday')]);

    // Nobody touched the form in between, so the second request must carry the same period as the
    // first.
    TestBed.inject(ModalCommunicationService).announceEventChanged({ Type: 'success' });
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('shows only the empty block for an empty reply and only the cards otherwise', () => {
    const { root, answer, cards, fixture } = createPage();
    // Before a reply the page does not know whether the period is empty, so the block must not
    // show yet.
    expect(root.querySelector('no-data-result')).toBeNull();
    answer([]);
    expect(root.querySelector('no-data-result')).not.toBeNull();
    expect(cards()).toHaveLength(0);

    // Sends the second request that the next `answer` replies to.
    fixture.componentInstance.filter();
    answer([summary, { ...summary, Id: 302, EventName: 'Youth Night' }]);
    expect(root.querySelector('no-data-result')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('opens the details of a clicked card and the new-event dialog by address', () => {
    const { answer, cards, addButton, openModal, navigate } = createPage();
    answer([summary]);
    cards()[0].click();
    expect(navigate).toHaveBeenCalledWith('/Core/EventDetails/301');
    addButton()!.click();
    expect(openModal).toHaveBeenCalledWith('/Meetings/Schedule/New');
  });

  it('offers "Add Event" only with the right to add events', () => {
    // `find` gives undefined when no button carries the text, so this proves the button is absent,
    // not merely disabled.
    expect(createPage({ canAdd: false }).addButton()).toBeUndefined();
  });

  it('marks the body while shown and stops listening once left', () => {
    const { fixture, sent } = createPage();
    expect(document.body.classList).toContain('events-container');
    fixture.destroy();
    expect(document.body.classList).not.toContain('events-container');
    TestBed.inject(ModalCommunicationService).announceEventChanged({ Type: 'success' });
    // The single entry is the request from opening the page; the announcement after `destroy` must
    // add none.
    expect(sent).toHaveLength(1);
  });
});
