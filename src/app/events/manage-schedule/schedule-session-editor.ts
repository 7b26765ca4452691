/*
 * Carries one session at a time from the event's list into the form and back. newSession or
 * editSession fills selectedSession, sets the time limits and opens the form; addUpdateSession
 * checks the entry and writes it to the list, and cancelAddSession drops it. All state lives in
 * the shared ScheduleMainModel, where isSessionEditMode decides between replacing a row and
 * appending one.
 */
import dayjs from 'dayjs';
import { Observable } from 'rxjs';
import { EventSession } from '../../core/api/models/event-view-model';
import { ScheduleMainModel } from './schedule-main-model';
import { endsAfterStart } from './schedule-times';

/**
 * A stored session is matched by Id alone, an unsaved one by KeyNumber. With Id 0 and no key
 * nothing matches, so two such sessions are never taken for each other.
 */
function sameSession(a: Partial<EventSession>, b: Partial<EventSession>): boolean {
  return (a.Id ?? 0) > 0 ? a.Id === b.Id : !!a.KeyNumber && a.KeyNumber === b.KeyNumber;
}

/**
 * Gives null for an empty or unreadable text, which lets eventBounds fall through to its next
 * source.
 */
function asDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || !value) return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/**
 * The sessions of the edited event. The session form edits a copy: only its Save writes into
 * the list, which reaches the service with the event's own Save.
 */
export class ScheduleSessionEditor {
  constructor(
    private readonly model: ScheduleMainModel,
    private readonly confirmDelete: () => Observable<boolean>,
  ) {}

  private eventBounds(): { start: Date | null; end: Date | null } {
    const event = this.model.eventVm;
    // In edit mode EndTimeString comes before EndTime, which still serves when that text is
    // missing or unreadable.
    const endText = this.model.isEditMode ? event.EndTimeString : undefined;
    return { start: asDate(event.StartTime), end: asDate(endText) ?? asDate(event.EndTime) };
  }

  private setBounds(): void {
    const { start, end } = this.eventBounds();
    const step = this.model.sessionTimePickerInterval;
    this.model.minSessionStartTime = start;
    // The latest start leaves room for one step before the event ends: with a step of 15 and an
    // end at 12:00 it is 11:45. Without an event end there is no upper limit.
    this.model.maxSessionStartTime = end ? dayjs(end).subtract(step, 'minute').toDate() : null;
    this.model.minSessionEndTime = start;
    this.model.maxSessionEndTime = end;
  }

  newSession(): void {
    const { start, end } = this.eventBounds();
    this.model.isSessionEditMode = false;
    // A new session first spans the whole event, and Id 0 marks it as not stored yet.
    this.model.selectedSession = {
      Id: 0,
      StartDateTime: start ?? undefined,
      EndDateTime: end ?? undefined,
    };
    this.setBounds();
    this.model.displaySession = true;
  }

  editSession(item: EventSession): void {
    const found = (this.model.eventVm.Sessions ?? []).find((session) => sameSession(item, session));
    if (!found) return;
    this.model.isSessionEditMode = true;
    // Editing a copy leaves the list's row untouched if the form is cancelled.
    this.model.selectedSession = { ...found };
    this.setBounds();
    this.model.displaySession = true;
  }

  /** An emptied start is asked for, not saved as it was; the end is not moved for it. */
  onSessionStartTimeChanged(time: Date | null): void {
    if (!time) {
      this.model.selectedSession.StartDateTime = undefined;
      return;
    }
    const step = this.model.sessionTimePickerInterval;
    // The end always follows the start by one step, whatever it was before: a start at 10:00 with
    // a step of 15 gives 10:15, which also becomes the earliest end.
    const end = dayjs(time).add(step, 'minute').toDate();
    this.model.selectedSession.StartDateTime = time;
    this.model.selectedSession.EndDateTime = end;
    this.model.minSessionEndTime = end;
    const eventEnd = asDate(this.model.eventVm.EndTimeString);
    // When the new end is exactly the event's end, the latest end moves one step further, so the
    // range offered is wider than a single moment.
    if (eventEnd && eventEnd.getTime() === end.getTime()) {
      this.model.maxSessionEndTime = dayjs(end).add(step, 'minute').toDate();
    }
  }

  isSessionValid(session: Partial<EventSession>): boolean {
    const memberId = session.MemberId;
    // A session needs no member: undefined, null and an empty text all count as none. Anything
    // else must read as a number, so "12" passes and "abc" does not.
    const hasMember = memberId !== undefined && memberId !== null && (memberId as unknown) !== '';
    return (
      !!session.Subject?.trim() &&
      !!session.StartDateTime &&
      !!session.EndDateTime &&
      this.isTimeRangeValid(session) &&
      (!hasMember || Number.isFinite(Number(memberId)))
    );
  }

  /** A typed end below the list's first time was taken as it stood. */
  isTimeRangeValid(session: Partial<EventSession> = this.model.selectedSession): boolean {
    // Missing times pass here, which is why isSessionValid tests for them separately. Only clock
    // times count: 10:00 to 10:00 fails, 23:00 to 00:00 passes.
    return endsAfterStart(session.StartDateTime, session.EndDateTime);
  }

  /** Returns whether the session was written into the list. */
  addUpdateSession(): boolean {
    const session = this.model.selectedSession;
    if (!this.isSessionValid(session)) return false;
    const sessions = [...(this.model.eventVm.Sessions ?? [])];
    const saved = { ...session, Subject: session.Subject?.trim() } as EventSession;
    if (saved.MemberId !== undefined && saved.MemberId !== null)
      saved.MemberId = Number(saved.MemberId);
    // An edited session no longer found in the list also gives -1 and is appended. The appended
    // row gets a fresh key, since sameSession cannot find a row with Id 0 without one.
    const index = this.model.isSessionEditMode
      ? sessions.findIndex((item) => sameSession(saved, item))
      : -1;
    if (index >= 0) sessions[index] = saved;
    else sessions.push({ ...saved, Id: saved.Id ?? 0, KeyNumber: crypto.randomUUID() });
    this.model.eventVm.Sessions = sessions;
    this.model.displaySession = false;
    return true;
  }

  deleteSession(item: EventSession, onDeleted?: () => void): void {
    this.confirmDelete().subscribe((confirmed) => {
      if (!confirmed) return;
      // The list is read after the answer, so changes made while the question was open are kept.
      const sessions = this.model.eventVm.Sessions ?? [];
      this.model.eventVm.Sessions = sessions.filter((session) => !sameSession(item, session));
      onDeleted?.();
    });
  }

  cancelAddSession(): void {
    this.model.displaySession = false;
    // The blank session keeps abandoned input from staying in the model.
    this.model.selectedSession = { Id: 0 };
  }
}
